/** The guest's wizard answers, read from its profile document, as the filters of a job search. */
import { fieldCd, sectionCd } from '@/app/config/codeTables';
import { findCategoryIdBySlug, getSectionByCode, type ProfileDocument } from '@/features/profile';

/** The filters a document can fill; a key is present only when something filled it. */
export interface JobMatchFilters {
  searchKeyword?: string;
  categories?: string[];
  jobTypes?: string[];
  careerLevel?: string[];
  educations?: string[];
  jobSchedules?: string[];
  remoteOptions?: string[];
  travels?: string[];
}

type ListKey = Exclude<keyof JobMatchFilters, 'searchKeyword'>;

/** The document's education levels as the job search names them; a level without one adds nothing. */
export const EDUCATION_FILTER_VALUES: Readonly<Record<string, string>> = {
  "Associate's Degree": "Associate's Degree or Some College",
  "Bachelor's Degree": "Bachelor's/Undergraduate Degree",
  "Master's Degree": "Master's Degree",
  'No Education Specified': 'No Education Specified',
  'Doctorate Degree': 'Doctorate Degree',
  "Associate's Degree or Some College": "Associate's Degree or Some College",
  "Master's Degree or Higher": "Master's Degree",
};

const LIST_FIELDS: Readonly<Record<string, ListKey>> = {
  [fieldCd.JobType]: 'jobTypes',
  [fieldCd.CareerLevel]: 'careerLevel',
  [fieldCd.JobSchedules]: 'jobSchedules',
  [fieldCd.RemoteWorkLevel]: 'remoteOptions',
  [fieldCd.Travel]: 'travels',
};

interface FieldValue {
  fieldCD?: unknown;
  charValue?: unknown;
  docDataInfo?: unknown;
}

function append(filters: JobMatchFilters, key: ListKey, value: string): void {
  (filters[key] ??= []).push(value);
}

function listValue(value: FieldValue): [ListKey, string] | undefined {
  const text = String(value.charValue);
  if (value.fieldCD === fieldCd.JobCategory) {
    const id = typeof value.docDataInfo === 'string' && value.docDataInfo ? findCategoryIdBySlug(value.docDataInfo) : undefined;
    return id === undefined ? undefined : ['categories', String(id)];
  }
  if (value.fieldCD === fieldCd.EducationLevel) {
    const education = EDUCATION_FILTER_VALUES[text];
    return education === undefined ? undefined : ['educations', education];
  }
  const key = typeof value.fieldCD === 'string' ? LIST_FIELDS[value.fieldCD] : undefined;
  return key ? [key, text] : undefined;
}

/**
 * Walks the first JSRB paragraph's values in order into `filters`. It fills the object it is
 * given, so a value that cannot be read leaves what came before it in place for the caller.
 */
export function fillJobMatchFilters(document: ProfileDocument | undefined, filters: JobMatchFilters): JobMatchFilters {
  const values = getSectionByCode(document, sectionCd.SearchBasics)?.paragraphs?.[0]?.docDatas as FieldValue[] | undefined;
  if (!Array.isArray(values)) return filters;
  for (const value of values) {
    if (value.charValue === undefined || value.charValue === null || value.charValue === '') continue;
    if (value.fieldCD === fieldCd.Keywords) {
      filters.searchKeyword = String(value.charValue);
      continue;
    }
    const entry = listValue(value);
    if (entry) append(filters, entry[0], entry[1]);
  }
  return filters;
}
