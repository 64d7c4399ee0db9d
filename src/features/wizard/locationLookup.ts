/** The entry the location step lists for one suggestion of the location search. */
import type { LocationSuggestion } from '@/features/profile';

/** How the location service marks a place without a state. */
export const MISSING_STATE_MARKER = '@@@';

const SEPARATOR = ', ';

export interface LocationLookupEntry {
  /** Shown in the suggestion list, and the list's key. */
  key: string;
  /** The place's four parts joined, read back apart by the location step. */
  value: string;
  id: unknown;
}

/** The suggestion's parts may be missing or null whatever the type says: the answer is the server's. */
type SuggestionInput = Partial<Record<'name' | 'cityName' | 'stateName' | 'countryName', string | null>> &
  Partial<Omit<LocationSuggestion, 'name' | 'cityName' | 'stateName' | 'countryName'>> & { id?: unknown };

// An empty, null or missing part falls back to the other; a fallback that is null too is written
// out as the text "null".
const partOr = (part: string | null | undefined, fallback: string | null | undefined): string =>
  String(part ? part : fallback);

export function modifyLocationLookupData(suggestion: SuggestionInput): LocationLookupEntry {
  const first = partOr(suggestion.name, suggestion.cityName);
  const second = partOr(suggestion.stateName, suggestion.countryName);
  const candidate = first + SEPARATOR + second;
  const pieces = candidate.split(SEPARATOR);
  // A place without a state is listed by its first piece alone, also when its name holds ", "
  // itself: the marker must never reach the list.
  const withoutState = pieces[1] === MISSING_STATE_MARKER || second === MISSING_STATE_MARKER;
  const key = withoutState ? (pieces[0] as string) : candidate;
  const value = [suggestion.name, suggestion.cityName, suggestion.stateName, suggestion.countryName]
    .map((part) => String(part))
    .join(SEPARATOR);
  return { key, value, id: suggestion.id };
}
