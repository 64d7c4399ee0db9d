/** In-memory documents directory whose downloads tests answer: a status and body, or no transfer. */
import { assertDownloadableAddress, type DownloadResult, type FileSystem } from '@/platform/files.types';

export type { DownloadResult, FileSystem } from '@/platform/files.types';

export interface DownloadAnswer {
  status: number;
  body: string;
}

export interface DownloadRequest {
  url: string;
  destination: string;
  headers: Record<string, string>;
}

/** Gives the server's answer to a download, or an Error when no transfer takes place. */
export type DownloadResponder = (request: DownloadRequest) => DownloadAnswer | Error | Promise<DownloadAnswer | Error>;

const DOCUMENTS_DIRECTORY = '/fake/Documents';
const noNetwork: DownloadResponder = () => new Error('The Internet connection appears to be offline.');

const stored = new Map<string, string>();
const requests: DownloadRequest[] = [];
let responder: DownloadResponder = noNetwork;

export const files: FileSystem = {
  documentsDirectory: DOCUMENTS_DIRECTORY,
  async readAsText(path) {
    const text = stored.get(path);
    if (text === undefined) throw new Error(`No file at ${path}`);
    return text;
  },
  async writeText(path, text) {
    stored.set(path, text);
  },
  async download(url, destination, headers): Promise<DownloadResult> {
    // Like the phones, an unusable address fails before anything is sent.
    assertDownloadableAddress(url);
    const request = { url, destination, headers: { ...headers } };
    requests.push(request);
    const answer = await responder(request);
    if (answer instanceof Error) throw answer;
    stored.set(destination, answer.body);
    return { status: answer.status, uri: `file://${destination}` };
  },
};

export const fakeFiles = {
  documentsDirectory: DOCUMENTS_DIRECTORY,
  /** Puts a file into the documents directory under this name. */
  put(name: string, text: string) {
    stored.set(`${DOCUMENTS_DIRECTORY}/${name}`, text);
  },
  /** The text of the file with this name, undefined when there is none. */
  read(name: string): string | undefined {
    return stored.get(`${DOCUMENTS_DIRECTORY}/${name}`);
  },
  /** Every download that reached the network, in order. */
  downloads: (): readonly DownloadRequest[] => [...requests],
  answerDownloadsWith(next: DownloadResponder) {
    responder = next;
  },
  reset() {
    stored.clear();
    requests.length = 0;
    responder = noNetwork;
  },
};
