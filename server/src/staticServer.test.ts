/*
 * Checks the static server against small web builds written to temporary folders, in three parts.
 * The first listens on a real port beside an API server in the same process, and reads the API's
 * journal to see what was passed on. The second injects requests without a port and compares
 * encoding, caching and refusals. The last calls the choice of encoding directly, with no server.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { JORDAN, useServerUnderTest } from './testing/serverUnderTest';
import { createStaticServer } from './staticServer';
import { pickEncoding } from './compressedFiles';

/** A GET with the path exactly as written: no client library normalises it on the way. */
function rawGet(baseUrl: string, rawPath: string): Promise<{ status: number; type: string; body: string }> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    // Any status resolves the promise; only a failed connection rejects it, so tests can assert on
    // 404 as well.
    const request = http.request({ host: hostname, port, path: rawPath, method: 'GET' }, (answer) => {
      let body = '';
      answer.on('data', (chunk: Buffer) => (body += chunk.toString()));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, type: String(answer.headers['content-type']), body }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe("the web build's preview pass-through", () => {
  // This registers a state reset before each test, so every case below starts with an empty
  // journal.
  const api = useServerUnderTest();
  let site: FastifyInstance;
  let siteUrl = '';
  let root = '';

  beforeAll(async () => {
    root = mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    // The API address is passed as a function that runs per request, so it is read only while the
    // API server is up.
    site = await createStaticServer(root, { previewsFrom: () => api().baseUrl });
    siteUrl = await site.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(async () => {
    await site.close();
    rmSync(root, { recursive: true, force: true });
  });

  it("passes a resume preview's picture on from the API", async () => {
    // The preview is put straight into the API's state, without a request, so the journal later
    // holds the picture's request alone.
    const preview = api().state.documents.addPreview(JORDAN, 'My resume', 'TXT', ['Line one']);
    const answer = await rawGet(siteUrl, preview.thumbnailPreviewURL);
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/svg/);
    expect(api().state.journal.list().map((entry) => entry.path)).toEqual([preview.thumbnailPreviewURL]);
  });

  // The route sees each name decoded: %5C arrives as a backslash, %2F as a slash and %3F as a
  // question mark. None of these is in the characters a preview name may have, and ".." fails
  // because a name must start with a letter or digit.
  it.each([
    '/previews/..\\v1\\config\\appinfo',
    '/previews/..%5Cv1%5Cconfig%5Cappinfo',
    '/previews/..%2Fv1%2Fconfig%2Fappinfo',
    '/previews/%2E%2E%5Cv1%5Cconfig%5Cappinfo',
    '/previews/..',
    '/previews/x.svg%3Fpath=%2Fv1%2Fconfig%2Fappinfo',
  ])('forwards nothing for %s', async (rawPath) => {
    const answer = await rawGet(siteUrl, rawPath);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('minimumConfigVersion');
    // A 404 alone could also have come back from the API; the empty journal shows that no request
    // reached it.
    expect(api().state.journal.list()).toEqual([]);
  });
});

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The text is 21 characters repeated 200 times, 4216 bytes with the call around it, so that
 * compression has plenty to save.
 */
const SCRIPT = `console.log(${JSON.stringify('a line of the bundle '.repeat(200))});`;
const PAGE = '<!doctype html><html><body><div id="root"></div></body></html>';

describe('static server: compression and caching', () => {
  let root: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    root = mkdtempSync(path.join(os.tmpdir(), 'orvanta-static-'));
    mkdirSync(path.join(root, path.dirname(BUNDLE)), { recursive: true });
    writeFileSync(path.join(root, BUNDLE), SCRIPT);
    writeFileSync(path.join(root, 'index.html'), PAGE);
    writeFileSync(path.join(root, 'metadata.json'), '{"version":0}');
    // The files must be written first: creation throws without index.html, and both the compressed
    // copies and the file routes are prepared from the folder at this point.
    app = await createStaticServer(root);
  });
  afterAll(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  // The host header is needed because foreign hosts are refused; headers given by a test are
  // spread last and win.
  const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers: { host: '127.0.0.1', ...headers } });

  // Each row gives a title, the address, the accept-encoding sent, the expected content-encoding
  // and the matching decoder. An undefined encoding means the header must be absent.
  it.each<[string, string, string, string | undefined, (body: Buffer) => Buffer]>([
    ['brotli where it is taken', BUNDLE, 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip where brotli is not taken', BUNDLE, 'gzip, deflate', 'gzip', gunzipSync],
    ['gzip where brotli is refused by quality 0', BUNDLE, 'br;q=0, gzip', 'gzip', gunzipSync],
    ['the page compressed as well', '/', 'br', 'br', brotliDecompressSync],
    ['the plain file to a browser that takes neither', BUNDLE, 'identity', undefined, (body) => body],
  ])('sends %s', async (_name, url, acceptEncoding, encoding, decode) => {
    const answer = await get(url, { 'accept-encoding': acceptEncoding });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(decode(answer.rawPayload).toString()).toBe(url === '/' ? PAGE : SCRIPT);
    // For the bundle the limit is 4216 / 4 = 1054 bytes.
    if (encoding) expect(answer.rawPayload.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4);
  });

  it.each<[string, string, string]>([
    ['a hashed bundle, for a year', BUNDLE, 'public, max-age=31536000, immutable'],
    ['the page, asked again each time', '/', 'no-cache'],
    ['an unhashed file, asked again each time', '/metadata.json', 'no-cache'],
  ])('caches %s', async (_name, url, cacheControl) => {
    // Compressed and plain files are answered by different code, so the caching rule is checked on
    // both.
    for (const acceptEncoding of ['br', 'identity']) {
      const answer = await get(url, { 'accept-encoding': acceptEncoding });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['cache-control']).toBe(cacheControl);
    }
  });

  it('answers an unchanged page with 304 to its ETag', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
  });

  it('leaves a malformed address to the plain file server', async () => {
    // The last escape is cut short, so decoding this address throws; the test only asks that this
    // does not become a server error.
    const answer = await get('/%E0%A4%A', { 'accept-encoding': 'br' });
    expect(answer.statusCode).toBeLessThan(500);
  });

  it('still refuses a foreign host', async () => {
    // The address and encoding are ones that succeed above, so only the host can cause the
    // refusal.
    const answer = await app.inject({ method: 'GET', url: BUNDLE, headers: { host: 'evil.example', 'accept-encoding': 'br' } });
    expect(answer.statusCode).toBe(403);
  });
});

describe('pickEncoding', () => {
  // Quality only decides whether an encoding is refused: br at 0.1 still beats gzip at 0.5, while
  // br at 0 leaves gzip to the wildcard. Null means the file goes out uncompressed.
  it.each<[string | undefined, 'br' | 'gzip' | null]>([
    [undefined, null],
    ['', null],
    ['gzip, deflate, br, zstd', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0', null],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
  ])('%p takes %p', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});
