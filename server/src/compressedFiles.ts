/**
 * The web build as a production host sends it: every text file compressed ahead of time with
 * brotli and with gzip, picked by the browser's Accept-Encoding, and the files whose names carry a
 * content hash cached for a year, since a new build gives them new names. Pages and unhashed
 * files are asked again each time (with an ETag, so an unchanged one costs a 304).
 */
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// Metro names its bundles `name-<32 hex>.js` and its assets `name.<32 hex>.ext`.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export function cacheControlFor(urlPath: string): string {
  return HASHED_NAME.test(path.posix.basename(urlPath)) ? IMMUTABLE : REVALIDATE;
}

interface Entry {
  type: string;
  etag: string;
  cacheControl: string;
  br: Buffer;
  gzip: Buffer;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => (entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : Promise.resolve([path.join(dir, entry.name)]))),
  );
  return nested.flat();
}

/** Which encoding of the two the request takes, by its Accept-Encoding (brotli first). */
export function pickEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const quality = parameters.map((parameter) => /^\s*q=([\d.]+)\s*$/.exec(parameter)?.[1]).find((value) => value !== undefined);
    offered.set(name, quality === undefined ? 1 : Number(quality));
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

// A quick pass makes every file ready within a second; the densest brotli (which takes seconds
// for a large bundle) then replaces it in the background, as a host that compresses at deploy would.
const QUICK_BROTLI = 5;
const DENSE_BROTLI = 11;

const brotliAt = (body: Buffer, quality: number) =>
  brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } });

async function compress(file: string, urlPath: string, settle: (entry: Entry) => void): Promise<Entry> {
  const body = await readFile(file);
  const [br, gz] = await Promise.all([brotliAt(body, QUICK_BROTLI), gzipped(body, { level: 9 })]);
  const entry: Entry = {
    type: TYPES[path.extname(file).toLowerCase()]!,
    etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`,
    cacheControl: cacheControlFor(urlPath),
    br,
    gzip: gz,
  };
  brotliAt(body, DENSE_BROTLI).then(
    (dense) => settle({ ...entry, br: dense }),
    () => undefined,
  );
  return entry;
}

export class CompressedFiles {
  private readonly entries = new Map<string, Promise<Entry>>();

  private constructor() {}

  /**
   * Starts compressing the text files under `root`; the URL path of each is its path under the
   * root. A request for a file waits for its first pass only.
   */
  static async of(root: string): Promise<CompressedFiles> {
    const files = new CompressedFiles();
    const found = (await filesUnder(root)).filter((file) => TYPES[path.extname(file).toLowerCase()] !== undefined);
    for (const file of found) {
      const urlPath = `/${path.relative(root, file).split(path.sep).join('/')}`;
      const paths = urlPath.endsWith('/index.html') ? [urlPath, urlPath.slice(0, -'index.html'.length)] : [urlPath];
      const settle = (entry: Entry) => paths.forEach((each) => files.entries.set(each, Promise.resolve(entry)));
      const first = compress(file, urlPath, settle);
      // A file that cannot be read is sent by the plain file server, which answers for it itself.
      first.catch(() => paths.forEach((each) => files.entries.delete(each)));
      paths.forEach((each) => files.entries.set(each, first));
    }
    return files;
  }

  /**
   * Answers a GET or HEAD of a known file that the browser takes compressed; leaves every other
   * request (and a browser that takes neither encoding) to the plain file server.
   */
  async answer(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(request.url.split('?')[0] ?? '');
    } catch {
      // A malformed address names no file of ours; the plain file server answers it.
      return undefined;
    }
    const pending = this.entries.get(urlPath);
    const encoding = pickEncoding(request.headers['accept-encoding']);
    if (!pending || !encoding) return undefined;
    const entry = await pending.catch(() => undefined);
    if (!entry) return undefined;
    reply.header('cache-control', entry.cacheControl).header('etag', entry.etag).header('vary', 'Accept-Encoding');
    if (request.headers['if-none-match'] === entry.etag) return reply.code(304).send();
    return reply.type(entry.type).header('content-encoding', encoding).send(entry[encoding]);
  }
}
