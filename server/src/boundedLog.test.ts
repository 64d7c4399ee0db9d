/*
 * Checks that the bounded log drops its oldest records, first on its own and then through a
 * running server. The server is started with tiny limits, so five posts are enough to overflow
 * both its journal and its error log.
 */
import { BoundedLog } from './boundedLog';
import { startServerUnderTest, ServerUnderTest } from './testing/serverUnderTest';

describe('a bounded log', () => {
  it.each([
    ['a count', new BoundedLog<string>(3), ['a', 'b', 'c', 'd', 'e'], ['c', 'd', 'e']],
    ['a size', new BoundedLog<string>(100, 6, (text) => text.length), ['aa', 'bb', 'cc', 'dd'], ['bb', 'cc', 'dd']],
    ['a size one record is over', new BoundedLog<string>(100, 6, (text) => text.length), ['aa', 'bbbbbbbbbb'], ['bbbbbbbbbb']],
  ])('keeps the newest records within %s', (_case, log, pushed, kept) => {
    for (const record of pushed) log.push(record);
    expect(log.list()).toEqual(kept);
    // Also pushed after the oversized record, which must then give way to it.
    log.push('z');
    expect(log.list().at(-1)).toBe('z');
  });
});

describe('the records a long run piles up', () => {
  let server: ServerUnderTest;
  beforeAll(async () => {
    server = await startServerUnderTest({ journal: { entries: 3 }, errorLogReports: 2 });
  });
  afterAll(() => server.app.close());

  it('keeps the newest requests and error reports only, and a reset frees them', async () => {
    for (let index = 1; index <= 5; index += 1) await server.api.post('/v1/error/appinfo', { message: `report ${index}` });
    expect((await server.control.journal()).map((entry) => entry.body)).toEqual([
      { message: 'report 3' },
      { message: 'report 4' },
      { message: 'report 5' },
    ]);
    // One report fewer than the journal, as each log has its own limit.
    expect(server.state.errorLogs.list()).toEqual([{ message: 'report 4' }, { message: 'report 5' }]);

    await server.control.reset();
    expect(await server.control.journal()).toEqual([]);
    expect(server.state.errorLogs.length).toBe(0);
  });
});
