/**
 * The job-search values (section JSRB, first paragraph) that the title, categories, experience and
 * education steps carry over when they rewrite that paragraph: each step names its own field and
 * writes every other value back as it found it.
 */
import { fieldCd, sectionCd } from '@/app/config/codeTables';
import { getSectionByCode, type ProfileDocument, type SectionValues } from '@/features/profile';

/** A category as the paragraph stores it: its name, with its slug in the value's `docDataInfo`. */
export interface CategoryEntry {
  name: string;
  slug: string;
}

export interface JobSearchRecord {
  KEYW: string;
  JBCT: CategoryEntry[];
  JBTY: string[];
  CALV: string;
  EDLV: string;
  JLOC: string;
}

/** The record before anything is read; take a copy with `freshJobSearchRecord`, never change it. */
export const JSRB_FIELD_DEFAULTS: Readonly<JobSearchRecord> = Object.freeze({
  KEYW: '',
  JBCT: [],
  JBTY: [],
  CALV: '',
  EDLV: '',
  JLOC: '',
});

export function freshJobSearchRecord(): JobSearchRecord {
  return { ...JSRB_FIELD_DEFAULTS, JBCT: [], JBTY: [] };
}

/** A document the store holds, as opposed to its empty record before one is read. */
export function hasDocument(document: ProfileDocument | undefined): document is ProfileDocument {
  return document !== undefined && document !== null && Object.keys(document).length > 0;
}

const TEXT_FIELDS = [fieldCd.Keywords, fieldCd.CareerLevel, fieldCd.EducationLevel, fieldCd.JobLocation] as const;
type TextField = (typeof TEXT_FIELDS)[number];
const isTextField = (code: string): code is TextField => (TEXT_FIELDS as readonly string[]).includes(code);

/**
 * The carried-over record read from the document's first JSRB paragraph; the template's values
 * when the document has no such section or paragraph. Empty values never replace a value read
 * before, so a stray empty duplicate cannot blank a stored one. Nothing for a missing document or
 * one without a sections list: there is nothing to read yet.
 */
export function readJobSearchParagraph(document: ProfileDocument | undefined): JobSearchRecord | undefined {
  if (!hasDocument(document) || !Array.isArray(document.sections)) return undefined;
  const record = freshJobSearchRecord();
  const paragraph = getSectionByCode(document, sectionCd.SearchBasics)?.paragraphs?.[0];
  for (const value of paragraph?.docDatas ?? []) {
    const text = value.charValue ?? '';
    if (text === '') continue;
    if (value.fieldCD === fieldCd.JobCategory) record.JBCT.push({ name: text, slug: value.docDataInfo ?? '' });
    else if (value.fieldCD === fieldCd.JobType) record.JBTY.push(text);
    else if (isTextField(value.fieldCD)) record[value.fieldCD] = text;
  }
  return record;
}

/** What a step writes in place of the carried-over values. */
export type OwnValues = Partial<Pick<JobSearchRecord, 'KEYW' | 'CALV' | 'EDLV' | 'JLOC'>> & {
  JBTY?: readonly string[];
  JBCT?: readonly string[];
};

/** The key order the steps write: the title step's, and the categories step's with JBCT first. */
const TITLE_ORDER = ['KEYW', 'JBTY', 'JBCT', 'CALV', 'EDLV', 'JLOC'] as const;
const CATEGORIES_ORDER = ['JBCT', 'JBTY', 'KEYW', 'CALV', 'EDLV', 'JLOC'] as const;

/**
 * The values record of a JSRB save: the step's own values over the carried-over ones, one value per
 * job type and per category name, one empty JBCT value when there is no category. Codes the record
 * does not name (PAYV, PAYT, PAYC, OTHB, MILS and any other) are left to the section save, which
 * keeps them in the paragraph exactly as they were.
 */
export function jobSearchValues(
  carried: JobSearchRecord,
  own: OwnValues,
  order: 'title' | 'categories' = 'title',
): SectionValues {
  const categories = own.JBCT ?? carried.JBCT.map((entry) => entry.name);
  const all: SectionValues = {
    KEYW: own.KEYW ?? carried.KEYW,
    JBTY: [...(own.JBTY ?? carried.JBTY)],
    JBCT: categories.length === 0 ? [''] : [...categories],
    CALV: own.CALV ?? carried.CALV,
    EDLV: own.EDLV ?? carried.EDLV,
    JLOC: own.JLOC ?? carried.JLOC,
  };
  const values: SectionValues = {};
  for (const code of order === 'title' ? TITLE_ORDER : CATEGORIES_ORDER) values[code] = all[code];
  return values;
}
