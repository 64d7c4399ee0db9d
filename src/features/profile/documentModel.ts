/**
 * The job-preference profile document ("JPFL") as the server keeps it: sections of paragraphs of
 * coded values. The app never edits the store's document: it works on deep copies made here.
 */

/** "No id yet": the document id of a preference made before the document exists. */
export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

type Given<T> = { [K in keyof T]?: T[K] };

// Absent (undefined) falls back to the default; a given null is kept.
function pick<T>(given: T | undefined, fallback: T): T {
  return given === undefined ? fallback : given;
}

/** One value of one field. Several values of a field are several entries with the same code. */
export class DocData {
  id: string;
  paragraphID: string;
  fieldCD: string;
  // Absent when a value was written without text; it then travels without the key.
  charValue: string | undefined;
  dateTimeValue: string | null;
  isValid: boolean;
  category: string | null;
  docDataInfo: string | null;
  index: number;
  errorMessage: string;

  // `userId` is accepted because callers spread user-bound records in; it is not part of a value.
  constructor(values: Given<DocDataFields> & { userId?: unknown } = {}) {
    this.id = pick(values.id, '');
    this.paragraphID = pick(values.paragraphID, '');
    this.fieldCD = pick(values.fieldCD, '');
    this.charValue = pick(values.charValue, '');
    this.dateTimeValue = pick(values.dateTimeValue, null);
    this.isValid = pick(values.isValid, true);
    this.category = pick(values.category, '');
    this.docDataInfo = pick(values.docDataInfo, null);
    this.index = pick(values.index, 1);
    this.errorMessage = pick(values.errorMessage, '');
  }
}

/** One entry of a section: one job, one school, or the single entry of JSRB, SCHD, CNTC, NAME. */
export class Paragraph {
  id: string;
  sectionID: string;
  index: number;
  paragraphTemplateCD: string;
  docDatas: DocData[];
  topPadding: number;

  constructor(values: Given<ParagraphFields> = {}) {
    this.id = pick(values.id, '');
    this.sectionID = pick(values.sectionID, '');
    this.index = pick(values.index, 0);
    this.paragraphTemplateCD = pick(values.paragraphTemplateCD, '');
    this.docDatas = pick(values.docDatas, []);
    this.topPadding = pick(values.topPadding, 0);
  }
}

/** A per-section flag; after a save every section holds exactly one. */
export interface SectionPreference {
  typeCD: string;
  value: 'true' | 'false';
}

export class Section {
  id: string;
  documentID: string;
  // The server keeps a number; a section made here starts with the empty text.
  index: number | string;
  sectionTypeCD: string;
  name: string;
  docZoneTypeCD: string;
  paragraphs: Paragraph[];
  topPadding: number;
  sectionContainerIndex: number;
  constructor(values: Given<SectionFields> = {}) {
    this.id = pick(values.id, '');
    this.documentID = pick(values.documentID, '');
    this.index = pick(values.index, '');
    this.sectionTypeCD = pick(values.sectionTypeCD, '');
    this.name = pick(values.name, '');
    this.docZoneTypeCD = pick(values.docZoneTypeCD, '');
    this.paragraphs = pick(values.paragraphs, []);
    this.topPadding = pick(values.topPadding, 0);
    this.sectionContainerIndex = pick(values.sectionContainerIndex, 0);
  }
}

// Only sections read from the server carry preferences; declared beside the class, not as a
// class field, so a new section has no such key at all.
export interface Section {
  preferences?: SectionPreference[];
}

type DocDataFields = Omit<DocData, never>;
type ParagraphFields = Omit<Paragraph, never>;
type SectionFields = Omit<Section, 'preferences'>;

/** A document-level preference such as the completion score (CMSC) or missing fields (INCF). */
export interface DocumentPreference {
  docPreferenceTypeCD: string;
  documentID: string;
  value: string;
  [key: string]: unknown;
}

/**
 * The server's document. Every field it sends is kept and sent back on a save; only the ones the
 * app reads or writes are named.
 */
export interface ProfileDocument {
  id?: string;
  userId?: string;
  name?: string;
  documentTypeCD?: string;
  docStatusTypeCD?: string;
  dateModified?: string;
  sections?: Section[];
  preferences?: DocumentPreference[];
  [key: string]: unknown;
}

/** A copy through the JSON form: shares nothing with its source and drops absent fields. */
export function cloneDeep<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

function hexGroup(): string {
  return Math.floor(Math.random() * 0x10000)
    .toString(16)
    .padStart(4, '0');
}

/** A new id: 32 lower-case hex digits grouped 8-4-4-4-12. */
export function genrateGUID(): string {
  return `${hexGroup()}${hexGroup()}-${hexGroup()}-${hexGroup()}-${hexGroup()}-${hexGroup()}${hexGroup()}${hexGroup()}`;
}

export function getEmptyDocData(fieldCD: string, paragraphID: string): DocData {
  return new DocData({ id: genrateGUID(), paragraphID, fieldCD, charValue: '' });
}

export function createEmptyPreference(code: string, documentId = ''): DocumentPreference {
  return { docPreferenceTypeCD: code, documentID: documentId === '' ? EMPTY_GUID : documentId, value: '' };
}

export function findPrefIndex(preferences: readonly DocumentPreference[], code: string): number {
  return preferences.findIndex((preference) => preference.docPreferenceTypeCD === code);
}

export function getPreferenceByCD(
  preferences: readonly DocumentPreference[],
  code: string,
): DocumentPreference | undefined {
  return preferences.find((preference) => preference.docPreferenceTypeCD === code);
}

/** Position of the first section of the code, -1 when none. Throws on a document without sections. */
export function findSectionIndex(document: ProfileDocument, code: string): number {
  if (!Array.isArray(document.sections)) throw new TypeError('Profile document has no sections');
  return document.sections.findIndex((section) => section.sectionTypeCD === code);
}

/**
 * The first section of the code. A second section of the same code is never picked: it only
 * travels with the document. Null for a document without sections (the store's empty document).
 */
export function getSectionByCode(document: ProfileDocument | undefined, code: string): Section | null | undefined {
  if (document === undefined || document === null) return undefined;
  if (!Array.isArray(document.sections)) return null;
  return document.sections.find((section) => section.sectionTypeCD === code);
}
