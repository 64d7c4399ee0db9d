import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { refuseForeignHosts } from './hostGuard';

/** Serves the exported web build; unknown paths get index.html so reloads of any screen work. */
export async function createStaticServer(root: string): Promise<FastifyInstance> {
  const absolute = path.resolve(root);
  if (!existsSync(path.join(absolute, 'index.html'))) {
    throw new Error(`No web build in ${absolute}: run the web export first`);
  }
  const app = Fastify({ logger: false });
  refuseForeignHosts(app);
  await app.register(fastifyStatic, { root: absolute, wildcard: false, cacheControl: false });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  return app;
}
