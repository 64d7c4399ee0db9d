import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { ServerState } from '../state';

export interface RemoteConfigRouteOptions {
  /** Where the configuration files config-<version>.json lie; the data folder's by default. */
  configDir?: string;
}

// Only digits name a version, so a request can never reach a file outside the folder.
const CONFIG_FILE = /^config-([0-9]+)\.json$/;

const NOT_FOUND_PAGE = [
  '<!DOCTYPE html>',
  '<html>',
  '<head><title>404 Not Found</title></head>',
  '<body>',
  '<h1>Not Found</h1>',
  '<p>The requested file does not exist on this server.</p>',
  '</body>',
  '</html>',
  '',
].join('\n');

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).header('content-type', 'text/html; charset=utf-8').send(NOT_FOUND_PAGE);
}

/**
 * The remote configuration files, one per version, served as a file host serves them: the file's
 * bytes as they are stored, and an HTML error page for a version that has no file.
 */
export function registerRemoteConfigRoutes(
  app: FastifyInstance,
  state: ServerState,
  options: RemoteConfigRouteOptions = {},
): void {
  const configDir = options.configDir ?? state.configDir;
  app.get<{ Params: { fileName: string } }>('/config/:fileName', async (request, reply) => {
    const match = CONFIG_FILE.exec(request.params.fileName);
    const version = match?.[1];
    if (version === undefined) return notFound(reply);
    let body: Buffer;
    try {
      // Read at each request, so a file edited while the server runs is served as it now stands.
      body = await readFile(path.join(configDir, `config-${version}.json`));
    } catch {
      return notFound(reply);
    }
    return reply.code(200).header('content-type', 'application/json; charset=utf-8').send(body);
  });
}
