/** What a finished transfer tells: the server's HTTP status and where the body was written. */
export interface DownloadResult {
  status: number;
  uri: string;
}

/**
 * The app's documents directory. Paths are absolute paths without a scheme, such as
 * `${documentsDirectory}/config.json`.
 */
export interface FileSystem {
  /** Absolute path of the documents directory, without a trailing "/". */
  readonly documentsDirectory: string;
  /** Rejects when there is no such file or it cannot be read. */
  readAsText(path: string): Promise<string>;
  /** Creates or replaces the file. */
  writeText(path: string, text: string): Promise<void>;
  /**
   * Fetches the address into the file at `destination`, replacing it. Resolves once the transfer
   * has ended, whatever HTTP status the server answered (the file then holds the answer's body);
   * rejects only when no transfer took place (no network, an empty or unusable address).
   */
  download(url: string, destination: string, headers: Record<string, string>): Promise<DownloadResult>;
}

// An http or https scheme followed by a host. The check is the app's own because the phones'
// address parsers differ, and one of them reads an address without a scheme as a bundled resource.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** Only web addresses are fetched; anything else would reach a local resource or fail obscurely. */
export function assertDownloadableAddress(url: string): void {
  if (!WEB_ADDRESS.test(url)) throw new Error(`Cannot download from "${url}": not an http or https address`);
}
