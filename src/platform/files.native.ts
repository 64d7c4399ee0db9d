import { File, Paths } from 'expo-file-system';
import { downloadAsync, FileSystemSessionType } from 'expo-file-system/legacy';

import { assertDownloadableAddress, type FileSystem } from './files.types';

export type { DownloadResult, FileSystem } from './files.types';

const FILE_SCHEME = 'file://';

/** "file:///a%20b/Documents/" -> "/a b/Documents" */
export function pathFromFileUri(uri: string): string {
  const withoutScheme = uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
  const path = withoutScheme.split('/').map(decodeURIComponent).join('/');
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/** "/a b/config.json" -> "file:///a%20b/config.json" */
export function fileUriFromPath(path: string): string {
  return FILE_SCHEME + path.split('/').map(encodeURIComponent).join('/');
}

async function readAsText(path: string): Promise<string> {
  return new File(fileUriFromPath(path)).text();
}

async function writeText(path: string, text: string): Promise<void> {
  new File(fileUriFromPath(path)).write(text);
}

// The module's newer download call refuses every answer outside 2xx and keeps no body; the file
// layer promises the answer as it came, with its status, so this transfer uses the call that does.
async function download(url: string, destination: string, headers: Record<string, string>) {
  assertDownloadableAddress(url);
  const result = await downloadAsync(url, fileUriFromPath(destination), {
    headers,
    cache: false,
    sessionType: FileSystemSessionType.FOREGROUND,
  });
  return { status: result.status, uri: result.uri };
}

export const files: FileSystem = {
  get documentsDirectory() {
    return pathFromFileUri(Paths.document.uri);
  },
  readAsText,
  writeText,
  download,
};
