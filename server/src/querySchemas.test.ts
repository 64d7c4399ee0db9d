/*
 * Sends queries through the running routes to check the schemas that stand before the handlers.
 * Values that do not fit must be refused with the member named, while fitting ones must reach the
 * handler converted, with defaults filled in. Both tables go through one helper, which sends every
 * request as the same signed-in user. The last test checks that the journal is untouched by that
 * conversion.
 */
import { JORDAN, useServerUnderTest } from './testing/serverUnderTest';

describe('query numbers and switches', () => {
  // The written companies alone, so that a letter holds fewer companies than the default count.
  const running = useServerUnderTest({ catalogue: false });
  // The session is issued straight from the server's state, so no sign-in request goes ahead of
  // the one under test.
  const send = (method: string, url: string) =>
    running().api.request({
      method,
      url,
      data: method === 'GET' ? undefined : {},
      headers: { Authorization: `Bearer ${running().state.sessions.issue(JORDAN, 'account').token}` },
    });

  // A member sent twice arrives as a list, which cannot become one integer. An empty value is
  // refused unless the member's schema allows it: "messageCount=" fails here, while "count=" is
  // answered in the table below. Rows that lack the named member altogether, such as recommended
  // jobs without jobsCount, show that it is required.
  it.each([
    ['POST', '/v2/jobs/search?page=0', 'page'],
    ['POST', '/v2/jobs/search?page=abc', 'page'],
    ['POST', '/v2/jobs/search?page=1.5', 'page'],
    ['POST', '/v2/jobs/search?page=1&page=2', 'page'],
    ['POST', '/v2/jobs/search?size=101', 'size'],
    ['POST', '/v2/jobs/search?size=', 'size'],
    ['POST', '/v2/jobs/search?jobStatus=yes', 'jobStatus'],
    ['POST', '/v2/jobs/search?anywhereinus=2', 'anywhereinus'],
    ['GET', '/v1/jobs/recommended?page=1', 'jobsCount'],
    ['GET', '/v1/jobs/recommended?jobsCount=6&page=1&capSize=0', 'capSize'],
    ['GET', '/v2/jobs/saved?size=0', 'size'],
    ['GET', '/v2/jobs/viewed?duration=-1', 'duration'],
    ['GET', '/v1/jobs/searches/saved', 'page'],
    ['GET', '/v1/jobs/titles/autocomplete?search=a&size=1000', 'size'],
    ['GET', '/v1/user/events?eventCount=-1', 'eventCount'],
    ['GET', '/v1/user/articles?articleCount=x', 'articleCount'],
    ['GET', '/v1/companiesforeachalphabet?count=0', 'count'],
    ['GET', '/v1/companies/awesome?limit=many', 'limit'],
    ['GET', '/v2/jobs/company/follow?size=2.5', 'size'],
    ['GET', '/v1/messages?messageCount=many', 'messageCount'],
    ['GET', '/v1/messages?messageCount=', 'messageCount'],
  ])('refuses %s %s with 400, naming %s', async (method, url, member) => {
    const answer = await send(method, url);
    expect(answer.status).toBe(400);
    expect(String(answer.data.message)).toContain(member);
  });

  // Matches a list of exactly two entries: toMatchObject still compares the length of lists, and
  // anything() refuses null and undefined.
  const two = [expect.anything(), expect.anything()];

  // Zero is a count in its own right: eventCount=0 and messageCount=0 must give empty lists, not
  // the default number of entries.
  it.each<[string, string, string, object]>([
    ['the search defaults', 'POST', '/v2/jobs/search', { jobs: { currentPage: 1, resultPerPage: 30 } }],
    ['the largest page', 'POST', '/v2/jobs/search?size=100&page=1', { jobs: { resultPerPage: 100 } }],
    ['no events at all', 'GET', '/v1/user/events?eventCount=0', { upComing: [], registered: [] }],
    ['an empty count as the default count', 'GET', '/v1/companiesforeachalphabet?count=', { N: two }],
    ['a limit', 'GET', '/v1/companies/awesome?limit=2', two],
    ['no messages', 'GET', '/v1/messages?messageCount=0', { messages: [] }],
  ])('answers %s', async (_case, method, url, expected) => {
    const answer = await send(method, url);
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject(expected);
  });

  it('journals the query as it was sent, texts without defaults', async () => {
    await send('POST', '/v2/jobs/search?page=2&anywhereinus=1');
    const [entry] = running().state.journal.list();
    // The comparison is exact and by type: a page converted to the number 2, or a default size
    // added by the schema, would fail it.
    expect(entry?.query).toEqual({ page: '2', anywhereinus: '1' });
  });
});
