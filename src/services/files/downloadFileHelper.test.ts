/*
 * Checks what a download sends, returns and logs, with a fake file layer in place of the network.
 * A test sets the fake's answer, runs the helper, then inspects the recorded request, the stored
 * file and the captured log lines. An HTTP error status still counts as a finished download;
 * rejection is kept for transfers that never took place.
 */
import { deleteHeader, setHeader } from '@/services/api/httpClient';
import { tokenDBHelper } from '@/services/storage/dbHelpers';
import { setLogSink } from '@/utils/logger';

import { fakeFiles } from '../../../jest/fakes/files';
import { downloadFileHelper, downloadFileWithStatus } from './downloadFileHelper';


const ARTICLE_URL = 'http://127.0.0.1:4010/articles/remote-work-tips';
const target = (name: string) => `${fakeFiles.documentsDirectory}/${name}`;

describe('downloadFileHelper', () => {
  const logged: unknown[][] = [];

  beforeEach(() => {
    fakeFiles.reset();
    // Emptied in place, because the sink and the tests share this one array.
    logged.length = 0;
    setLogSink((...values) => logged.push(values));
  });
  afterEach(() => deleteHeader());

  it('sends the four identification headers and nothing else, not even a bearer token that is set', async () => {
    tokenDBHelper.addToken({ token: 'tok-123' });
    setHeader();
    fakeFiles.answerDownloadsWith(() => ({ status: 200, body: '{}' }));

    await downloadFileHelper(ARTICLE_URL, target('article.json'));

    const [download] = fakeFiles.downloads();
    // The exact key list makes an added Authorization header fail the test, as would a change of
    // order.
    expect(Object.keys(download?.headers ?? {})).toEqual(['User-Agent', 'Accept-Language', 'Cookie', 'AppPortalCD']);
    expect(download?.headers['User-Agent']).toMatch(/^Tessilar_Native_App_/);
    expect(download?.headers.Cookie).toBe(`nativeapp=${download?.headers['User-Agent']}`);
  });

  it.each([
    [200, '{"blogPost":{"content":"<p>Hi</p>"}}'],
    [404, '<html><body>Not Found</body></html>'],
    [503, 'Service Unavailable'],
  ])('resolves with the file address whatever the status (%i), the file holding what the server sent', async (status, body) => {
    fakeFiles.answerDownloadsWith(() => ({ status, body }));

    await expect(downloadFileHelper(ARTICLE_URL, target('article.json'))).resolves.toBe(`file://${target('article.json')}`);
    // An error page is stored like an article, so a caller of this helper cannot tell 404 from 200
    // by the result; downloadFileWithStatus exposes the status.
    expect(fakeFiles.read('article.json')).toBe(body);
    expect(logged).toContainEqual(['Download ----:', JSON.stringify({ status, uri: `file://${target('article.json')}` })]);
  });

  it('gives the status to a caller that needs it', async () => {
    fakeFiles.answerDownloadsWith(() => ({ status: 404, body: 'missing' }));
    await expect(downloadFileWithStatus(ARTICLE_URL, target('config.download.json'))).resolves.toMatchObject({ status: 404 });
  });

  it.each([
    ['no network', ARTICLE_URL, false],
    ['an empty address', '', true],
    ['an address without a scheme', 'articles/remote-work-tips', true],
  ])('rejects with the platform error when no transfer takes place (%s)', async (_case, url, reachable) => {
    // With a reachable host, only the address check can stop the transfer.
    if (reachable) fakeFiles.answerDownloadsWith(() => ({ status: 200, body: '{}' }));
    const failure = downloadFileHelper(url, target('article.json'));

    await expect(failure).rejects.toThrow(Error);
    const line = logged.find(([tag]) => tag === 'Download Error:');
    expect(JSON.parse(String(line?.[1]))).toMatchObject({ name: 'Error', message: expect.any(String) });
    // No recorded download shows that the address was refused before a transfer began.
    if (reachable) expect(fakeFiles.downloads()).toHaveLength(0);
  });
});
