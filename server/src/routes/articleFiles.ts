import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { DEFAULT_DATA_DIR } from '../dataFiles';

export interface ArticleFileRouteOptions {
  /** Where the article files <slug>.json lie; the data folder's "articles" by default. */
  articlesDir?: string;
}

// A slug is lower-case words joined by hyphens, so a request can never name a file outside the folder.
const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

const NOT_FOUND_PAGE = [
  '<!DOCTYPE html>',
  '<html>',
  '<head><title>404 Not Found</title></head>',
  '<body>',
  '<h1>Not Found</h1>',
  '<p>The requested article does not exist on this server.</p>',
  '</body>',
  '</html>',
  '',
].join('\n');

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).header('content-type', 'text/html; charset=utf-8').send(NOT_FOUND_PAGE);
}

/**
 * The article bodies, one JSON file per slug, served as the blob host serves them: the stored
 * bytes with no sign-in, and an HTML error page for a slug that has no file.
 */
export function registerArticleFileRoutes(app: FastifyInstance, options: ArticleFileRouteOptions = {}): void {
  const articlesDir = options.articlesDir ?? path.join(DEFAULT_DATA_DIR, 'articles');
  app.get<{ Params: { slug: string } }>('/articles/:slug', async (request, reply) => {
    const { slug } = request.params;
    if (!SLUG.test(slug)) return notFound(reply);
    let body: Buffer;
    try {
      body = await readFile(path.join(articlesDir, `${slug}.json`));
    } catch {
      return notFound(reply);
    }
    return reply.code(200).header('content-type', 'application/json; charset=utf-8').send(body);
  });
}
