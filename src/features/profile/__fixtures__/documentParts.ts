/*
 * Builds small profile documents for tests from the inside out: values go into paragraphs,
 * paragraphs into sections, sections into a document. All but the document take their ids from one
 * shared counter.
 */
import { DocData, Paragraph, Section, type ProfileDocument } from '../documentModel';

/**
 * Not reset between calls, so ids depend on what was built before. Arguments are evaluated first:
 * on a fresh module, `section('X', paragraph(value('A')))` yields dd-1, par-2 and sec-3.
 */
let counter = 0;

/** A value of the code; `dateTimeValue` and other fields through `extra`. */
export function value(fieldCD: string, charValue: string | undefined = '', extra: Partial<DocData> = {}): DocData {
  counter += 1;
  // `extra` is spread last and so can replace any default, the id included.
  return new DocData({ id: `dd-${counter}`, paragraphID: 'p', fieldCD, charValue, ...extra });
}

export function paragraph(...docDatas: DocData[]): Paragraph {
  counter += 1;
  return new Paragraph({ id: `par-${counter}`, docDatas });
}

export function section(sectionTypeCD: string, ...paragraphs: Paragraph[]): Section {
  counter += 1;
  return new Section({ id: `sec-${counter}`, sectionTypeCD, paragraphs });
}

export function doc(...sections: Section[]): ProfileDocument {
  return { id: 'doc-1', documentTypeCD: 'JPFL', sections, preferences: [] };
}
