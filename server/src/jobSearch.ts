/** Which board jobs a search body selects, in which order, and the facets of the selection. */
import type { BoardCategoryEntry, BoardJob } from './jobsState';
import { isRecord } from './values';

export const US_NATIONAL = 'US National';
export const ANYWHERE = 'Anywhere';

/** Filter keys whose value is a list of texts, each with the job field it is matched against. */
const LIST_FILTERS = {
  remoteOptions: 'remoteOptions',
  jobTypes: 'jobTypes',
  jobSchedules: 'jobSchedules',
  careerLevel: 'careerLevel',
  educations: 'educationLevels',
  jobBenefits: 'jobBenefits',
} as const satisfies Record<string, keyof BoardJob>;

const OTHER_LIST_KEYS = [
  'jobTitles',
  'companies',
  'accolades',
  'travels',
  'categories',
  'boostBenefits',
  'jobLocations',
  'salaryRange',
] as const;

const FLAG_KEYS = ['sortByPostedDate', 'isp', 'jobsWithoutSalary', 'jobsWithNonUSDCurrency', 'jobsWithDifferentPayCycles'] as const;

type ListKey = keyof typeof LIST_FILTERS | (typeof OTHER_LIST_KEYS)[number];

export interface SearchCriteria {
  lists: Partial<Record<ListKey, string[]>>;
  keyword: string;
  location: string;
  flags: Partial<Record<(typeof FLAG_KEYS)[number], boolean>>;
  anywhereInUS: boolean;
  anywhereInWorld: boolean;
  openOnly: boolean;
}

/** The criteria of a search body, or the reason the body is refused. */
export function readCriteria(
  body: unknown,
  query: { anywhereInUS: boolean; anywhereInWorld: boolean; openOnly: boolean },
): SearchCriteria | string {
  if (body !== undefined && !isRecord(body)) return 'The search body must be a record';
  const record = body ?? {};
  const criteria: SearchCriteria = { lists: {}, keyword: '', location: '', flags: {}, ...query };
  for (const key of [...Object.keys(LIST_FILTERS), ...OTHER_LIST_KEYS] as ListKey[]) {
    const value = record[key];
    if (value === undefined || value === null) continue;
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) return `"${key}" must be a list of texts`;
    criteria.lists[key] = value;
  }
  for (const key of ['searchKeyword', 'location'] as const) {
    const value = record[key];
    if (value !== undefined && value !== null && typeof value !== 'string') return `"${key}" must be a text`;
  }
  criteria.keyword = String(record.searchKeyword ?? '').trim().toLowerCase();
  criteria.location = String(record.location ?? '').trim().toLowerCase();
  for (const key of FLAG_KEYS) {
    const value = record[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'boolean') return `"${key}" must be true or false`;
    criteria.flags[key] = value;
  }
  const salary = criteria.lists.salaryRange?.[0];
  if (salary !== undefined && !parseSalaryFilter(salary)) return `Unknown salary range "${salary}"`;
  return criteria;
}

const overlaps = (wanted: readonly string[] | undefined, values: readonly string[]): boolean =>
  !wanted || wanted.length === 0 || wanted.some((item) => values.includes(item));

const lower = (text: string) => text.toLowerCase();

/** Accolade names carry a "+" mark in some places; the first one is not part of the name. */
export const cleanAccolade = (name: string): string => name.replace('+', '').trim();

/** A keyword is looked for in the title, the company's name and the names of the categories. */
function matchesKeyword(job: BoardJob, keyword: string): boolean {
  if (keyword === '') return true;
  const texts = [job.title, job.company.name, ...job.categories.map((category) => category.name)];
  return texts.some((text) => lower(text).includes(keyword));
}

function matchesLocation(job: BoardJob, criteria: SearchCriteria): boolean {
  const wanted = [...(criteria.lists.jobLocations ?? []).map((text) => lower(text.trim())), criteria.location].filter(
    (text) => text !== '',
  );
  if (wanted.length === 0) return true;
  if (criteria.anywhereInUS && job.jobLocations.includes(US_NATIONAL)) return true;
  if (criteria.anywhereInWorld && job.jobLocations.includes(ANYWHERE)) return true;
  return job.jobLocations.some((location) => wanted.some((text) => lower(location).includes(text)));
}

/** The slugs a list of category ids stands for: a category covers its sub-categories. */
export function categorySlugs(ids: readonly string[], table: readonly BoardCategoryEntry[]): Set<string> {
  const slugs = new Set<string>();
  for (const id of ids) {
    for (const entry of table) {
      if (String(entry.category.id) === id) {
        slugs.add(entry.category.slug);
        for (const sub of entry.subCategory) slugs.add(sub.slug);
      }
      for (const sub of entry.subCategory) if (String(sub.id) === id) slugs.add(sub.slug);
    }
  }
  return slugs;
}

export interface JobSalary {
  min: number;
  max: number;
  currency: string;
  cycle: string;
}

const amount = (text: string) => Number(text.replace(/,/g, ''));

export function parseJobSalary(text: string): JobSalary | undefined {
  const range = /^([\d,]+)\s*-\s*([\d,]+)\s+([A-Z]{3})\s+(Annually|Hourly)$/.exec(text.trim());
  if (range) return { min: amount(range[1]!), max: amount(range[2]!), currency: range[3]!, cycle: range[4]! };
  const under = /^Under\s+([\d,]+)\s+([A-Z]{3})\s+(Annually|Hourly)$/.exec(text.trim());
  // "Under X" stops short of X itself.
  if (under) return { min: 0, max: amount(under[1]!) - 0.01, currency: under[2]!, cycle: under[3]! };
  return undefined;
}

interface SalaryFilter {
  from: number;
  to: number;
  cycle: string;
}

/**
 * The salary options of the filter page: "Under X", "X or more", "X - Y" and "Xplus". A job's range
 * counts when it reaches into the option's range.
 */
export function parseSalaryFilter(text: string): SalaryFilter | undefined {
  let match = /^Under ([\d,]+) USD (Annually|Hourly)$/.exec(text);
  if (match) return { from: 0, to: amount(match[1]!) - 0.01, cycle: match[2]! };
  match = /^([\d,]+) or more USD (Annually|Hourly)$/.exec(text) ?? /^([\d,]+)plus USD (Annually|Hourly)$/.exec(text);
  if (match) return { from: amount(match[1]!), to: Infinity, cycle: match[2]! };
  match = /^([\d,]+) - ([\d,]+) USD (Annually|Hourly)$/.exec(text);
  if (match) return { from: amount(match[1]!), to: amount(match[2]!), cycle: match[3]! };
  return undefined;
}

/** Whether a job's parsed salary meets the salary option of the criteria (any, without one). */
export function salaryMatcher(criteria: SearchCriteria): (salary: JobSalary | undefined) => boolean {
  const option = criteria.lists.salaryRange?.[0];
  if (option === undefined) return () => true;
  const filter = parseSalaryFilter(option);
  if (!filter) return () => false;
  return (salary) => salaryMeets(salary, filter, criteria);
}

function salaryMeets(salary: JobSalary | undefined, filter: SalaryFilter, criteria: SearchCriteria): boolean {
  if (!salary) return criteria.flags.jobsWithoutSalary === true;
  if (salary.currency !== 'USD') return criteria.flags.jobsWithNonUSDCurrency === true;
  if (salary.cycle !== filter.cycle) return criteria.flags.jobsWithDifferentPayCycles === true;
  return salary.max >= filter.from && salary.min <= filter.to;
}

function matchesSalary(job: BoardJob, criteria: SearchCriteria): boolean {
  return salaryMatcher(criteria)(parseJobSalary(job.salaryRange));
}

export function matchesCriteria(job: BoardJob, criteria: SearchCriteria, table: readonly BoardCategoryEntry[]): boolean {
  if (criteria.openOnly && job.expired) return false;
  if (!matchesKeyword(job, criteria.keyword) || !matchesLocation(job, criteria) || !matchesSalary(job, criteria)) return false;
  for (const [key, field] of Object.entries(LIST_FILTERS) as [keyof typeof LIST_FILTERS, keyof BoardJob][]) {
    if (!overlaps(criteria.lists[key], job[field] as string[])) return false;
  }
  const { jobTitles, companies, accolades, travels, categories } = criteria.lists;
  if (jobTitles?.length && !jobTitles.some((title) => lower(title) === lower(job.title))) return false;
  if (companies?.length && !companies.some((name) => lower(name) === lower(job.company.name))) return false;
  if (accolades?.length && !overlaps(accolades.map(cleanAccolade), job.accolades.map(cleanAccolade))) return false;
  if (travels?.length && !travels.includes(job.travelRequired)) return false;
  if (categories?.length) {
    const slugs = categorySlugs(categories, table);
    if (!job.categories.some((category) => slugs.has(category.slug))) return false;
  }
  return true;
}

const byCodePoints = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const byDateDescending = (a: BoardJob, b: BoardJob) => byCodePoints(b.postedDate, a.postedDate) || byCodePoints(a.id, b.id);

/**
 * The order of a search, read from every job (the board's index gives the same order faster).
 * Newest first by date; by relevance, title matches of the keyword, then featured jobs, lead.
 */
export function orderJobs(jobs: readonly BoardJob[], criteria: SearchCriteria): BoardJob[] {
  if (criteria.flags.sortByPostedDate) return [...jobs].sort(byDateDescending);
  const rank = (job: BoardJob) =>
    (criteria.keyword !== '' && lower(job.title).includes(criteria.keyword) ? 2 : 0) + (job.featured ? 1 : 0);
  return [...jobs].sort((a, b) => rank(b) - rank(a) || byDateDescending(a, b));
}

function countBy(jobs: readonly BoardJob[], valuesOf: (job: BoardJob) => string[]): Record<string, number> {
  const counts = new Map<string, number>();
  for (const job of jobs) for (const value of new Set(valuesOf(job))) counts.set(value, (counts.get(value) ?? 0) + 1);
  const sorted = [...counts].sort(([a, countA], [b, countB]) => countB - countA || byCodePoints(a, b));
  return Object.fromEntries(sorted);
}

/** How many values a facet group offers at most: the filter page lists them all. */
export const FACET_VALUES_LIMIT = 50;

/**
 * The facet groups the filter page offers, counted over every job the search selects: the most
 * frequent values first, at most `FACET_VALUES_LIMIT` of each. Read from every job; the board's
 * index counts the same faster.
 */
export function facetsOf(jobs: readonly BoardJob[]): { name: string; categoryWithCount: Record<string, number> }[] {
  const top = (counts: Record<string, number>) => Object.fromEntries(Object.entries(counts).slice(0, FACET_VALUES_LIMIT));
  return [
    { name: 'Company', categoryWithCount: top(countBy(jobs, (job) => [job.company.name])) },
    { name: 'Title', categoryWithCount: top(countBy(jobs, (job) => [job.title])) },
    { name: 'Accolades', categoryWithCount: top(countBy(jobs, (job) => job.accolades)) },
    { name: 'Benefits', categoryWithCount: top(countBy(jobs, (job) => job.jobBenefits)) },
  ];
}

