/**
 * The sample world as a newcomer meets it, over the whole catalogue: every company a job names
 * has its page, every picture an answer points at is served here as a picture, and no address
 * in any answer leads off this machine.
 */
import { AppConstants } from '../../src/app/config/appConstants';

import { TOP_100_SIZE } from './catalogue/companyDirectory';
import { DEFAULT_DATA_DIR, readDataFile } from './dataFiles';
import { MEMBER_PAGES } from './routes/webSite';
import { JORDAN, startServerUnderTest, type ServerUnderTest } from './testing/serverUnderTest';

type Job = { id: string; company: { name: string; slug: string; logo: string }; company_id: number; applyURL: string };
type Company = { id: number; name: string; slug: string; logo: string; accoladeList: { id: string; url: string }[]; divisionLists: { slug: string }[] };

/**
 * The match ends at whitespace, a quote, an angle bracket or a closing parenthesis, so an address
 * inside markup or prose comes out without what follows it. The g flag makes match return all
 * addresses of a text, not just the first.
 */
const ADDRESS = /https?:\/\/[^\s"'<>)]+/g;
const PICTURE_FIELDS = new Set(['logo', 'url', 'imageUrl', 'image_Full_Link']);

/** Every address in the value, and the picture addresses among them (by the fields that hold pictures). */
function addressesIn(value: unknown, found = { all: new Set<string>(), pictures: new Set<string>() }, field = '') {
  if (typeof value === 'string') {
    for (const address of value.match(ADDRESS) ?? []) found.all.add(address);
    // The whole value is taken, not the regex match, so a picture named by a relative path is
    // collected too. An empty string means no picture and is left out.
    if (PICTURE_FIELDS.has(field) && value !== '') found.pictures.add(value);
  } else if (Array.isArray(value)) {
    // Items inherit the field name of their array, so a list of strings under "logo" still counts
    // as pictures.
    for (const item of value) addressesIn(item, found, field);
  } else if (value !== null && typeof value === 'object') {
    // The same `found` goes down through the recursion, so the whole tree fills one pair of sets
    // and a repeated address is kept once.
    for (const [key, item] of Object.entries(value)) addressesIn(item, found, key);
  }
  return found;
}

/** `work` over every item, at most `size` running at once, the results in the items' order. */
async function inBatches<T, R>(items: T[], size: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = [];
  // Each batch waits for its slowest item before the next starts: 20 items at size 8 run as 8, 8
  // and 4. One rejection rejects the whole call, and later batches never start.
  for (let start = 0; start < items.length; start += size) results.push(...(await Promise.all(items.slice(start, start + size).map(work))));
  return results;
}

// The hook fills `jobs` and `companies` for the tests, and `answers` keeps growing as they run.
// The picture test sweeps all answers gathered so far, so it covers most when the tests before it
// have run.
describe('the sample world', () => {
  let server: ServerUnderTest;
  let headers: { Authorization: string };
  const answers: unknown[] = [];
  const jobs: Job[] = [];
  const companies = new Map<string, Company>();

  const get = async (url: string) => {
    const answer = await server.api.get(url, { headers });
    // The address stands on both sides of the comparison, so a failure names the request that went
    // wrong.
    expect([url, answer.status]).toEqual([url, 200]);
    answers.push(answer.data);
    return answer.data;
  };

  beforeAll(async () => {
    server = await startServerUnderTest();
    // The session is issued straight from the server's state, so these tests do not depend on the
    // sign-in routes.
    headers = { Authorization: `Bearer ${server.state.sessions.issue(JORDAN, 'account').token}` };
    for (let page = 1; ; page += 1) {
      const answer = await server.api.post(`/v2/jobs/search?page=${page}&size=100&jobStatus=false`, {}, { headers });
      answers.push(answer.data);
      jobs.push(...answer.data.jobs.results);
      // Checked after the request, since only an answer tells the number of pages: 250 jobs at 100
      // a page stop after page 3, and an empty catalogue after page 1.
      if (page >= answer.data.jobs.totalPages) break;
    }
    // A few company pages at a time: one after another, hundreds of round trips outlast the hook on
    // a loaded machine; all at once, they would only queue at the server.
    const slugs = [...new Set(jobs.map((job) => job.company.slug))];
    const pages = await inBatches(slugs, 8, (slug) => get(`/v1/company/${encodeURIComponent(slug)}`));
    // Pairing by index works because inBatches returns the pages in the order of the slugs.
    slugs.forEach((slug, index) => companies.set(slug, pages[index] as Company));
  }, 180_000);
  afterAll(() => server.app.close());

  it('gives every job of the catalogue a company of the directory, by the same id, name and logo', () => {
    expect(jobs.length).toBe(server.state.jobs.jobs.length);
    // Faults are collected instead of asserted one by one, so a failure lists every job that does
    // not match.
    const faults = jobs.flatMap((job) => {
      const company = companies.get(job.company.slug);
      return company && company.id === job.company_id && company.name === job.company.name && company.logo === job.company.logo
        ? []
        : [`${job.id} ${job.company.slug}`];
    });
    expect(faults).toEqual([]);
  });

  it('lists every company with jobs in the directory, a hundred of them in the top 100, and no company without jobs', async () => {
    const letters: Record<string, Company[]> = await get('/v1/companiesforeachalphabet?count=1000&includeCompaniesStartingWithNumber=true');
    const listed = Object.values(letters).flat().map((company) => company.slug);
    // Comparing sets fails both ways: for a listed company without jobs and for a job's company
    // missing from the list.
    expect(new Set(listed)).toEqual(new Set(companies.keys()));
    expect(listed.length).toBeGreaterThanOrEqual(200);
    // A page size of 200 leaves room for the whole top list on one page, so the result count can
    // be held against the total.
    const top = await server.api.post('/v1/search?filterBy=Accolades', { filterParam: 'top-100', pageNumber: 1, pageSize: 200 });
    // This request does not go through `get`, so its answer is added by hand for the picture test.
    answers.push(top.data);
    expect(top.data.totalCount).toBe(TOP_100_SIZE);
    expect(top.data.results).toHaveLength(TOP_100_SIZE);
  });

  it('gives every company a page a reader can use: summary, flexibility figures, and divisions that open', async () => {
    const faults: string[] = [];
    const listed = [...companies.values()];
    const offered = await inBatches(listed, 8, (company) => get(`/v1/${encodeURIComponent(company.slug)}/flexibility-offered`));
    for (const [index, company] of listed.entries()) {
      const record = company as Company & { summary?: string };
      if (!record.summary) faults.push(`${company.slug} summary`);
      const figures = offered[index];
      // The empty case needs its own check, because `some` finds no fault in an empty record. Both
      // 0 and 100 are allowed.
      if (Object.keys(figures).length === 0 || Object.values(figures).some((value) => typeof value !== 'number' || value < 0 || value > 100)) {
        faults.push(`${company.slug} flexibility`);
      }
      for (const division of record.divisionLists ?? []) {
        // A division opens only when its slug is among the companies fetched above, and a company
        // may not be its own division.
        if (!division.slug || division.slug === company.slug || !companies.has(division.slug)) faults.push(`${company.slug} division ${division.slug}`);
      }
    }
    expect(faults).toEqual([]);
    // A few companies have divisions, so the check above met some.
    expect([...companies.values()].filter((company) => company.divisionLists.length > 0).length).toBeGreaterThan(5);
  }, 180_000);

  it('serves every picture of every answer as a picture, and points nowhere off this machine', async () => {
    // The answers to these calls are not read here; `get` checks their status and stores them for
    // the sweep below.
    await get('/v1/user/events?eventCount=30');
    await get('/v1/user/articles?articleCount=10');
    await get('/v1/companies/awesome?limit=100');
    await get('/companies/top-five');
    await get('/accolades?includeCompanies=true');
    await get('/v2/jobs/company/follow?size=30');
    await get('/v1/user/hiring-companies?stateCode=NY');
    await get('/v1/jobs/recommended?jobsCount=30&page=1');
    for (const company of [...companies.values()].slice(0, 20)) {
      if (company.accoladeList[0]) await get(`/v1/accolades/${company.accoladeList[0].id}/companies?count=5`);
      await get(`/v1/accolades/${encodeURIComponent(company.slug)}`);
    }
    const { all, pictures } = addressesIn(answers);
    const origin = new URL(server.baseUrl).origin;
    // An origin is scheme, host and port together, so another port on the same host also counts as
    // leading away.
    expect([...all].filter((address) => new URL(address).origin !== origin)).toEqual([]);

    const faults = (
      await inBatches([...pictures], 8, async (address) => {
        const answer = await server.api.get(address, { responseType: 'arraybuffer' });
        const type = String(answer.headers['content-type'] ?? '');
        // A good picture gives an empty list and a bad one a single entry, so flattening leaves
        // just the faults. The 100-byte floor catches an empty body sent with an image type.
        return answer.status !== 200 || !type.startsWith('image/') || answer.data.byteLength < 100 ? [`${address} ${answer.status} ${type}`] : [];
      })
    ).flat();
    expect(faults).toEqual([]);
    // Logos, event pictures, article pictures and badges all took part.
    for (const kind of ['logos', 'events', 'articles', 'accolades']) {
      expect([...pictures].some((address) => address.includes(`/pictures/${kind}/`))).toBe(true);
    }
  }, 180_000);

  it('tells companies apart by their logos', async () => {
    const drawn = [...companies.values()].filter((company) => company.logo !== '').slice(0, 60);
    const logos = await Promise.all(drawn.map(async (company) => (await server.api.get(company.logo)).data as string));
    // Two identical drawings collapse in the set: 60 logos with one repeated give 59, and the test
    // fails.
    expect(new Set(logos).size).toBe(logos.length);
  });

  it('serves the pages the app opens on the web site: member pages, apply pages, registrations and résumé pictures', async () => {
    const pages = [
      ...Object.keys(MEMBER_PAGES),
      new URL(jobs[0]!.applyURL).pathname,
      '/events/register/5101',
    ];
    for (const page of pages) {
      const answer = await server.api.get(page);
      expect([page, answer.status, answer.headers['content-type']]).toEqual([page, 200, 'text/html; charset=utf-8']);
    }
    const picture = await server.api.get('/blog/wp-content/uploads/2026/02/20-Best-Skills-to-Put-on-Your-Resume-With-50-Examples.jpg');
    // The path ends in .jpg but the answer is a drawn SVG, so the content type is what must be
    // right.
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    // The encoded slash keeps the "..%2F" text inside one path segment, so it reaches the server
    // as a file name instead of being resolved as a parent folder.
    for (const missing of ['/pictures/logos/nobody.svg', '/pictures/events/..%2Fsecret.svg', '/pictures/accolades/unknown-badge.png', '/careers/nobody/jobs/1']) {
      expect([missing, (await server.api.get(missing)).status]).toEqual([missing, 404]);
    }
  });
});

// These checks read the data file directly and need no running server.
describe('the sample accounts', () => {
  type Field = { fieldCD: string; charValue: string };
  type StoredDocument = { userId: string; name: string; sections: { sectionTypeCD: string; paragraphs: Field[][] }[] };
  const documents = readDataFile<{ documents: StoredDocument[] }>(DEFAULT_DATA_DIR, 'documents.json').documents;

  // The preference editors can show a stored value as chosen only when it is one of their options.
  it.each([
    ['an education level', 'EDLV', AppConstants.SearchPrefEduLevels],
    ['a career level', 'CALV', AppConstants.SearchPrefCareerLevels],
  ])('store %s the editor offers', (_label, fieldCD, options: readonly string[]) => {
    const stored = documents.flatMap((document) =>
      document.sections
        .filter((section) => section.sectionTypeCD === 'JSRB')
        .flatMap((section) => section.paragraphs.flat())
        .filter((field) => field.fieldCD === fieldCD && field.charValue !== '')
        .map((field) => `${document.name}: ${field.charValue}`),
    );
    // Without this, a field that no document stores would pass the next check with nothing
    // compared.
    expect(stored.length).toBeGreaterThan(0);
    // The value is cut out after the first ": ", so "CV: Bachelor" gives "Bachelor". This relies
    // on document names that do not contain ": " themselves.
    expect(stored.filter((entry) => !options.includes(entry.slice(entry.indexOf(': ') + 2)))).toEqual([]);
  });
});
