/*
 * Checks the generated job catalogue and the index that searches it. The board is built once, at
 * load, from the real data file and a fixed clock, and the tests only read it. The first groups
 * look at the generated jobs: repeatable output, spread over companies and categories, values the
 * filters can select and plausible pay. The last group uses the plain scan (`matchesCriteria`,
 * `orderJobs`, `facetsOf`) as the reference that the index must equal in results and beat in
 * speed.
 */
import { loadCompaniesData } from '../companiesState';
import { DEFAULT_DATA_DIR, readDataFile } from '../dataFiles';
import { facetsOf, FACET_VALUES_LIMIT, matchesCriteria, orderJobs, parseJobSalary, readCriteria } from '../jobSearch';
import { loadJobsBoard, type BoardCategoryEntry } from '../jobsState';
import { generateCatalogue, type CatalogueSettings } from './generateCatalogue';
import { searchIndexedJobs } from './jobIndex';

const file = readDataFile<{ catalogue: CatalogueSettings; categories: BoardCategoryEntry[] }>(DEFAULT_DATA_DIR, 'jobs.json');
const directory = loadCompaniesData().companies;
/**
 * Fixed, because posted dates are judged against it; with the real clock the catalogue would
 * differ from run to run.
 */
const NOW = Date.parse('2026-12-28T10:00:00Z');
const board = loadJobsBoard(DEFAULT_DATA_DIR, NOW);
const HOUR_MS = 60 * 60 * 1000;

// The option texts of the app's filter page: a generated value outside them could never be chosen.
const FILTER_PAGE_OPTIONS = {
  remoteOptions: ['100% Remote Work', 'Hybrid Remote Work', 'Option for Remote Work', 'No Remote Work'],
  jobTypes: ['Employee', 'Freelance', 'Temporary'],
  jobSchedules: ['Full-Time', 'Part-Time', 'Flexible Schedule', 'Alternative Schedule'],
  careerLevel: ['Entry-Level', 'Experienced', 'Manager', 'Senior Level Manager'],
  educationLevels: [
    'No Education Specified',
    "Associate's Degree or Some College",
    "Bachelor's/Undergraduate Degree",
    "Master's Degree",
    'Doctorate Degree',
  ],
} as const;

describe('the generated job catalogue', () => {
  // 300 jobs are enough to compare whole catalogues, and the catalogue is generated three times
  // here.
  const small = { ...file.catalogue, size: 300 };

  it('is the same for the same seed and different for another', () => {
    const once = generateCatalogue(small, file.categories, directory, NOW);
    expect(generateCatalogue(small, file.categories, directory, NOW)).toEqual(once);
    expect(generateCatalogue({ ...small, seed: small.seed + 1 }, file.categories, directory, NOW)).not.toEqual(once);
  });

  it('holds about five thousand jobs with unique ids over a few hundred companies, the directory among them', () => {
    const jobs = board.jobs;
    expect(jobs.length).toBeGreaterThanOrEqual(5000);
    expect(new Set(jobs.map((job) => job.id)).size).toBe(jobs.length);
    const companies = new Set(jobs.map((job) => job.company.slug));
    expect(companies.size).toBeGreaterThanOrEqual(250);
    // Each company of the directory needs at least one job, and its jobs must agree with it on
    // name and id as well as slug.
    for (const company of directory) {
      const own = jobs.filter((job) => job.company.slug === company.slug);
      expect(own.length).toBeGreaterThan(0);
      expect(own.every((job) => job.company.name === company.name && job.company_id === company.id)).toBe(true);
    }
  });

  it('spreads the jobs over every category of the table, each tag a category or one of its sub-categories', () => {
    // The tests take the last `size` jobs as the generated ones, so they rely on the board keeping
    // those at its end.
    const generated = board.jobs.slice(-file.catalogue.size);
    const used = new Set(generated.map((job) => job.categories[0]?.slug));
    expect(used.size).toBe(file.categories.length);
    for (const job of generated) {
      // The first tag must be a category of the table, the second, if there is one, a sub-category
      // of that same category, and a third is not allowed.
      const [top, sub, ...rest] = job.categories;
      const entry = file.categories.find((candidate) => candidate.category.slug === top?.slug);
      expect(entry).toBeDefined();
      expect(rest).toEqual([]);
      if (sub) expect(entry?.subCategory.map((candidate) => candidate.slug)).toContain(sub.slug);
    }
  });

  it('gives every job values the filter page offers, a salary the search can read and an HTML description', () => {
    // Collected first: one expectation per job field would take seconds over the whole catalogue.
    const faults: string[] = [];
    for (const job of board.jobs.slice(-file.catalogue.size)) {
      for (const [field, options] of Object.entries(FILTER_PAGE_OPTIONS)) {
        const values: readonly string[] = job[field as keyof typeof FILTER_PAGE_OPTIONS];
        // An empty list is a fault too: `some` alone would let it through.
        if (values.length === 0 || values.some((value) => !(options as readonly string[]).includes(value))) faults.push(`${job.id} ${field}`);
      }
      if (!['No', 'Yes', 'Not specified'].includes(job.travelRequired)) faults.push(`${job.id} travel`);
      // An empty text is a job that states no salary, which is allowed; any other text must parse.
      if (job.salaryRange !== '' && !parseJobSalary(job.salaryRange)) faults.push(`${job.id} salary ${job.salaryRange}`);
      if (!/^<p>.*<\/ul>/.test(job.description)) faults.push(`${job.id} description`);
      const posted = Date.parse(job.postedDate);
      const newest = NOW - file.catalogue.newestPostedHoursAgo * HOUR_MS;
      // A date must fall within the 130 days that end at `newest`. NaN is tested apart, since both
      // comparisons are false for it and an unreadable date would pass.
      if (Number.isNaN(posted) || posted > newest || posted < newest - 130 * 24 * HOUR_MS) faults.push(`${job.id} date ${job.postedDate}`);
    }
    expect(faults).toEqual([]);
  });
});

describe('pay in the catalogue', () => {
  // Brings hourly pay to a yearly figure so both cycles meet the same bounds: 20 an hour becomes
  // 41,600. `min` stays in its own cycle, and the caller converts it.
  const yearlyOf = (text: string) => {
    const salary = parseJobSalary(text);
    if (!salary) return undefined;
    return { ...salary, yearlyMax: salary.cycle === 'Hourly' ? salary.max * 2080 : salary.max };
  };

  // Plain sense a reader would apply: the field sets the pay, whatever the pay cycle.
  it.each([
    ['software and IT', ['web-software-development-programming', 'computer-it', 'engineering'], { minYearly: 45_000, maxYearly: 300_000 }],
    ['data entry and call centres', ['data-entry', 'call-center', 'telemarketing'], { minYearly: 20_000, maxYearly: 95_000 }],
  ])('pays %s as the field does, hourly or yearly', (_label, slugs, bounds) => {
    const faults: string[] = [];
    for (const job of board.jobs.slice(-file.catalogue.size)) {
      if (!slugs.includes(job.categories[0]?.slug ?? '')) continue;
      const pay = yearlyOf(job.salaryRange);
      // Jobs without readable pay, or with a minimum of 0, are left out: a 0 would fail the lower
      // bound whatever the field.
      if (!pay || pay.min === 0) continue;
      const yearlyMin = pay.cycle === 'Hourly' ? pay.min * 2080 : pay.min;
      // A job at 20 USD an hour counts as 41,600 a year: a fault in software, where the floor is
      // 45,000, but fine in data entry.
      if (yearlyMin < bounds.minYearly || pay.yearlyMax > bounds.maxYearly) faults.push(`${job.id} ${job.title}: ${job.salaryRange}`);
    }
    expect(faults).toEqual([]);
  });

  it('ranks pay by career level within a field, and keeps each range narrow', () => {
    const averages = new Map<string, number[]>();
    for (const job of board.jobs.slice(-file.catalogue.size)) {
      const pay = parseJobSalary(job.salaryRange);
      // Only yearly pay in USD is averaged, so that the means compare like with like. A minimum of
      // 0 would also make the ratio below infinite.
      if (!pay || pay.min === 0 || pay.cycle !== 'Annually' || pay.currency !== 'USD') continue;
      // 60,000 to 95,000 passes at about 1.58; 60,000 to 96,000 is exactly 1.6 and fails.
      expect(pay.max / pay.min).toBeLessThan(1.6);
      const level = job.careerLevel[0] ?? '';
      averages.set(level, [...(averages.get(level) ?? []), pay.min]);
    }
    // A level with no jobs gives 0 / 0, which is NaN, and each comparison with NaN fails, so a
    // missing level cannot pass unnoticed.
    const mean = (level: string) => {
      const values = averages.get(level) ?? [];
      return values.reduce((sum, value) => sum + value, 0) / values.length;
    };
    expect(mean('Entry-Level')).toBeLessThan(mean('Experienced'));
    expect(mean('Experienced')).toBeLessThan(mean('Manager'));
    expect(mean('Manager')).toBeLessThan(mean('Senior Level Manager'));
  });
});

describe('the job index', () => {
  // `readCriteria` returns a text instead of criteria when it refuses a body; throwing it fails
  // the case with that reason. Each case searches open jobs only.
  const criteriaOf = (body: Record<string, unknown>, anywhere: { us?: boolean; world?: boolean } = {}) => {
    const criteria = readCriteria(body, { anywhereInUS: anywhere.us ?? false, anywhereInWorld: anywhere.world ?? false, openOnly: true });
    if (typeof criteria === 'string') throw new Error(criteria);
    return criteria;
  };

  it.each<[string, Record<string, unknown>, { us?: boolean; world?: boolean }]>([
    ['nothing', {}, {}],
    ['a keyword, by relevance', { searchKeyword: 'Developer' }, {}],
    ['a keyword met by company names only', { searchKeyword: 'northwind' }, {}],
    ['a keyword met by category names', { searchKeyword: 'statistics' }, {}],
    ['a keyword by date', { searchKeyword: 'nurse', sortByPostedDate: true }, {}],
    ['several lists', { remoteOptions: ['100% Remote Work', 'Hybrid Remote Work'], jobTypes: ['Freelance'], careerLevel: ['Manager'] }, {}],
    ['benefits, schedules and educations', { jobBenefits: ['401(k)'], jobSchedules: ['Part-Time'], educations: ["Master's Degree"] }, {}],
    ['a category and a sub-category', { categories: ['38', '125'] }, {}],
    ['titles and a company', { jobTitles: ['qa analyst', 'Data Analyst'], companies: ['Pinecrest Software', 'northwind analytics'] }, {}],
    ['accolades, cleaned on both sides', { accolades: ['+ Diversity Leaders', 'Fortune 500'] }, {}],
    ['travel', { travels: ['Yes'] }, {}],
    ['a place with both switches', { jobLocations: ['tx'] }, { us: true, world: true }],
    ['a place in the location text', { location: 'Seattle' }, {}],
    ['an hourly salary with the pay-cycle flag', { salaryRange: ['16 - 20 USD Hourly'], jobsWithDifferentPayCycles: true }, {}],
    ['an annual salary with jobs without one', { salaryRange: ['100,000 or more USD Annually'], jobsWithoutSalary: true }, {}],
  ])('selects, orders and counts as reading every job does, for %s', (_case, body, anywhere) => {
    const criteria = criteriaOf(body, anywhere);
    // The reference answer: each job tested in turn, then ordered by the same criteria.
    const scanned = orderJobs(board.jobs.filter((job) => matchesCriteria(job, criteria, board.categories)), criteria);
    const positions = searchIndexedJobs(board.index, criteria);
    // The index answers with positions in its own `jobs` array, so they are turned into ids first.
    // Comparing the lists as they stand checks the order as well as the selection.
    expect(positions.map((position) => board.index.jobs[position]!.id)).toEqual(scanned.map((job) => job.id));
    expect(board.index.facets(positions, FACET_VALUES_LIMIT)).toEqual(facetsOf(scanned));
    // Without this, a case that matches no job would pass with two empty lists and prove nothing.
    expect(scanned.length).toBeGreaterThan(0);
  });

  it('answers a search over the whole catalogue many times faster than reading every job', () => {
    const criteria = criteriaOf({ searchKeyword: 'a' });
    // The fastest of several rounds, against reading every job in the same process: other work on
    // the machine slows both alike, while an index that lost its use falls to the scan's pace.
    const fastest = (search: () => unknown) => {
      // An untimed first call, so that one-time costs such as compilation stay out of the rounds.
      search();
      let best = Infinity;
      for (let round = 0; round < 7; round += 1) {
        const started = performance.now();
        search();
        best = Math.min(best, performance.now() - started);
      }
      return best;
    };
    // Both sides do the same work, selecting, ordering and counting facets, so the ratio compares
    // whole searches.
    const indexed = fastest(() => board.index.facets(searchIndexedJobs(board.index, criteria), FACET_VALUES_LIMIT));
    const scanned = fastest(() => facetsOf(orderJobs(board.jobs.filter((job) => matchesCriteria(job, criteria, board.categories)), criteria)));
    // If the scan's best round takes 50 ms, the index must stay under 10 ms.
    expect(indexed).toBeLessThan(scanned / 5);
  });
});
