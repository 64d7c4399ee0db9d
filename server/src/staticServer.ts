import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { PREVIEW_PATH_PREFIX } from './documentsState';
import { isFilePath } from './filePaths';
import { refuseForeignHosts } from './hostGuard';

export interface StaticServerOptions {
  /** The API server's address, once known: the resume preview pictures, which the web site serves, come from it. */
  previewsFrom?: () => string | undefined;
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
  await app.register(fastifyStatic, { root: absolute, wildcard: false, cacheControl: false });
  const { previewsFrom } = options;
  if (previewsFrom) {
    app.get(`${PREVIEW_PATH_PREFIX}:file`, async (request, reply) => {
      const apiUrl = previewsFrom();
      if (!apiUrl) return reply.code(503).send({ message: 'The API server is not running yet' });
      const answer = await fetch(new URL(request.url, apiUrl));
      return reply
        .code(answer.status)
        .type(answer.headers.get('content-type') ?? 'application/octet-stream')
        .header('cache-control', 'no-store')
        .send(Buffer.from(await answer.arrayBuffer()));
    });
  }
  app.setNotFoundHandler((request, reply) =>
    isFilePath(request.url) ? reply.code(404).type('text/plain; charset=utf-8').send('Not found') : reply.sendFile('index.html'),
  );
  return app;
}
