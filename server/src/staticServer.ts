import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { cacheControlFor, CompressedFiles } from './compressedFiles';
import { PREVIEW_PATH_PREFIX } from './documentsState';
import { isFilePath } from './filePaths';
import { refuseForeignHosts } from './hostGuard';

export interface StaticServerOptions {
  /** The API server's address, once known: the resume preview pictures, which the web site serves, come from it. */
  previewsFrom?: () => string | undefined;
}

/** A preview picture's name: one path segment of plain characters, never a dot segment. */
const PREVIEW_FILE = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/**
 * The API path of a preview file, or undefined for a name that is not one. The name arrives
 * decoded, so an encoded slash or backslash is caught here too: a URL parser reads a backslash
 * as a slash, and "..\v1\config" would otherwise climb out of the previews to any API path.
 */
export function previewTarget(file: string): string | undefined {
  if (!PREVIEW_FILE.test(file) || file.includes('..')) return undefined;
  return `${PREVIEW_PATH_PREFIX}${file}`;
}

function getFromApi(url: URL): Promise<{ status: number; type: string | undefined; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => resolve({ status: answer.statusCode ?? 502, type: answer.headers['content-type'], body: Buffer.concat(chunks) }));
        answer.on('error', reject);
      })
      .on('error', reject);
  });
}

/**
 * Serves the exported web build. Unknown app addresses get index.html, so reloads of any screen
 * work; a missing file answers 404, so that a broken picture or script fails where it is seen.
 */
export async function createStaticServer(root: string, options: StaticServerOptions = {}): Promise<FastifyInstance> {
  const absolute = path.resolve(root);
  if (!existsSync(path.join(absolute, 'index.html'))) {
    throw new Error(`No web build in ${absolute}: run the web export first`);
  }
  const app = Fastify({ logger: false });
  refuseForeignHosts(app);
  const compressed = await CompressedFiles.of(absolute);
  app.addHook('onRequest', async (request, reply) => compressed.answer(request, reply));
  await app.register(fastifyStatic, {
    root: absolute,
    wildcard: false,
    cacheControl: false,
    // Files sent as they are (to a browser that takes no compression, or pictures) keep the same caching rule.
    setHeaders: (response, filePath) => response.setHeader('cache-control', cacheControlFor(filePath)),
  });
  const { previewsFrom } = options;
  if (previewsFrom) {
    app.get<{ Params: { file: string } }>(`${PREVIEW_PATH_PREFIX}:file`, async (request, reply) => {
      const target = previewTarget(request.params.file);
      if (!target) return reply.code(404).send({ message: 'Preview not found' });
      const apiUrl = previewsFrom();
      if (!apiUrl) return reply.code(503).send({ message: 'The API server is not running yet' });
      const url = new URL(target, apiUrl);
      // Whatever the URL parser made of the name, only a preview file of the API is ever asked for.
      if (!url.pathname.startsWith(PREVIEW_PATH_PREFIX) || url.search !== '') {
        return reply.code(404).send({ message: 'Preview not found' });
      }
      const answer = await getFromApi(url);
      return reply
        .code(answer.status)
        .type(answer.type ?? 'application/octet-stream')
        .header('cache-control', 'no-store')
        .send(answer.body);
    });
  }
  app.setNotFoundHandler((request, reply) =>
    isFilePath(request.url) ? reply.code(404).type('text/plain; charset=utf-8').send('Not found') : reply.sendFile('index.html'),
  );
  return app;
}
