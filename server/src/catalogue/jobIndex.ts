/**
 * The board's jobs indexed once, when they are loaded: for every filter value the jobs that carry
 * it, for every distinct title, company, category and place its jobs, the parsed salaries and the
 * date order. A search then combines a few posting lists instead of reading every job.
 */
import type { BoardCategoryEntry, BoardJob } from '../jobsState';
import {
  categorySlugs,
  cleanAccolade,
  parseJobSalary,
  salaryMatcher,
  type JobSalary,
  type SearchCriteria,
} from '../jobSearch';

/** Job positions (into `jobs`) in ascending order. */
type Postings = number[];

/** Distinct texts with the jobs that carry each, for substring matches over few texts. */
class TextPostings {
  private readonly byText = new Map<string, Postings>();

  add(text: string, position: number): void {
    const key = text.toLowerCase();
    const list = this.byText.get(key);
    if (!list) this.byText.set(key, [position]);
    else if (list[list.length - 1] !== position) list.push(position);
  }

  /** The jobs whose text holds `part`. */
  containing(part: string, into: Uint8Array, mark = 1): void {
    for (const [text, positions] of this.byText) if (text.includes(part)) for (const position of positions) into[position] = mark;
  }

  /** The jobs whose text is exactly `text`, ignoring case. */
  exactly(text: string): Postings {
    return this.byText.get(text.toLowerCase()) ?? [];
  }
}

/** The filter keys whose values are matched exactly against a list field of the job. */
const EXACT_LIST_FIELDS = {
  remoteOptions: (job: BoardJob) => job.remoteOptions,
  jobTypes: (job: BoardJob) => job.jobTypes,
  jobSchedules: (job: BoardJob) => job.jobSchedules,
  careerLevel: (job: BoardJob) => job.careerLevel,
  educations: (job: BoardJob) => job.educationLevels,
  jobBenefits: (job: BoardJob) => job.jobBenefits,
  travels: (job: BoardJob) => [job.travelRequired],
  accolades: (job: BoardJob) => job.accolades.map(cleanAccolade),
  categories: (job: BoardJob) => job.categories.map((category) => category.slug),
} as const;

type ExactKey = keyof typeof EXACT_LIST_FIELDS;

/** The facet groups of a search reply, each with the values a job contributes to it. */
const FACET_GROUPS = [
  ['Company', (job: BoardJob) => [job.company.name]],
  ['Title', (job: BoardJob) => [job.title]],
  ['Accolades', (job: BoardJob) => job.accolades],
  ['Benefits', (job: BoardJob) => job.jobBenefits],
] as const;

/**
 * One facet group with every value numbered; the numbers of job p's values are
 * `numbers[starts[p]]` up to `numbers[starts[p + 1]]`, one flat list for all jobs.
 */
interface FacetTable {
  name: string;
  values: string[];
  starts: Int32Array;
  numbers: Int32Array;
}

export interface FacetGroup {
  name: string;
  categoryWithCount: Record<string, number>;
}

export class JobIndex {
  private readonly exact = new Map<ExactKey, Map<string, Postings>>();
  private readonly titles = new TextPostings();
  private readonly companies = new TextPostings();
  private readonly categoryNames = new TextPostings();
  private readonly places = new TextPostings();
  private readonly byId = new Map<string, BoardJob>();
  private readonly open: Uint8Array;
  /** 1 for a featured job, which the relevance order puts first. */
  readonly featured: Uint8Array;
  private readonly usNational: Uint8Array;
  private readonly anywhere: Uint8Array;
  readonly salaries: (JobSalary | undefined)[];
  private readonly facetTables: FacetTable[];
  /** Positions from the newest posting to the oldest; equal dates by id. */
  readonly newestFirst: number[];

  constructor(
    readonly jobs: readonly BoardJob[],
    private readonly categoryTable: readonly BoardCategoryEntry[],
  ) {
    const count = jobs.length;
    this.open = new Uint8Array(count);
    this.featured = new Uint8Array(count);
    this.usNational = new Uint8Array(count);
    this.anywhere = new Uint8Array(count);
    for (const key of Object.keys(EXACT_LIST_FIELDS) as ExactKey[]) this.exact.set(key, new Map());
    jobs.forEach((job, position) => {
      this.byId.set(job.id, job);
      if (!job.expired) this.open[position] = 1;
      if (job.featured) this.featured[position] = 1;
      for (const [key, valuesOf] of Object.entries(EXACT_LIST_FIELDS) as [ExactKey, (job: BoardJob) => string[]][]) {
        const table = this.exact.get(key)!;
        for (const value of new Set(valuesOf(job))) {
          const list = table.get(value);
          if (list) list.push(position);
          else table.set(value, [position]);
        }
      }
      this.titles.add(job.title, position);
      this.companies.add(job.company.name, position);
      for (const category of job.categories) this.categoryNames.add(category.name, position);
      for (const place of job.jobLocations) {
        this.places.add(place.trim(), position);
        if (place === 'US National') this.usNational[position] = 1;
        if (place === 'Anywhere') this.anywhere[position] = 1;
      }
    });
    this.salaries = jobs.map((job) => parseJobSalary(job.salaryRange));
    this.facetTables = FACET_GROUPS.map(([name, valuesOf]) => {
      const numbers = new Map<string, number>();
      const values: string[] = [];
      const numberOf = (value: string) => {
        let number = numbers.get(value);
        if (number === undefined) {
          number = values.length;
          numbers.set(value, number);
          values.push(value);
        }
        return number;
      };
      const starts = new Int32Array(jobs.length + 1);
      const flat: number[] = [];
      jobs.forEach((job, position) => {
        for (const value of new Set(valuesOf(job))) flat.push(numberOf(value));
        starts[position + 1] = flat.length;
      });
      return { name, values, starts, numbers: Int32Array.from(flat) };
    });
    // ISO dates and ids compare as plain texts, without the cost of a locale.
    const before = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
    this.newestFirst = jobs
      .map((_, position) => position)
      .sort((a, b) => before(jobs[b]!.postedDate, jobs[a]!.postedDate) || before(jobs[a]!.id, jobs[b]!.id));
  }

  find(id: string): BoardJob | undefined {
    return this.byId.get(id);
  }

  /** Marks every job that some value of `wanted` selects; no values select every job. */
  private union(key: ExactKey, wanted: readonly string[]): Uint8Array | undefined {
    if (wanted.length === 0) return undefined;
    const marks = new Uint8Array(this.jobs.length);
    const table = this.exact.get(key)!;
    for (const value of wanted) for (const position of table.get(value) ?? []) marks[position] = 1;
    return marks;
  }

  private exactTexts(postings: TextPostings, wanted: readonly string[] | undefined): Uint8Array | undefined {
    if (!wanted || wanted.length === 0) return undefined;
    const marks = new Uint8Array(this.jobs.length);
    for (const text of wanted) for (const position of postings.exactly(text)) marks[position] = 1;
    return marks;
  }

  private keywordMarks(keyword: string): Uint8Array | undefined {
    if (keyword === '') return undefined;
    const marks = new Uint8Array(this.jobs.length);
    this.titles.containing(keyword, marks);
    this.companies.containing(keyword, marks);
    this.categoryNames.containing(keyword, marks);
    return marks;
  }

  private locationMarks(criteria: SearchCriteria): Uint8Array | undefined {
    const wanted = [...(criteria.lists.jobLocations ?? []).map((text) => text.trim().toLowerCase()), criteria.location].filter(
      (text) => text !== '',
    );
    if (wanted.length === 0) return undefined;
    const marks = new Uint8Array(this.jobs.length);
    for (const text of wanted) this.places.containing(text, marks);
    for (let position = 0; position < marks.length; position += 1) {
      if ((criteria.anywhereInUS && this.usNational[position]) || (criteria.anywhereInWorld && this.anywhere[position])) marks[position] = 1;
    }
    return marks;
  }

  /** The positions of the jobs the criteria select, in no particular order. */
  select(criteria: SearchCriteria, salaryMatches: (salary: JobSalary | undefined) => boolean): number[] {
    const { lists } = criteria;
    const categories = lists.categories?.length ? [...categorySlugs(lists.categories, this.categoryTable)] : [];
    const masks = [
      criteria.openOnly ? this.open : undefined,
      this.keywordMarks(criteria.keyword),
      this.locationMarks(criteria),
      this.union('remoteOptions', lists.remoteOptions ?? []),
      this.union('jobTypes', lists.jobTypes ?? []),
      this.union('jobSchedules', lists.jobSchedules ?? []),
      this.union('careerLevel', lists.careerLevel ?? []),
      this.union('educations', lists.educations ?? []),
      this.union('jobBenefits', lists.jobBenefits ?? []),
      this.union('travels', lists.travels ?? []),
      this.union('accolades', (lists.accolades ?? []).map(cleanAccolade)),
      lists.categories?.length ? this.union('categories', categories) ?? new Uint8Array(this.jobs.length) : undefined,
      this.exactTexts(this.titles, lists.jobTitles),
      this.exactTexts(this.companies, lists.companies),
    ].filter((mask): mask is Uint8Array => mask !== undefined);
    const checkSalary = (lists.salaryRange?.length ?? 0) > 0;
    const selected: number[] = [];
    for (let position = 0; position < this.jobs.length; position += 1) {
      let kept = true;
      for (let at = 0; kept && at < masks.length; at += 1) kept = masks[at]![position] === 1;
      if (kept && (!checkSalary || salaryMatches(this.salaries[position]))) selected.push(position);
    }
    return selected;
  }

  /**
   * The facet groups counted over the given jobs: the most frequent values first (equal counts in
   * name order), at most `limit` values in each group.
   */
  facets(positions: readonly number[], limit: number): FacetGroup[] {
    return this.facetTables.map(({ name, values, starts, numbers }) => {
      const counts = new Int32Array(values.length);
      for (let at = 0; at < positions.length; at += 1) {
        const position = positions[at]!;
        for (let entry = starts[position]!; entry < starts[position + 1]!; entry += 1) counts[numbers[entry]!]! += 1;
      }
      const seen: number[] = [];
      for (let number = 0; number < counts.length; number += 1) if (counts[number]! > 0) seen.push(number);
      const byName = (a: number, b: number) => (values[a]! < values[b]! ? -1 : values[a]! > values[b]! ? 1 : 0);
      seen.sort((a, b) => counts[b]! - counts[a]! || byName(a, b));
      return { name, categoryWithCount: Object.fromEntries(seen.slice(0, limit).map((number) => [values[number]!, counts[number]!])) };
    });
  }

  /** Whether the job's title holds the keyword, for the relevance order. */
  titleMarks(keyword: string): Uint8Array {
    const marks = new Uint8Array(this.jobs.length);
    if (keyword !== '') this.titles.containing(keyword, marks);
    return marks;
  }
}

/**
 * The positions of the jobs a search selects, in the order it asks for, through the board's index: newest first
 * by date; by relevance, title matches of the keyword, then featured jobs, lead, newest first
 * within each.
 */
export function searchIndexedJobs(index: JobIndex, criteria: SearchCriteria): number[] {
  const selected = new Uint8Array(index.jobs.length);
  for (const position of index.select(criteria, salaryMatcher(criteria))) selected[position] = 1;
  const inDateOrder: number[] = [];
  const { newestFirst } = index;
  for (let at = 0; at < newestFirst.length; at += 1) if (selected[newestFirst[at]!] === 1) inDateOrder.push(newestFirst[at]!);
  if (criteria.flags.sortByPostedDate) return inDateOrder;
  const titleMatches = index.titleMarks(criteria.keyword);
  const buckets: number[][] = [[], [], [], []];
  for (let at = 0; at < inDateOrder.length; at += 1) {
    const position = inDateOrder[at]!;
    buckets[3 - (titleMatches[position]! * 2 + index.featured[position]!)]!.push(position);
  }
  return buckets[0]!.concat(buckets[1]!, buckets[2]!, buckets[3]!);
}

// Indexes are built once per job list, which the board shares between resets.
const indexes = new WeakMap<readonly BoardJob[], JobIndex>();

export function indexOf(jobs: readonly BoardJob[], categoryTable: readonly BoardCategoryEntry[]): JobIndex {
  let index = indexes.get(jobs);
  if (!index) {
    index = new JobIndex(jobs, categoryTable);
    indexes.set(jobs, index);
  }
  return index;
}
