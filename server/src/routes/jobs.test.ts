/*
 * Runs the job routes over HTTP against a server listening on a local port, with clients that act
 * for a chosen user or for nobody. The server lives in the test's own process, so expected values
 * can be read from its state, which is reset before each test. Search cases go through two
 * helpers: one collects the pages of an answer, the other checks them against a scan of all jobs
 * and then narrows them to the hand-written sample jobs, so that a case can name exact ids. The
 * remaining groups change a user's saved jobs, applications, notes or searches and read them back
 * through the list routes.
 */
import axios, { AxiosInstance, Method } from 'axios';

import { createServer, LocalApiServer } from '../createServer';
import { readDataFile, DEFAULT_DATA_DIR } from '../dataFiles';
import { matchesCriteria, readCriteria } from '../jobSearch';
import type { BoardJob } from '../jobsState';

const JORDAN = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';
const SAM = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e02';
const JORDAN_SEARCH = '5e7d9b1c-2f4a-4c6e-8a1b-0c9d8e7f6a51';

/**
 * Holds just the fields the tests read, so a field missing here may still be in the answer.
 */
interface JobAnswer {
  id: string;
  title: string;
  saved: boolean;
  applyJobStatus: string;
  postedDate: string;
  salaryRange: string;
  jobLocations: string[];
  categories: { slug: string }[];
  company: { name: string };
}

interface SearchAnswer {
  jobs: { results: JobAnswer[]; currentPage: number; totalPages: number; totalCount: number; resultPerPage: number };
  jobFilters: { name: string; categoryWithCount: Record<string, number> }[];
}

// In-process, so that tests can look into the server's records.
describe('job routes of the local API server', () => {
  let server: LocalApiServer;
  let baseUrl: string;

  beforeAll(async () => {
    server = await createServer();
    // Port 0 lets the system pick a free port, and listen returns the address with that port,
    // which the clients need.
    baseUrl = await server.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => server.app.close());
  beforeEach(() => server.state.reset());

  // Without a user id no Authorization header is sent, which the 401 cases rely on. validateStatus
  // accepts every status, so a 4xx answer comes back as a value to check; by default axios would
  // throw on it.
  const client = (userId?: string): AxiosInstance => {
    const headers = userId ? { Authorization: `Bearer ${server.state.sessions.issue(userId, 'account').token}` } : {};
    return axios.create({ baseURL: baseUrl, adapter: 'http', validateStatus: () => true, headers });
  };

  /** Every job the search selects, page by page. */
  const searchAll = async (body: Record<string, unknown>, query = '', userId = JORDAN) => {
    const found: JobAnswer[] = [];
    // Stops once page reaches totalPages, so an empty result ends after one request. With more
    // than 4,000 open jobs at 100 a page, an unfiltered search takes over 40 requests.
    for (let page = 1; ; page += 1) {
      // query is appended to existing parameters, so it must be empty or begin with "&".
      const answer = await client(userId).post<SearchAnswer>(`/v2/jobs/search?page=${page}&size=100&jobStatus=true${query}`, body);
      expect(answer.status).toBe(200);
      found.push(...answer.data.jobs.results);
      if (page >= answer.data.jobs.totalPages) return found;
    }
  };

  // The hand-written jobs of the data file, whose every field the cases below know.
  const SAMPLE_IDS = new Set(readDataFile<{ jobs: { id: string }[] }>(DEFAULT_DATA_DIR, 'jobs.json').jobs.map((job) => job.id));

  /**
   * The sample jobs a search selects; and, over the whole catalogue, the search must select
   * exactly the jobs that reading every job's fields selects.
   */
  const search = async (body: Record<string, unknown>, query = '') => {
    const found = await searchAll(body, query);
    // Reads the switches from the same text the request used, so both sides of the comparison work
    // with the same criteria. The leading "&" does no harm, as URLSearchParams skips empty parts.
    const params = new URLSearchParams(query);
    const criteria = readCriteria(body, {
      anywhereInUS: params.get('anywhereinus') === '1',
      anywhereInWorld: params.get('anywhereinworld') === '1',
      openOnly: true,
    });
    // readCriteria returns a text in place of criteria it cannot read; throwing it fails the test
    // with that text and also narrows the type for the scan below.
    if (typeof criteria === 'string') throw new Error(criteria);
    // The scan tests job after job with matchesCriteria. Comparing it with the route's answer
    // shows up jobs that the route or its paging misses or adds.
    const scanned = server.state.jobs.jobs.filter((job: BoardJob) => matchesCriteria(job, criteria, server.state.jobs.categories));
    // Both sides are sorted because the route orders by relevance and the scan follows the stored
    // order. As lists, not sets, they also differ if a job turns up on two pages.
    expect(found.map((job) => job.id).sort()).toEqual(scanned.map((job) => job.id).sort());
    return found.filter((job) => SAMPLE_IDS.has(job.id));
  };

  const openJobs = () => server.state.jobs.jobs.filter((job) => !job.expired);

  describe('sessions', () => {
    // The body is an empty object for each row, which a note request would otherwise be refused
    // for with 400. A 401 therefore shows that the session is checked before the body.
    it.each<[Method, string]>([
      ['POST', '/v2/jobs/search'],
      ['GET', '/v1/jobs/recommended?jobsCount=6&page=1'],
      ['GET', '/v1/jobs/410101'],
      ['POST', '/v1/jobs/410101/apply?applyJobStatus=Applied'],
      ['DELETE', '/v1/jobs/410101'],
      ['POST', '/v1/jobs/410101/view'],
      ['POST', '/v1/jobs/410101/save?save=true'],
      ['GET', '/v1/jobs/notes'],
      ['GET', '/v1/jobs/410122/note'],
      ['POST', '/v1/jobs/note'],
      ['PUT', '/v1/jobs/note'],
      ['DELETE', '/v1/jobs/410122/note'],
      ['GET', '/v2/jobs/saved?size=30'],
      ['GET', '/v2/jobs/applied?size=30'],
      ['GET', '/v2/jobs/viewed?size=30'],
      ['POST', '/v2/jobs/searches/Mine?emailAlert=true&pushNotification=true'],
      ['GET', '/v1/jobs/searches/saved?page=1'],
      ['PUT', '/v2/jobs/search'],
      ['DELETE', `/v1/jobs/searches/${JORDAN_SEARCH}/delete?isLegacyId=false`],
      ['GET', `/v1/jobs/profile/${JORDAN}/categories/latest`],
    ])('refuses %s %s without a session', async (method, url) => {
      expect((await client().request({ method, url, data: {} })).status).toBe(401);
    });

    it.each(['/v1/jobs/categories', '/v1/jobs/count?refreshCache=false', '/v1/jobs/locations', '/v1/jobs/titles/autocomplete?search=data&size=5'])(
      'answers %s without a session',
      async (url) => {
        expect((await client().get(url)).status).toBe(200);
      },
    );

    it("refuses another user's latest categories", async () => {
      expect((await client(SAM).get(`/v1/jobs/profile/${JORDAN}/categories/latest`)).status).toBe(403);
    });

    it("keeps each user's records apart", async () => {
      expect((await client(SAM).post('/v1/jobs/410108/save?save=true')).status).toBe(200);

      const jordan = (await client(JORDAN).get<{ results: JobAnswer[] }>('/v2/jobs/saved?size=30')).data.results;
      const sam = (await client(SAM).get<{ results: JobAnswer[] }>('/v2/jobs/saved?size=30')).data.results;
      // Jordan's list holds the three sample jobs and lacks 410108, so Sam's save went to Sam's
      // records alone.
      expect(jordan.map((job) => job.id)).toEqual(['410101', '410122', '410143']);
      expect(sam.map((job) => job.id)).toEqual(['410108']);
      expect((await client(SAM).get('/v1/jobs/notes')).data).toEqual({ results: [] });
    });
  });

  describe('search', () => {
    it('pages through the open jobs with the paging numbers and marks the user\'s saved jobs', async () => {
      const answer = (await client(JORDAN).post<SearchAnswer>('/v2/jobs/search?page=2&size=10&jobStatus=true', {})).data;

      const open = openJobs().length;
      expect(answer.jobs).toMatchObject({ currentPage: 2, totalPages: Math.ceil(open / 10), totalCount: open, resultPerPage: 10 });
      expect(answer.jobs.results).toHaveLength(10);
      const all = await search({});
      // Counts the hand-written jobs that are still open, since search drops the other jobs of the
      // catalogue before returning.
      expect(all).toHaveLength(29);
      expect(all.filter((job) => job.saved).map((job) => job.id).sort()).toEqual(['410101', '410122', '410143']);
      expect(all.find((job) => job.id === '410122')?.applyJobStatus).toBe('Applied');
    });

    it('includes expired jobs only for jobStatus false', async () => {
      const answer = (await client(JORDAN).post<SearchAnswer>('/v2/jobs/search?page=1&size=50&jobStatus=false', {})).data;
      // jobStatus=false widens the search to the whole catalogue and does not select expired jobs
      // alone; the next check makes sure that there are expired jobs to tell the difference.
      expect(answer.jobs.totalCount).toBe(server.state.jobs.jobs.length);
      expect(answer.jobs.totalCount).toBeGreaterThan(openJobs().length);
    });

    // The expected ids stand in ascending order because they are compared with a sorted list.
    // Category 109 brings in its sub-category 151: 410101 and 410241 are found by either, 410129
    // only by 109. Naming two fields asks for jobs that meet both, and an unknown category selects
    // nothing where a malformed field would answer 400.
    it.each([
      ['a keyword in titles and summaries', { searchKeyword: 'Analyst' }, ['410101', '410185']],
      ['a category with its sub-categories', { categories: ['109'] }, ['410101', '410129', '410241']],
      ['a sub-category alone', { categories: ['151'] }, ['410101', '410241']],
      ['an unknown category', { categories: ['9999'] }, []],
      ['a company and a title', { companies: ['pinecrest software'], jobTitles: ['Python Developer'] }, ['410178']],
      ['a remote level and a schedule', { remoteOptions: ['No Remote Work'], jobSchedules: ['Full-Time'] }, ['410171']],
      ['an accolade written with its mark', { accolades: ['Best Employers for Work-Life Balance'] }, ['410136', '410143']],
      ['travel', { travels: ['Not specified'], careerLevel: ['Entry-Level'] }, ['410157']],
    ])('selects by %s', async (_case, body, expected) => {
      expect((await search(body)).map((job) => job.id).sort()).toEqual(expected);
    });

    // The range of a job counts when it reaches the option; other pay cycles never do without their flag.
    const SIXTY_K_OR_MORE = ['410101', '410122', '410143', '410157', '410171', '410206', '410213', '410227', '410234', '410241', '410255', '410269', '410290', '410297'];

    // The rows share one salary option and differ in a single flag, so the ids after the common
    // list are exactly the jobs that flag lets in.
    it.each([
      ['only USD annual ranges', {}, SIXTY_K_OR_MORE],
      ['jobs without a salary too', { jobsWithoutSalary: true }, [...SIXTY_K_OR_MORE, '410150', '410262']],
      ['non-USD jobs too', { jobsWithNonUSDCurrency: true }, [...SIXTY_K_OR_MORE, '410178', '410276']],
      ['hourly jobs too', { jobsWithDifferentPayCycles: true }, [...SIXTY_K_OR_MORE, '410108', '410115', '410129', '410164', '410185', '410192', '410199', '410248', '410283']],
    ])('filters a salary of 60,000 or more with %s', async (_case, flags, expected) => {
      const found = await search({ salaryRange: ['60,000 or more USD Annually'], ...flags });
      // expected is copied before sorting because the first row passes SIXTY_K_OR_MORE itself, and
      // sort would reorder the shared list in place.
      expect(found.map((job) => job.id).sort()).toEqual([...expected].sort());
    });

    it.each([
      ['an hourly range, which ranges reaching into it meet', '10 - 15 USD Hourly', ['410199', '410283']],
      ['an hourly lower end, which stops short of its amount', 'Under 10 USD Hourly', ['410192']],
      ['an hourly upper end', '31plus USD Hourly', ['410185', '410248']],
      ['an annual lower end', 'Under 40,000 USD Annually', ['410220']],
    ])('filters %s', async (_case, option, expected) => {
      expect((await search({ salaryRange: [option] })).map((job) => job.id).sort()).toEqual(expected);
    });

    const DENVER = ['410108', '410276'];
    const US_NATIONAL = ['410101', '410115', '410129', '410136', '410164', '410185', '410213', '410227', '410248', '410269', '410283', '410290', '410297'];
    const ANYWHERE = ['410122', '410150', '410192', '410241', '410262'];

    // The switches add jobs to those of the location and take none away: Denver alone gives 2, the
    // US switch 2 + 13 = 15, the world switch 2 + 5 = 7.
    it.each([
      ['no switch', '', DENVER],
      ['the US switch', '&anywhereinus=1&anywhereinworld=0', [...DENVER, ...US_NATIONAL]],
      ['the world switch', '&anywhereinus=0&anywhereinworld=1', [...DENVER, ...ANYWHERE]],
    ])('adds to a location the jobs that the switches ask for, with %s', async (_case, query, expected) => {
      const found = await search({ jobLocations: ['denver'] }, query);
      expect(found.map((job) => job.id).sort()).toEqual([...expected].sort());
    });

    it('orders by date on request and otherwise puts title matches, then featured jobs, first', async () => {
      const byDate = await searchAll({ sortByPostedDate: true });
      const dates = byDate.map((job) => job.postedDate);
      // The dates are compared as text, which works as long as the order of the text is the order
      // of the dates. Jobs with equal dates may come in either order.
      expect(dates).toEqual([...dates].sort().reverse());

      const relevant = await searchAll({ searchKeyword: 'data' });
      // One true or false per result, in result order, so the order of the groups can be checked
      // without knowing the jobs.
      const inTitle = relevant.map((job) => job.title.toLowerCase().includes('data'));
      // Every title match comes before the first job found by its company or category alone.
      expect(inTitle.indexOf(false)).toBeGreaterThan(0);
      // From the first false onwards no true may follow. For true, true, false, false the slice is
      // false, false and passes; a title match further down would put a true in it.
      expect(inTitle.slice(inTitle.indexOf(false))).not.toContain(true);
      // position indexes inTitle, so only the title matches are kept: featured jobs come first
      // within that group, not across the whole result.
      const featured = relevant.filter((job, position) => inTitle[position]).map((job) => (job as JobAnswer & { featured: boolean }).featured);
      // Needs at least one title match that is not featured. Were all of them featured, indexOf
      // would give -1, slice(-1) would return the last true, and the check would fail.
      expect(featured.slice(featured.indexOf(false))).not.toContain(true);
      const sample = relevant.filter((job) => SAMPLE_IDS.has(job.id)).map((job) => job.title);
      expect(sample.slice(0, 2)).toEqual(['Senior Data Analyst', 'Data Entry Clerk']);
    });

    it('counts the facets over every selected job, not the page', async () => {
      // A page of 2 is smaller than the selection, so facets counted from the page alone would
      // show 2 and not the full number.
      const answer = (await client(JORDAN).post<SearchAnswer>('/v2/jobs/search?page=1&size=2&jobStatus=true', { companies: ['Pinecrest Software'] })).data;

      expect(answer.jobs.results).toHaveLength(2);
      const company = answer.jobFilters.find((facet) => facet.name === 'Company');
      const pinecrest = openJobs().filter((job) => job.company.name === 'Pinecrest Software').length;
      expect(pinecrest).toBeGreaterThan(4);
      expect(company?.categoryWithCount).toEqual({ 'Pinecrest Software': pinecrest });
      expect(answer.jobs.totalCount).toBe(pinecrest);
      expect(answer.jobFilters.map((facet) => facet.name)).toEqual(['Company', 'Title', 'Accolades', 'Benefits']);
    });

    it.each([
      ['a list that is a text', '', { jobTypes: 'Employee' }],
      ['an unknown salary option', '', { salaryRange: ['lots'] }],
      ['a flag that is a text', '', { sortByPostedDate: 'true' }],
      ['page 0', '&page=0', {}],
      ['an anywhere switch of 2', '&anywhereinus=2', {}],
      ['a size over the limit', '&size=1000', {}],
    ])('refuses %s with 400', async (_case, query, body) => {
      // The query part comes from the row, so a row with an empty query is refused for its body
      // and a row with an empty body for its query.
      const answer = await client(JORDAN).post(`/v2/jobs/search?jobStatus=true${query}`, body);
      expect(answer.status).toBe(400);
    });
  });

  describe('continued lists', () => {
    it('walks all saved jobs page by page with the tokens it hands out', async () => {
      const api = client(JORDAN);
      const seen: string[] = [];
      // An empty token both starts and ends the walk: the first request sends none, and the last
      // page hands out an empty one. Three saved jobs at 2 a page make two requests, with 2 jobs
      // and then 1.
      let token = '';
      do {
        // The token contains a "+", which a query string reads as a blank, so it has to be
        // encoded.
        const query = token ? `&continuationToken=${encodeURIComponent(token)}` : '';
        const page = (await api.get<{ results: JobAnswer[]; continuationToken: string; totalCount: number }>(`/v2/jobs/saved?size=2${query}`)).data;
        // totalCount stays that of the whole list on every page, including the last one with a
        // single job.
        expect(page.totalCount).toBe(3);
        seen.push(...page.results.map((job) => job.id));
        token = page.continuationToken;
      } while (token);
      expect(seen).toEqual(['410101', '410122', '410143']);
    });

    it("refuses a changed token, another list's token and another user's token", async () => {
      const token = (await client(JORDAN).get<{ continuationToken: string }>('/v2/jobs/saved?size=1')).data.continuationToken;
      const asked = (userId: string, path: string, value: string) =>
        client(userId).get(`${path}?size=1&continuationToken=${encodeURIComponent(value)}`);

      // The untouched token must work first; otherwise the refusals below could have some other
      // cause.
      expect((await asked(JORDAN, '/v2/jobs/saved', token)).status).toBe(200);
      // If the token did not contain "/1+", replace would return it unchanged and the request
      // would answer 200, so this line also depends on the form of the token.
      expect((await asked(JORDAN, '/v2/jobs/saved', token.replace('/1+', '/2+'))).status).toBe(400);
      expect((await asked(JORDAN, '/v2/jobs/applied', token)).status).toBe(400);
      expect((await asked(SAM, '/v2/jobs/saved', token)).status).toBe(400);
      // Unencoded, its "+" arrives as a blank and the token no longer reads.
      expect((await client(JORDAN).get(`/v2/jobs/saved?size=1&continuationToken=${token}`)).status).toBe(400);
    });

    it('lists applications with their status and drops them when withdrawn or set to None', async () => {
      const api = client(JORDAN);
      const applied = async () => (await api.get<{ results: JobAnswer[] }>('/v2/jobs/applied?size=30')).data.results;
      expect((await applied()).map((job) => [job.id, job.applyJobStatus])).toEqual([
        ['410122', 'Applied'],
        ['410213', 'InterviewSchedule'],
      ]);

      // An unknown status is refused and must store nothing. After the calls below, 410108 has
      // been added, 410122 withdrawn by the delete and 410213 dropped by None, which leaves only
      // 410108.
      expect((await api.post('/v1/jobs/410108/apply?applyJobStatus=Hired')).status).toBe(400);
      expect((await api.post('/v1/jobs/410108/apply?applyJobStatus=Applied')).status).toBe(200);
      expect((await api.delete('/v1/jobs/410122')).status).toBe(200);
      expect((await api.post('/v1/jobs/410213/apply?applyJobStatus=None')).status).toBe(200);
      expect((await applied()).map((job) => job.id)).toEqual(['410108']);
    });

    it('keeps the most recent view first, once', async () => {
      const api = client(JORDAN);
      await api.post('/v1/jobs/410122/view');
      const viewed = (await api.get<{ results: JobAnswer[]; totalCount: number }>('/v2/jobs/viewed?duration=0&isTotalCountRequired=true&size=30')).data;
      // The job just viewed stands before 410101 and appears a single time, so a view moves a job
      // to the front without leaving a second entry.
      expect(viewed.results.map((job) => job.id)).toEqual(['410122', '410101']);
      expect((await api.post('/v1/jobs/999/view')).status).toBe(404);
    });
  });

  describe('notes', () => {
    it('keeps one note per job, refuses notes on unknown jobs and deletes a note whose job is gone', async () => {
      const api = client(JORDAN);
      const notes = async () => (await api.get<{ results: { jobId: string; note: string }[] }>('/v1/jobs/notes')).data.results;
      // The sample notes include one on 409999, a job that the next request shows to be unknown. A
      // note can thus outlive its job and is still listed.
      expect((await notes()).map((note) => note.jobId)).toEqual(['410122', '409999']);
      expect((await api.get('/v1/jobs/409999')).status).toBe(404);

      expect((await api.post('/v1/jobs/note', { jobId: '999', note: 'x' })).status).toBe(404);
      expect((await api.post('/v1/jobs/note', { jobId: '410101' })).status).toBe(400);
      // PUT only changes a note that exists, so it answers 404 until the POST below has made one;
      // afterwards it replaces the text, and one note remains for the job.
      expect((await api.put('/v1/jobs/note', { jobId: '410101', note: 'x' })).status).toBe(404);
      expect((await api.post('/v1/jobs/note', { jobId: '410101', note: 'first' })).status).toBe(200);
      expect((await api.put('/v1/jobs/note', { jobId: '410101', note: 'second' })).status).toBe(200);
      expect((await api.get('/v1/jobs/410101/note')).data).toEqual({ jobId: '410101', note: 'second' });
      // Deleting looks for the note and not for the job, unlike POST, which refused job 999 above.
      expect((await api.delete('/v1/jobs/409999/note')).status).toBe(200);

      expect((await notes()).map((note) => note.jobId)).toEqual(['410101', '410122']);
      expect((await api.get('/v1/jobs/409999/note')).status).toBe(404);
    });
  });

  describe('saved searches', () => {
    it('saves a search with its alerts and criteria, and refuses a name the user has already used', async () => {
      const api = client(JORDAN);
      const body = { searchKeyword: 'nurse', candidateAnywhereInUS: true, candidateAnywhereInWorld: false };
      const saved = await api.post('/v2/jobs/searches/Nurse%20jobs?emailAlert=false&pushNotification=true', body);
      expect(saved.status).toBe(200);
      expect(saved.data).toMatchObject({ name: 'Nurse jobs', emailAlert: false, pushNotification: true, search: body });
      expect(saved.data.searchID).toEqual(expect.any(String));

      // Names are compared without regard to case, so "NURSE JOBS" clashes with "Nurse jobs". The
      // comparison stays within one user: Sam may use the same name.
      expect((await api.post('/v2/jobs/searches/NURSE%20JOBS?emailAlert=true&pushNotification=true', body)).status).toBe(409);
      expect((await client(SAM).post('/v2/jobs/searches/Nurse%20jobs?emailAlert=true&pushNotification=true', body)).status).toBe(200);
      expect((await api.post('/v2/jobs/searches/Other?emailAlert=yes&pushNotification=true', body)).status).toBe(400);

      const list = (await api.get<{ name: string }[]>('/v1/jobs/searches/saved?page=1')).data;
      expect(list.map((search) => search.name)).toEqual(['Nurse jobs', 'Remote data jobs']);
    });

    // The limit counts characters after decoding. Each é is sent as %C3%A9, six characters in the
    // URL, so the accepted name of 100 takes up 600 there; the 101st character brings the 414.
    it.each([
      [100, 200],
      [101, 414],
    ])('answers a name of %i characters with %i', async (length, status) => {
      const name = encodeURIComponent('é'.repeat(length));
      const answer = await client(JORDAN).post(`/v2/jobs/searches/${name}?emailAlert=true&pushNotification=true`, {});
      expect(answer.status).toBe(status);
    });

    it('updates the name and switches of the whole record sent back, and deletes by id', async () => {
      const api = client(JORDAN);
      // Takes the first search of the list. It has to be read before "Taken" is saved, because new
      // searches are listed first and the sample one would no longer be in that place.
      const [record] = (await api.get<Record<string, unknown>[]>('/v1/jobs/searches/saved?page=1')).data;
      await api.post('/v2/jobs/searches/Taken?emailAlert=true&pushNotification=true', {});

      expect((await api.put('/v2/jobs/search', { ...record, name: 'taken' })).status).toBe(409);
      expect((await api.put('/v2/jobs/search', { ...record, searchID: 'unknown' })).status).toBe(404);
      // Sends the whole record back with a new name, one changed switch and an extra filterData
      // field. The checks below expect the stored criteria and creation date to stay as they were.
      const update = await api.put('/v2/jobs/search', { ...record, name: 'Data, renamed', emailAlert: false, filterData: {} });
      expect(update.status).toBe(200);
      const after = (await api.get<Record<string, unknown>[]>('/v1/jobs/searches/saved?page=1')).data;
      expect(after.find((search) => search.searchID === JORDAN_SEARCH)).toMatchObject({
        name: 'Data, renamed',
        emailAlert: false,
        pushNotification: false,
        search: record?.search,
        createdDate: record?.createdDate,
      });

      expect((await api.delete(`/v1/jobs/searches/${JORDAN_SEARCH}/delete?isLegacyId=false`)).status).toBe(200);
      // The second delete finds nothing and answers 404, which proves that the first one removed
      // the record.
      expect((await api.delete(`/v1/jobs/searches/${JORDAN_SEARCH}/delete?isLegacyId=false`)).status).toBe(404);
    });
  });

  describe('the board', () => {
    it('suggests job and listed titles that hold the term, those starting with it first', async () => {
      const titles = async (query: string) => (await client().get<string[]>(`/v1/jobs/titles/autocomplete?${query}`)).data;
      const found = await titles('search=DATA&size=100');
      expect(found).toEqual(expect.arrayContaining(['Data Analyst', 'Data Entry Clerk', 'Data Scientist', 'Senior Data Analyst']));
      expect(found.every((title) => title.toLowerCase().includes('data'))).toBe(true);
      // The same pattern as for the search order: from the first title that does not start with
      // the term, no later one may start with it.
      const starts = found.map((title) => title.toLowerCase().startsWith('data'));
      expect(starts.slice(starts.indexOf(false))).not.toContain(true);
      // Titles differing only in case count as one suggestion; a duplicate would make the set
      // smaller than the list.
      expect(new Set(found.map((title) => title.toLowerCase())).size).toBe(found.length);
      // A smaller size must cut the same ordered list, not choose other titles. A blank term gives
      // an empty list and not every title.
      expect(await titles('search=data&size=2')).toEqual(found.slice(0, 2));
      expect(await titles('search=%20&size=5')).toEqual([]);
    });

    it('counts the open jobs and their companies', async () => {
      const open = openJobs();
      // Companies are counted by distinct slug, so two jobs of one company add 2 to jobsCount and
      // 1 to companiesCount.
      expect((await client().get('/v1/jobs/count?refreshCache=false')).data).toEqual({
        jobsCount: open.length,
        companiesCount: new Set(open.map((job) => job.company.slug)).size,
      });
      // Makes sure that the server holds the large catalogue and not just the few hand-written
      // jobs.
      expect(open.length).toBeGreaterThan(4000);
    });

    it('answers the categories in the shape of the category table', async () => {
      const categories = (await client().get<{ category: { id: number; name: string }; subCategory: { icon: null }[] }[]>('/v1/jobs/categories')).data;
      expect(categories.find((entry) => entry.category.id === 109)?.category.name).toBe('Math & Economics');
      // The strict comparison wants icon to be present as null; a sub-category without the field
      // would give undefined and fail.
      expect(categories.flatMap((entry) => entry.subCategory).every((sub) => sub.icon === null)).toBe(true);
    });

    it('starts again from the sample records on reset', async () => {
      // Unsaving leaves two saved jobs, so the 3 after the reset can only come from the restored
      // sample records.
      await client(JORDAN).post('/v1/jobs/410101/save?save=false');
      server.state.reset();
      const saved = (await client(JORDAN).get<{ totalCount: number }>('/v2/jobs/saved?size=30')).data;
      expect(saved.totalCount).toBe(3);
    });
  });
});
