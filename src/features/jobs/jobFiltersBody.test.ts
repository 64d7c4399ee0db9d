/*
 * Checks two results derived from a filter record: the request body for running or saving a
 * search, and the keys of the filters that are set. The body tests compare the key list as well as
 * values, so a missing, extra or reordered key fails too. Wire names are spelled out as text
 * rather than taken from ApiConstant, so a changed constant shows up here. Records come from the
 * frozen defaults or are built anew by each test, so no test can disturb another.
 */
import { defaultJobFilters } from './jobFilters';
import { generateJobFiltersBody, setFilterKeys } from './jobFiltersBody';

/**
 * Insertion order counts: the seventeen copied filters come first, then isp, then the three salary
 * flags.
 */
const SEARCH_BODY_KEYS = [
  'remoteOptions',
  'jobTypes',
  'jobSchedules',
  'careerLevel',
  'educations',
  'jobTitles',
  'companies',
  'accolades',
  'travels',
  'categories',
  'jobBenefits',
  'boostBenefits',
  'jobLocations',
  'salaryRange',
  'searchKeyword',
  'location',
  'sortByPostedDate',
  'isp',
  'jobsWithoutSalary',
  'jobsWithNonUSDCurrency',
  'jobsWithDifferentPayCycles',
];

/** A record with every key filled, plus the keys that must never reach the body. */
const filledRecord = () => ({
  ...defaultJobFilters,
  searchKeyword: 'data',
  location: 'Denver',
  remoteOptions: ['100% Remote Work'],
  jobTypes: ['Employee'],
  jobSchedules: ['Full-Time'],
  careerLevel: ['Experienced'],
  educations: ["Master's Degree"],
  jobTitles: ['Data Analyst'],
  companies: ['Northwind Analytics'],
  accolades: ['Top 100 Remote Companies'],
  travels: ['No'],
  categories: ['109', '151'],
  jobBenefits: ['Health Insurance'],
  boostBenefits: ['Paid Time Off'],
  jobLocations: ['Denver, CO'],
  salaryRange: ['60,000 or more USD Annually'],
  sortByPostedDate: true,
  isp: true,
  jobsWithoutSalary: true,
  jobsWithNonUSDCurrency: false,
  jobsWithDifferentPayCycles: true,
  age: ['7'],
  featuredJobs: true,
  city: 'Denver',
  fieldSearch: 'title',
  excludeWords: 'senior',
  searchOnlyTitle: true,
  page: 4,
  anywhereInUS: 1,
  anywhereInTheWorld: 0,
  candidateAnywhereInUS: true,
  candidateAnywhereInWorld: false,
  addedByAMerge: 'x',
});

describe('generateJobFiltersBody', () => {
  it('writes an empty record as a body holding only isp false', () => {
    // The text form proves that isp is written even without a source; a key holding undefined
    // would vanish from it unnoticed.
    expect(JSON.stringify(generateJobFiltersBody({}))).toBe('{"isp":false}');
  });

  it('writes the defaults with all fourteen lists empty, in the fixed key order, without candidate keys', () => {
    const body = generateJobFiltersBody(defaultJobFilters);

    expect(Object.keys(body)).toEqual(SEARCH_BODY_KEYS);
    // The defaults hold fifteen lists, but age stays out of the body, which leaves fourteen.
    const lists = Object.entries(body).filter(([, value]) => Array.isArray(value));
    expect(lists).toHaveLength(14);
    expect(lists.every(([, value]) => (value as unknown[]).length === 0)).toBe(true);
    expect(body).toMatchObject({
      searchKeyword: '',
      location: '',
      sortByPostedDate: false,
      isp: false,
      jobsWithoutSalary: false,
      jobsWithNonUSDCurrency: false,
      jobsWithDifferentPayCycles: false,
    });
  });

  it('copies a filled record key by key, sends the benefits as boostBenefits and leaves client-only keys out', () => {
    const record = filledRecord();
    const body = generateJobFiltersBody(record);

    expect(Object.keys(body)).toEqual(SEARCH_BODY_KEYS);
    // The record's own boostBenefits is 'Paid Time Off', so finding 'Health Insurance' here shows
    // that the value came from jobBenefits.
    expect(body.boostBenefits).toEqual(['Health Insurance']);
    expect(body.jobBenefits).toEqual(['Health Insurance']);
    // boostBenefits is skipped because it deliberately differs from the record's key of the same
    // name.
    for (const key of SEARCH_BODY_KEYS.filter((name) => name !== 'boostBenefits')) {
      expect(body[key]).toEqual(record[key as keyof typeof record]);
    }
  });

  it('adds the two candidate flags after the search keys only in the save-search mode', () => {
    // One flag is false on purpose: copying skips only undefined, and a truthiness check there
    // would lose the false.
    const record = { ...filledRecord(), candidateAnywhereInUS: false, candidateAnywhereInWorld: true };

    const saved = generateJobFiltersBody(record, 'saveJobSearch');
    expect(Object.keys(saved)).toEqual([...SEARCH_BODY_KEYS, 'candidateAnywhereInUS', 'candidateAnywhereInWorld']);
    expect(saved.candidateAnywhereInUS).toBe(false);
    expect(saved.candidateAnywhereInWorld).toBe(true);

    // The same record still carries both flags, so it is the mode alone that keeps them out, and
    // an unknown mode acts like none.
    expect(Object.keys(generateJobFiltersBody(record))).toEqual(SEARCH_BODY_KEYS);
    expect(Object.keys(generateJobFiltersBody(record, 'other'))).toEqual(SEARCH_BODY_KEYS);
  });

  it.each([
    { given: '0', isp: 0, expected: false },
    { given: 'the empty text', isp: '', expected: false },
    { given: 'absent', isp: undefined, expected: false },
    { given: 'false', isp: false, expected: false },
    { given: 'true', isp: true, expected: true },
  ])('sends isp given as $given as $expected', ({ isp, expected }) => {
    // The absent case drops the key altogether instead of storing undefined under it.
    const record = isp === undefined ? { searchKeyword: 'x' } : { searchKeyword: 'x', isp };
    expect(generateJobFiltersBody(record).isp).toBe(expected);
  });

  it('leaves the record it was given unchanged', () => {
    const record = filledRecord();
    // Taken as text before the call, because the body shares its lists with the record and a later
    // comparison by reference would miss a change inside them.
    const before = JSON.stringify(record);
    generateJobFiltersBody(record, 'saveJobSearch');
    expect(JSON.stringify(record)).toBe(before);
  });
});

describe('setFilterKeys', () => {
  // Each true salary flag adds its own 'salaryRange': one filled range plus two flags gives three,
  // then 'all'. Other booleans and numbers add nothing, and an empty result gets no 'all'.
  it.each([
    ['the defaults', defaultJobFilters, []],
    ['an empty record', {}, []],
    ['a keyword only', { ...defaultJobFilters, searchKeyword: 'nurse' }, ['searchKeyword', 'all']],
    [
      'a salary range and two salary flags',
      { ...defaultJobFilters, salaryRange: ['Under 10 USD Hourly'], jobsWithoutSalary: true, jobsWithDifferentPayCycles: true },
      ['salaryRange', 'salaryRange', 'salaryRange', 'all'],
    ],
    ['a salary flag alone', { ...defaultJobFilters, jobsWithNonUSDCurrency: true }, ['salaryRange', 'all']],
    [
      'numbers and booleans of other keys',
      { ...defaultJobFilters, sortByPostedDate: true, isp: true, anywhereInUS: 1, page: 2, annualOption: false },
      [],
    ],
    [
      'lists and texts in record order',
      { categories: ['26'], searchKeyword: 'x', jobLocations: ['Ohio'], city: '' },
      ['categories', 'searchKeyword', 'jobLocations', 'all'],
    ],
  ])('lists %s', (_case, record, expected) => {
    // Exact equality keeps both the order and the repeats under test.
    expect(setFilterKeys(record)).toEqual(expected);
  });
});
