/**
 * The look-up tables of the location forms: countries, the states of some countries, and the
 * places the location search suggests. Lists are kept in the service's own order (countries
 * roughly by traffic, states by code), not by name: sorting for display is the app's work.
 */
import { DEFAULT_DATA_DIR, readDataFile } from './dataFiles';

export interface CountryRecord {
  countryCD: string;
  countryName: string;
}

export interface StateRecord {
  locationCD: string;
  locationName: string;
}

/** A place as the table keeps it; `stateCode` is matched by the search but not answered. */
export interface PlaceRecord {
  name: string;
  cityName: string;
  /** "@@@" marks a country without states. */
  stateName: string;
  stateCode: string;
  countryName: string;
  latitude: number;
  longitude: number;
}

export type LocationSuggestion = Omit<PlaceRecord, 'stateCode'>;

export interface LookupData {
  countries: CountryRecord[];
  /** State lists by country code; a country missing here has none. */
  states: Record<string, StateRecord[]>;
  places: PlaceRecord[];
}

export function loadLookupData(dir: string = DEFAULT_DATA_DIR): LookupData {
  return {
    countries: readDataFile<CountryRecord[]>(dir, 'countries.json'),
    states: readDataFile<Record<string, StateRecord[]>>(dir, 'states.json'),
    places: readDataFile<PlaceRecord[]>(dir, 'locations.json'),
  };
}

const STATELESS = '@@@';

// Letters with their accents taken off, so "montreal" finds "Montréal".
const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const wordsOf = (text: string): string[] => fold(text).split(/[^a-z0-9]+/).filter((word) => word !== '');

function placeWords(place: PlaceRecord): string[] {
  const state = place.stateName === STATELESS ? '' : place.stateName;
  return wordsOf([place.name, place.cityName, state, place.stateCode, place.countryName].join(' '));
}

/**
 * The places matching a typed term, best first: every word of the term must begin a word of the
 * place (its name, state, state code or country), so "austin/tx", "Austin, Texas" and "aus" all
 * find Austin. Places whose name begins with the term's first word come before the rest.
 */
export function searchPlaces(places: readonly PlaceRecord[], term: string, take: number): LocationSuggestion[] {
  const words = wordsOf(term);
  if (words.length === 0) return [];
  const matching = places.filter((place) => {
    const own = placeWords(place);
    return words.every((word) => own.some((candidate) => candidate.startsWith(word)));
  });
  const first = words[0] ?? '';
  const leading = (place: PlaceRecord) => (fold(place.name).startsWith(first) ? 0 : 1);
  return [...matching]
    .sort((a, b) => leading(a) - leading(b))
    .slice(0, take)
    .map(({ stateCode: _stateCode, ...suggestion }) => suggestion);
}
