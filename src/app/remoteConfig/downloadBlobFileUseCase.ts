import { buildSettings } from '@/app/config/buildSettings';
import {
  configDownloaded,
  copyOfConfig,
  fallbackConfigDefaults,
  getRDL,
  markConfigDownloaded,
  mergeConfig,
  Resources,
  setRDL,
  versionAsNumber,
} from '@/app/config/remoteConfig';
import { files } from '@/platform/files';
import { downloadFileWithStatus } from '@/services/files/downloadFileHelper';
import { logger } from '@/utils/logger';

export const CONFIG_FILE_NAME = 'config.json';
// A download lands here first, so that an error page never takes the place of the last good file.
export const CONFIG_DOWNLOAD_FILE_NAME = 'config.download.json';

const documentsFile = (name: string) => `${files.documentsDirectory}/${name}`;

type Settings = Record<string, unknown>;

/** The text as a configuration record; throws when it is not JSON or not a JSON object. */
function parseConfigRecord(text: string): Settings {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('The configuration is not a JSON object');
  }
  return value as Settings;
}

function isBuiltInReadable(value: unknown): value is Settings {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The built-in configuration as JSON text; the empty text when the app carries none. */
function builtInConfigText(): string {
  const builtIn = Resources.configJson;
  return isBuiltInReadable(builtIn) ? JSON.stringify(builtIn) : '';
}

/**
 * The path segment for the server's minimum version: only a positive whole number (or its digits
 * as text) is placed into the address; anything else gives the empty text.
 */
export function versionPathSegment(minimumConfigVersion: unknown): string {
  const digits =
    typeof minimumConfigVersion === 'number'
      ? minimumConfigVersion
      : typeof minimumConfigVersion === 'string' && /^[0-9]+$/.test(minimumConfigVersion)
        ? Number(minimumConfigVersion)
        : Number.NaN;
  return Number.isSafeInteger(digits) && digits > 0 ? String(digits) : '';
}

/** `blobFileUrl` with its first "*" replaced by the version segment; "" without a setting. */
export function configDownloadAddress(blobFileUrl: string, minimumConfigVersion: unknown): string {
  if (!blobFileUrl) return '';
  const segment = versionPathSegment(minimumConfigVersion);
  return blobFileUrl.replace('*', () => segment);
}

/** Makes the current configuration a copy with every usable field of the text written over it. */
function mergeIntoRDL(text: string): void {
  setRDL(mergeConfig(getRDL(), parseConfigRecord(text)));
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Runs a caller's callback; its failure is only logged, so it cannot turn into ours. */
function notify<Args extends unknown[]>(callback: (...args: Args) => void, ...args: Args): void {
  try {
    callback(...args);
  } catch (error) {
    logger('Remote configuration callback failed', error);
  }
}

/** (file address, error, file address): the address on success, the error on failure. */
export type WriteBlobFileCallback = (fileAddress: string | undefined, error: unknown, filePath: string | undefined) => void;
/** (configuration text) once it is settled, (no text, message) when the stored file was unusable. */
export type ExtractBlobFileCallback = (text: string | undefined, errorMessage?: string) => void;

export interface DownloadBlobFileOptions {
  /** The address pattern with "*" for the version; the build setting by default. */
  blobFileUrl?: string;
  /**
   * The server's minimum configuration version, read anew at each use: the start-up passes the
   * settings slice's app information (`selectMinimumConfigVersion`).
   */
  minimumConfigVersion: () => unknown;
}

const noop = () => undefined;

/** Reads, downloads and merges the configuration file. One instance serves one refresh. */
export class DownloadBlobFileUseCase {
  /** Downloads this instance has started; a refresh starts at most one. */
  downloadAttempt = 0;

  private readonly blobFileUrl: () => string;
  private readonly minimumConfigVersion: () => unknown;

  constructor({ blobFileUrl, minimumConfigVersion }: DownloadBlobFileOptions) {
    this.blobFileUrl = () => blobFileUrl ?? buildSettings.BLOB_FILE_URL;
    this.minimumConfigVersion = minimumConfigVersion;
  }

  async executeUseCase(): Promise<void> {
    this.downloadAttempt += 1;
    await this.writeBlobFile((fileAddress) => logger('Configuration file', fileAddress));
  }

  /**
   * Downloads the configuration file. Only an answer in 2xx that holds a JSON object replaces the
   * stored file and counts as downloaded; anything else leaves the stored file as it was.
   */
  async writeBlobFile(callback: WriteBlobFileCallback): Promise<void> {
    try {
      const address = configDownloadAddress(this.blobFileUrl(), this.minimumConfigVersion());
      if (!address) throw new Error('No address is set for the configuration file');
      const staged = documentsFile(CONFIG_DOWNLOAD_FILE_NAME);
      const { status } = await downloadFileWithStatus(address, staged);
      if (status < 200 || status > 299) throw new Error(`The configuration file host answered ${status}`);
      const text = await files.readAsText(staged);
      parseConfigRecord(text);
      const target = documentsFile(CONFIG_FILE_NAME);
      await files.writeText(target, text);
      markConfigDownloaded();
      const fileAddress = `file://${target}`;
      notify(callback, fileAddress, undefined, fileAddress);
    } catch (error) {
      logger('Configuration download failed', messageOf(error));
      notify(callback, undefined, error, undefined);
    }
  }

  async retryDownload(): Promise<string> {
    await this.executeUseCase();
    try {
      return await this.extractBlobFile(noop);
    } catch {
      return this.getLocalBlobFile();
    }
  }

  /** The built-in configuration as JSON text (not the stored file). */
  async getLocalBlobFile(): Promise<string> {
    return builtInConfigText();
  }

  /** Settles the configuration text from the stored file or a download and merges it. */
  async extractBlobFile(callback: ExtractBlobFileCallback = noop): Promise<string> {
    try {
      const storedText = await files.readAsText(documentsFile(CONFIG_FILE_NAME));
      const stored = parseConfigRecord(storedText);
      let settled: string;
      if (this.isAccepted(stored)) settled = storedText;
      else if (this.downloadAttempt === 0) settled = await this.retryDownload();
      else settled = await this.getLocalBlobFile();
      notify(callback, settled);
      mergeIntoRDL(settled);
      return settled;
    } catch (error) {
      // The configuration stays as it is here; a nested refresh has merged what it accepted.
      const settled = this.downloadAttempt > 0 ? await this.getLocalBlobFile() : await this.retryDownload();
      notify(callback, settled);
      notify(callback, undefined, messageOf(error));
      return settled;
    }
  }

  private isAccepted(stored: Settings): boolean {
    if (configDownloaded) return true;
    if (!Object.prototype.hasOwnProperty.call(stored, 'version')) return false;
    // A value that does not read as a number is never below the minimum.
    return !(versionAsNumber(stored.version) < versionAsNumber(this.minimumConfigVersion()));
  }
}

/** Starts this run's configuration afresh from the built-in one, whatever was merged before. */
export async function seedConfigFromBundle(): Promise<void> {
  try {
    const text = builtInConfigText();
    setRDL(text ? mergeConfig({}, parseConfigRecord(text)) : copyOfConfig(fallbackConfigDefaults));
  } catch (error) {
    logger('Built-in configuration unreadable', messageOf(error));
    setRDL(copyOfConfig(fallbackConfigDefaults));
  }
}
