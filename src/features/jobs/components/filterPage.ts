/**
 * The working state of the filter page and the records it stores and searches: pure functions,
 * each returning new records and changing none it is given.
 */
import { AppConstants } from '@/app/config/appConstants';
import { TextContent } from '@/app/config/textContent';
import { ApiConstant as K } from '@/services/api/apiConstant';
import { multipleSelection, multipleSelectionById } from '@/utils/multipleSelection';

import { defaultJobFilters, type JobFilters } from '../jobFilters';
import type { JobFilterFacet } from '../jobTypes';

const F = TextContent.jobFilters;

/** The panel names whose options are the app's own fixed lists. */
const STATIC_PANELS: readonly string[] = AppConstants.staticFilters;

/** The record key each panel writes; the location panel keeps its values beside the copy. */
const PANEL_KEYS: Readonly<Record<string, string>> = {
  [F.RemoteLevel]: K.REMOTE_OPTIONS,
  [F.JobType]: K.JOB_TYPES,
  [F.Schedule]: K.JOB_SCHEDULES,
  [F.CareerLevel]: K.CAREER_LEVEL,
  [F.Education]: K.EDUCATIONS,
  [F.Travel]: K.TRAVELS,
  [F.Company]: K.COMPANIES,
  [F.Title]: K.JOB_TITLES,
  [F.Benefits]: K.JOB_BENEFITS,
  [F.Accolades]: K.ACCOLADES,
  [F.Category]: K.CATEGORIES,
  [F.Salary]: K.SALARY_RANGE,
  [K.JOBS_WITHOUT_SALARY]: K.JOBS_WITHOUT_SALARY,
  [K.JOBS_WITH_NON_USD]: K.JOBS_WITH_NON_USD,
  [K.JOBS_WITH_DIFFERENT_PAY_CYCLE]: K.JOBS_WITH_DIFFERENT_PAY_CYCLE,
  annualOption: 'annualOption',
};

export function getFilterItemsKey(panel: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(PANEL_KEYS, panel) ? PANEL_KEYS[panel] : undefined;
}

export interface FilterChoice {
  name: string;
  count?: number;
}

/** A facet's values with their counts, in the facet's own order. */
export function transformObjectIntoArray(counts: Readonly<Record<string, number>> | undefined | null): FilterChoice[] {
  return Object.entries(counts ?? {}).map(([name, count]) => ({ name, count }));
}

/** The same for accolades, whose names may carry a leading "+" mark that is not part of them. */
export function transformAccoladesObjectIntoArray(counts: Readonly<Record<string, number>> | undefined | null): FilterChoice[] {
  return transformObjectIntoArray(counts).map(({ name, count }) => ({ name: name.replace('+', '').trim(), count }));
}

/** The options of a panel: the fixed list of a static panel, else the facet group of its name. */
export function panelOptions(panel: string, facets: readonly JobFilterFacet[] | undefined, cleanAccolades: boolean): FilterChoice[] {
  if (STATIC_PANELS.includes(panel)) {
    return [...(AppConstants.filters.find((group) => group.name === panel)?.data ?? [])].map(({ name }) => ({ name }));
  }
  const group = facets?.find((facet) => facet.name === panel)?.categoryWithCount;
  return cleanAccolades && panel === F.Accolades ? transformAccoladesObjectIntoArray(group) : transformObjectIntoArray(group);
}

const listOf = (value: unknown): string[] => (Array.isArray(value) ? (value as unknown[]).map(String) : []);

/** The values chosen under a panel in the working copy. */
export function selectedFilterItems(copy: Readonly<JobFilters>, panel: string): string[] {
  const key = getFilterItemsKey(panel);
  return key ? listOf(copy[key]) : [];
}

/** Adds or removes one option of a panel chosen by name; a panel without a key changes nothing. */
export function selectMultipleFilters(copy: Readonly<JobFilters>, option: FilterChoice, panel: string): JobFilters {
  const key = getFilterItemsKey(panel);
  if (!key) return { ...copy };
  const toggled = multipleSelection(option, key, { [key]: listOf(copy[key]) });
  return { ...copy, [key]: toggled[key] };
}

/** The company panel holds one name at most: pressing the chosen one clears it. */
export function selectCompany(copy: Readonly<JobFilters>, option: FilterChoice): JobFilters {
  const chosen = listOf(copy[K.COMPANIES]);
  return { ...copy, [K.COMPANIES]: chosen.includes(option.name) ? [] : [option.name] };
}

/** Adds or removes a category or sub-category by its id, kept as decimal text. */
export function categoryMultipleSelection(copy: Readonly<JobFilters>, entry: { id: number | string }): JobFilters {
  const toggled = multipleSelectionById(entry, K.CATEGORIES, { [K.CATEGORIES]: listOf(copy[K.CATEGORIES]) });
  return { ...copy, [K.CATEGORIES]: toggled[K.CATEGORIES] };
}

export function selectSingleFilter(copy: Readonly<JobFilters>, value: unknown, panel: string): JobFilters {
  const key = getFilterItemsKey(panel);
  return key ? { ...copy, [key]: value } : { ...copy };
}

// ---------------------------------------------------------------------------------------------
// Salary.

export type PayCycle = 'annually' | 'hourly';

export const payCycleOf = (copy: Readonly<JobFilters>): PayCycle => (copy.annualOption === false ? 'hourly' : 'annually');

// ---------------------------------------------------------------------------------------------
// Opening, Done and Reset.

/** A switch is on only for a true value; a record that never had the key starts it off. */
const switchOf = (value: unknown): 0 | 1 => (value ? 1 : 0);

/** The page's values that live beside the working copy until Done. */
export interface PageExtras {
  sortIndex: number;
  locationText: string;
  anywhereInUS: 0 | 1;
  anywhereInTheWorld: 0 | 1;
}

export function openingExtras(record: Readonly<JobFilters>): PageExtras {
  return {
    sortIndex: record[K.SORT_BY_POSTED_DATE] === true ? 1 : 0,
    locationText: listOf(record[K.JOB_LOCATIONS])[0] ?? '',
    anywhereInUS: switchOf(record.anywhereInUS),
    anywhereInTheWorld: switchOf(record.anywhereInTheWorld),
  };
}

/** The location list the search gets: the text, unless it holds nothing but blanks. */
export const locationsFrom = (text: string): string[] => (text.trim() === '' ? [] : [text]);

/**
 * The record Done stores and searches: both switches always go in, also while they are disabled,
 * and a range of the pay cycle not shown stays chosen.
 */
export function appliedRecord(copy: Readonly<JobFilters>, extras: PageExtras): JobFilters {
  return {
    ...copy,
    [K.JOB_LOCATIONS]: locationsFrom(extras.locationText),
    [K.SORT_BY_POSTED_DATE]: extras.sortIndex === 1,
    anywhereInUS: extras.anywhereInUS,
    anywhereInTheWorld: extras.anywhereInTheWorld,
    [K.ISP]: true,
    page: 1,
  };
}

/** The search of a reset: the copy as it is, with the location text and the paging keys. */
export function resetSearchRecord(copy: Readonly<JobFilters>, extras: PageExtras): JobFilters {
  return {
    ...copy,
    [K.JOB_LOCATIONS]: locationsFrom(extras.locationText),
    [K.ISP]: true,
    page: 1,
  };
}

const SALARY_KEYS = [
  K.SALARY_RANGE,
  'annualOption',
  K.JOBS_WITHOUT_SALARY,
  K.JOBS_WITH_NON_USD,
  K.JOBS_WITH_DIFFERENT_PAY_CYCLE,
] as const;

/** The copy and page values after Reset on the page of `filterType`. */
export function resetFor(filterType: string, copy: Readonly<JobFilters>, extras: PageExtras): { copy: JobFilters; extras: PageExtras } {
  const allSwitchesOn = { anywhereInUS: 1 as const, anywhereInTheWorld: 1 as const, locationText: '' };
  if (filterType === F.AllFilters) {
    return {
      copy: { ...defaultJobFilters, [K.SORT_BY_POSTED_DATE]: false, anywhereInUS: 1, anywhereInTheWorld: 1 },
      extras: { ...allSwitchesOn, sortIndex: 0 },
    };
  }
  if (filterType === F.Location) {
    return {
      copy: { ...copy, [K.JOB_LOCATIONS]: [], anywhereInUS: 1, anywhereInTheWorld: 1 },
      extras: { ...extras, ...allSwitchesOn },
    };
  }
  if (filterType === F.Salary) {
    const reset: JobFilters = { ...copy };
    for (const key of SALARY_KEYS) reset[key] = defaultJobFilters[key];
    return { copy: reset, extras };
  }
  const key = getFilterItemsKey(filterType);
  if (key && PANEL_KEYS[filterType] === key) return { copy: { ...copy, [key]: defaultJobFilters[key] }, extras };
  return { copy: { ...copy }, extras };
}
