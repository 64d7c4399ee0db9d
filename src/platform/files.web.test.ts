/** The web form of the file layer: the origin's storage as documents directory, fetch for downloads. */
import type { FileSystem } from './files.types';

type FilesModule = { files: FileSystem };

/** The web form, freshly loaded as after a page reload; the origin's storage stays. */
function loadWebForm(): FileSystem {
  let loaded: FilesModule | undefined;
  // Gives the require inside it a module registry of its own, so each call evaluates the module
  // anew. The callback runs synchronously, which is why loaded can be checked right after.
  jest.isolateModules(() => {
    loaded = require('./files') as FilesModule;
  });
  if (!loaded) throw new Error('web form did not load');
  return loaded.files;
}

interface SentRequest {
  url: string;
  init: RequestInit | undefined;
}

const HEADERS = { 'User-Agent': 'Tessilar_Native_App_Orvanta_iOS_1.0.0', 'Accept-Language': 'en-US', Cookie: 'nativeapp=x', AppPortalCD: 'FJ' };
const CONFIG_URL = 'http://127.0.0.1:4010/config/config-3.json';

describe('web file layer', () => {
  const sent: SentRequest[] = [];
  // Set by a test before it downloads; an Error makes the fake fetch throw, as when no connection
  // is made.
  let answer: { status: number; body: string } | Error;
  const originalFetch = globalThis.fetch;

  beforeEach(() => {
    // Emptied in place, since the fake fetch pushes into this same array.
    sent.length = 0;
    // An entry stored without the file layer's prefix, which the last test tries to read as a
    // file.
    window.localStorage.setItem('persist:Orvanta-Tessilar', '{"settings":"{}"}');
    // Offers only status and text(), the two members download uses, hence the cast through
    // unknown.
    globalThis.fetch = (async (url: string, init?: RequestInit) => {
      sent.push({ url, init });
      if (answer instanceof Error) throw answer;
      const { status, body } = answer;
      return { status, text: async () => body };
    }) as unknown as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = originalFetch;
  });

  it('keeps a downloaded error page with its status, and the file is still there after a reload', async () => {
    answer = { status: 404, body: '<html><body>Not Found</body></html>' };
    const files = loadWebForm();
    const path = `${files.documentsDirectory}/config.download.json`;

    await expect(files.download(CONFIG_URL, path, HEADERS)).resolves.toEqual({ status: 404, uri: `file://${path}` });

    // A second module instance shares no memory with the first, so the text can only come from
    // storage.
    await expect(loadWebForm().readAsText(path)).resolves.toBe('<html><body>Not Found</body></html>');
  });

  it('asks the browser for a fresh copy without cookies, leaving out the headers a page may not set', async () => {
    answer = { status: 200, body: '{}' };
    const files = loadWebForm();
    await files.download(CONFIG_URL, `${files.documentsDirectory}/config.json`, HEADERS);

    // Comparing the whole array also proves that one request was sent. The headers object must
    // match exactly, so a leftover Cookie or User-Agent fails the test.
    expect(sent).toEqual([
      {
        url: CONFIG_URL,
        init: expect.objectContaining({
          method: 'GET',
          cache: 'no-store',
          credentials: 'omit',
          headers: { 'Accept-Language': 'en-US', AppPortalCD: 'FJ' },
        }),
      },
    ]);
  });

  // The last column counts requests: a failed fetch was still attempted, so 1, while a refused
  // address never gets that far, so 0.
  it.each([
    ['no transfer took place', CONFIG_URL, new TypeError('Failed to fetch'), 1],
    ['the address is empty', '', { status: 200, body: '{}' }, 0],
    ['the address is no web address', 'javascript:alert(1)', { status: 200, body: '{}' }, 0],
  ])('fails and leaves the file as it was when %s', async (_case, url, next, requests) => {
    answer = next;
    const files = loadWebForm();
    const path = `${files.documentsDirectory}/config.json`;
    await files.writeText(path, '{"version":2}');

    await expect(files.download(url, path, HEADERS)).rejects.toThrow();

    expect(sent).toHaveLength(requests);
    // download writes only after the whole body has been read, so either failure leaves version 2
    // in place.
    await expect(files.readAsText(path)).resolves.toBe('{"version":2}');
  });

  it('reads only its own files: a missing one and the origin\'s other entries are no files', async () => {
    const files = loadWebForm();
    // Storage is not cleared between tests, so this name must be one that no other test writes.
    await expect(files.readAsText(`${files.documentsDirectory}/article.json`)).rejects.toThrow(/No file/);
    // The prefix is put before the given path, so the lookup misses the entry stored under the
    // bare key.
    await expect(files.readAsText('persist:Orvanta-Tessilar')).rejects.toThrow(/No file/);
  });
});
