/** The phone form's own part: paths to file addresses and back, and what it asks of the transfer. */
import type { FileSystem } from './files.types';

/**
 * Jest hoists the mock factories above these constants and lets them refer to outside variables
 * only when the name begins with "mock".
 */
const mockDownloadAsync = jest.fn();
const mockFileTexts = new Map<string, string>();

jest.mock('expo-file-system/legacy', () => ({
  downloadAsync: (...args: unknown[]) => mockDownloadAsync(...args),
  FileSystemSessionType: { BACKGROUND: 0, FOREGROUND: 1 },
}));
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///var/mobile/Containers/Data/Application/My%20App/Documents/' } },
  // A regular function, because the code under test calls it with new, which an arrow function
  // does not allow.
  File: function MockFile(this: { uri: string }, uri: string) {
    this.uri = uri;
    Object.assign(this, {
      text: async () => {
        const stored = mockFileTexts.get(uri);
        if (stored === undefined) throw new Error(`No file at ${uri}`);
        return stored;
      },
      write: (content: string) => mockFileTexts.set(uri, content),
    });
  },
}));

/**
 * Loads the phone form by its full name; the modules it imports are still the mocks above.
 */
const { files, fileUriFromPath, pathFromFileUri } = jest.requireActual<
  { files: FileSystem } & typeof import('./files.native')
>('./files.native');

const DOCUMENTS = '/var/mobile/Containers/Data/Application/My App/Documents';

describe('phone file layer', () => {
  beforeEach(() => {
    // mockReset also drops the resolved value a test has set, so the 404 answer cannot leak into
    // another test.
    mockDownloadAsync.mockReset();
    mockFileTexts.clear();
  });

  it('gives the documents directory as a plain path and turns paths back into file addresses', async () => {
    // The mocked address has "%20" and a trailing slash; the path must come back with a space and
    // no slash.
    expect(files.documentsDirectory).toBe(DOCUMENTS);
    expect(fileUriFromPath(`${DOCUMENTS}/config.json`)).toBe(
      'file:///var/mobile/Containers/Data/Application/My%20App/Documents/config.json',
    );
    // "#" travels as %23 and "%" as %25. Left unencoded, "#" would start a fragment and "%d."
    // would make decoding throw.
    expect(pathFromFileUri(fileUriFromPath('/a/b#1/c%d.json'))).toBe('/a/b#1/c%d.json');

    await files.writeText(`${DOCUMENTS}/config.json`, '{"version":3}');
    await expect(files.readAsText(`${DOCUMENTS}/config.json`)).resolves.toBe('{"version":3}');
  });

  it('downloads in the foreground, uncached, with the given headers, and passes on any status', async () => {
    const uri = fileUriFromPath(`${DOCUMENTS}/article.json`);
    // The extra headers field must not reach the caller: the expected result holds only status and
    // uri.
    mockDownloadAsync.mockResolvedValue({ status: 404, uri, headers: {} });
    const headers = { 'User-Agent': 'agent', AppPortalCD: 'FJ' };

    await expect(files.download('https://127.0.0.1:4010/articles/remote-work', `${DOCUMENTS}/article.json`, headers)).resolves.toEqual({
      status: 404,
      uri,
    });
    // Session type 1 is FOREGROUND in the mock above.
    expect(mockDownloadAsync).toHaveBeenCalledWith('https://127.0.0.1:4010/articles/remote-work', uri, {
      headers,
      cache: false,
      sessionType: 1,
    });
  });

  it.each(['', 'config.json', 'file:///etc/hosts', 'content://media/1'])(
    'refuses the address %j before anything is sent',
    async (address) => {
      // download is async, so the address check's throw arrives as a rejection.
      await expect(files.download(address, `${DOCUMENTS}/config.json`, {})).rejects.toThrow(/not an http or https address/);
      expect(mockDownloadAsync).not.toHaveBeenCalled();
    },
  );
});
