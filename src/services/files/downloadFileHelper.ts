import { files, type DownloadResult } from '@/platform/files';
import { getCustomHeaders } from '@/services/api/httpClient';
import { logger } from '@/utils/logger';

function asJsonText(value: unknown): string {
  // An Error has no enumerable fields, so its JSON text would be "{}".
  const loggable = value instanceof Error ? { name: value.name, message: value.message } : value;
  try {
    return JSON.stringify(loggable) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Downloads `fromUrl` into the file `toFile` (an absolute path) with the app's identification
 * headers only (no bearer token). Resolves once the transfer has ended, whatever the HTTP status;
 * rejects with the platform's error when no transfer took place.
 */
export async function downloadFileWithStatus(fromUrl: string, toFile: string): Promise<DownloadResult> {
  try {
    const result = await files.download(fromUrl, toFile, getCustomHeaders());
    logger('Download ----:', asJsonText(result));
    return result;
  } catch (error) {
    logger('Download Error:', asJsonText(error));
    throw error;
  }
}

/** As `downloadFileWithStatus`, giving "file://" followed by `toFile`. */
export async function downloadFileHelper(fromUrl: string, toFile: string): Promise<string> {
  await downloadFileWithStatus(fromUrl, toFile);
  return `file://${toFile}`;
}
