import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { createStaticServer } from './staticServer';
import { JORDAN, useServerUnderTest } from './testing/serverUnderTest';

/** A GET with the path exactly as written: no client library normalises it on the way. */
function rawGet(baseUrl: string, rawPath: string): Promise<{ status: number; type: string; body: string }> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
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
  const api = useServerUnderTest();
  let site: FastifyInstance;
  let siteUrl = '';
  let root = '';

  beforeAll(async () => {
    root = mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    site = await createStaticServer(root, { previewsFrom: () => api().baseUrl });
    siteUrl = await site.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(async () => {
    await site.close();
    rmSync(root, { recursive: true, force: true });
  });

  it("passes a resume preview's picture on from the API", async () => {
    const preview = api().state.documents.addPreview(JORDAN, 'My resume', 'TXT', ['Line one']);
    const answer = await rawGet(siteUrl, preview.thumbnailPreviewURL);
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/svg/);
    expect(api().state.journal.list().map((entry) => entry.path)).toEqual([preview.thumbnailPreviewURL]);
  });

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
    expect(api().state.journal.list()).toEqual([]);
  });
});
