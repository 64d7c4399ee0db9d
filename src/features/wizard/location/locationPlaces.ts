/**
 * The places of the location step: the suggestion rows built from one search answer, the place a
 * chosen row stands for, and the place a saved home address gives.
 */
import type { CountryRecord, LocationSuggestion } from '@/features/profile';
import type { AddressRecord } from '@/services/api/userRequests';

import { MISSING_STATE_MARKER, modifyLocationLookupData } from '../locationLookup';

/** At most this many rows are listed, whatever the server sends. */
export const MAX_LOCATION_ROWS = 5;

const PIECE_SEPARATOR = ', ';
// How the joined value writes a part the service left null.
const NULL_PIECE = 'null';

/** A place as the step holds it: a suggestion without its id. */
export interface SelectedLocation {
  name: string;
  cityName?: string;
  stateName?: string;
  countryName?: string;
  latitude: number;
  longitude: number;
}

export const INITIAL_SELECTED_LOCATION: SelectedLocation = Object.freeze({
  name: '',
  cityName: '',
  stateName: '',
  countryName: '',
  latitude: 0,
  longitude: 0,
});

export interface SuggestionRow {
  value: string;
  id: number;
}

/** Display key -> row; the map's insertion order is the list's order. */
export type SuggestionMap = ReadonlyMap<string, SuggestionRow>;

export const EMPTY_SUGGESTIONS: SuggestionMap = new Map();

/**
 * The rows of one answer: its first five entries, each numbered by its place. Two entries with the
 * same key give one row, in the first one's place, holding the later one's value.
 */
export function suggestionMapOf(answer: readonly LocationSuggestion[]): SuggestionMap {
  const rows = new Map<string, SuggestionRow>();
  answer.slice(0, MAX_LOCATION_ROWS).forEach((suggestion, id) => {
    const entry = modifyLocationLookupData({ ...suggestion, id });
    rows.set(entry.key, { value: entry.value, id });
  });
  return rows;
}

const pieceText = (piece: string | undefined): string => (piece === undefined || piece === NULL_PIECE ? '' : piece);

/** The place a chosen row stands for: its value's first four pieces, "null" and "@@@" read as empty. */
export function placeOfRow(value: string): SelectedLocation {
  const [name, cityName, stateName, countryName] = value.split(PIECE_SEPARATOR);
  const state = pieceText(stateName);
  return {
    name: pieceText(name),
    cityName: pieceText(cityName),
    stateName: state === MISSING_STATE_MARKER ? '' : state,
    countryName: pieceText(countryName),
    latitude: 0,
    longitude: 0,
  };
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The place of the first saved address; its country named through the country list, when found. */
export function placeOfSavedAddress(address: AddressRecord, countries: readonly CountryRecord[]): SelectedLocation {
  const country = countries.find((entry) => entry.countryCD === address.country_cd);
  return {
    name: '',
    cityName: textOf(address.city),
    stateName: textOf(address.state_province),
    countryName: country?.countryName,
    latitude: 0,
    longitude: 0,
  };
}
