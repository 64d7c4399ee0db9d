/** Records of the profile requests other than the document itself. */

export interface CountryRecord {
  countryCD: string;
  countryName: string;
}

export interface StateRecord {
  locationCD: string;
  locationName: string;
  [key: string]: unknown;
}

/** One place suggested by the location search. */
export interface LocationSuggestion {
  name: string;
  cityName: string;
  stateName: string;
  countryName: string;
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

/** One entry of the document previews. */
export interface DocumentPreview {
  thumbnailPreviewURL?: string;
  [key: string]: unknown;
}

/** Where a document lives: its owner and its id. */
export interface DocumentRef {
  userUID?: string | null;
  documentId?: string | null;
}
