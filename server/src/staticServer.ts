import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { cacheControlFor, CompressedFiles } from './compressedFiles';
import { PREVIEW_PATH_PREFIX } from './documentsState';
import { refuseForeignHosts } from './hostGuard';

export interface StaticServerOptions {
  /** The API server's address, once known: the resume preview pictures, which the web site serves, come from it. */
  previewsFrom?: () => string | undefined;
}

/** Serves the exported web build; unknown paths get index.html so reloads of any screen work. */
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
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  return app;
}
