import { canSetRequestHeader } from './httpHeaders';
import { assertDownloadableAddress, type FileSystem } from './files.types';

export type { DownloadResult, FileSystem } from './files.types';

// A browser has no documents directory: the origin's storage stands in for it, so a downloaded
// file is still there after a reload. Each file is one entry, its path after this prefix.
const STORAGE_PREFIX = 'orvanta.documents:';
const DOCUMENTS_DIRECTORY = '/documents';

function originStorage(): Storage {
  const storage = typeof window !== 'undefined' ? window.localStorage : undefined;
  if (!storage) throw new Error('This browser keeps no files for the app');
  return storage;
}

async function readAsText(path: string): Promise<string> {
  const text = originStorage().getItem(STORAGE_PREFIX + path);
  if (text === null) throw new Error(`No file at ${path}`);
  return text;
}

async function writeText(path: string, text: string): Promise<void> {
  originStorage().setItem(STORAGE_PREFIX + path, text);
}

/** The headers a script may set; the browser sends its own agent and cookie headers. */
function settableHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => canSetRequestHeader(name)));
}

async function download(url: string, destination: string, headers: Record<string, string>) {
  assertDownloadableAddress(url);
  const response = await fetch(url, {
    method: 'GET',
    headers: settableHeaders(headers),
    cache: 'no-store',
    credentials: 'omit',
  });
  // Every answer is kept as it came; the caller decides from status and content what it got.
  await writeText(destination, await response.text());
  return { status: response.status, uri: `file://${destination}` };
}

export const files: FileSystem = {
  documentsDirectory: DOCUMENTS_DIRECTORY,
  readAsText,
  writeText,
  download,
};
