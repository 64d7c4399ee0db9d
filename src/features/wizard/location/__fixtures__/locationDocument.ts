/*
 * Builds small profile documents for the location tests from the inside out, values into
 * paragraphs into sections, and reads results back as plain arrays and objects that are easy to
 * compare.
 */
import { DocData, Paragraph, Section, type ProfileDocument } from '@/features/profile';

/**
 * Shared by all builders and never reset, so ids differ between objects but depend on what was
 * built before.
 */
let counter = 0;
const nextId = (kind: string) => {
  counter += 1;
  return `${kind}-${counter}`;
};

/**
 * The paragraphID is a fixed 'p', not the id of the paragraph the value is put into.
 */
export function value(fieldCD: string, charValue?: string, docDataInfo: string | null = null): DocData {
  return new DocData({ id: nextId('dd'), paragraphID: 'p', fieldCD, charValue, docDataInfo });
}

export function paragraph(...docDatas: DocData[]): Paragraph {
  return new Paragraph({ id: nextId('par'), docDatas });
}

export function section(sectionTypeCD: string, ...paragraphs: Paragraph[]): Section {
  return new Section({ id: nextId('sec'), sectionTypeCD, paragraphs });
}

export function doc(...sections: Section[]): ProfileDocument {
  return { id: 'doc-1', userId: 'user-1', documentTypeCD: 'JPFL', sections, preferences: [] };
}

/** Code -> [charValue, docDataInfo] of each value of a paragraph, in order. */
export const valuesOf = (target: Paragraph | undefined) =>
  (target?.docDatas ?? []).map((entry) => [entry.fieldCD, entry.charValue, entry.docDataInfo]);

export const sectionIn = (document: ProfileDocument, code: string) =>
  document.sections?.find((candidate) => candidate.sectionTypeCD === code) as Section;

/**
 * Takes the first preference of each section; a section without one gives undefined.
 */
export const flagsOf = (document: ProfileDocument) =>
  Object.fromEntries((document.sections ?? []).map((entry) => [entry.sectionTypeCD, entry.preferences?.[0]?.value]));
