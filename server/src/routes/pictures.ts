/**
 * The pictures the answers point at, served by this server under /pictures/: company logos,
 * event pictures and article pictures drawn on request (and kept once drawn), and the accolade
 * badges from the app's own picture files. A name the server does not know answers 404, so a
 * broken address shows as broken.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { articlePicture, companyLogo, eventPicture, svgOf } from '../pictures/drawings';
import type { Picture } from '../../../scripts/images/svgKit';
import { PICTURES_PATH } from '../pictures/addresses';
import type { ServerState } from '../state';


const BADGES_DIR = path.join(__dirname, '..', '..', '..', 'src', 'assets', 'images', 'accolades');

// Names are lower-case words joined by hyphens (slugs, ids), so no request can name a path elsewhere.
const NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const SVG_TYPE = 'image/svg+xml';
const CACHE = 'public, max-age=3600';

/** The name in "<name>.<extension>", when the file is a safe name with that extension. */
export function nameOf(file: string, extension: string): string | undefined {
  if (!file.endsWith(`.${extension}`)) return undefined;
  const name = file.slice(0, -extension.length - 1);
  return NAME.test(name) ? name : undefined;
}

const notFound = (reply: FastifyReply) => reply.code(404).type('text/plain; charset=utf-8').send('Not found');

/**
 * Drawings are the same for the same name, so each is drawn once per process; the store is
 * bounded, since any name can be asked for.
 */
const DRAWN_LIMIT = 2000;
const drawn = new Map<string, string>();
export function drawing(key: string, draw: () => Picture): string {
  let svg = drawn.get(key);
  if (svg === undefined) {
    svg = svgOf(draw());
    if (drawn.size >= DRAWN_LIMIT) drawn.clear();
    drawn.set(key, svg);
  }
  return svg;
}

export const sendSvg = (reply: FastifyReply, svg: string) => reply.code(200).type(SVG_TYPE).header('cache-control', CACHE).send(svg);

type FileParams = { Params: { file: string } };

export function registerPictureRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<FileParams>(`${PICTURES_PATH}/logos/:file`, async (request, reply) => {
    // Looked up among the companies, never used as a path: a slug may hold any character.
    const { file } = request.params;
    const slug = file.endsWith('.svg') ? file.slice(0, -4) : undefined;
    const company = slug === undefined ? undefined : state.companies.companies.find((entry) => entry.slug === slug);
    if (!company) return notFound(reply);
    return sendSvg(reply, drawing(`logo:${company.name}`, () => companyLogo(company.name)));
  });

  app.get<FileParams>(`${PICTURES_PATH}/events/:file`, async (request, reply) => {
    const id = nameOf(request.params.file, 'svg');
    if (id === undefined) return notFound(reply);
    return sendSvg(reply, drawing(`event:${id}`, () => eventPicture(id)));
  });

  app.get<FileParams>(`${PICTURES_PATH}/articles/:file`, async (request, reply) => {
    const name = nameOf(request.params.file, 'svg');
    if (name === undefined) return notFound(reply);
    return sendSvg(reply, drawing(`article:${name}`, () => articlePicture(name)));
  });

  app.get<FileParams>(`${PICTURES_PATH}/accolades/:file`, async (request, reply) => {
    const key = nameOf(request.params.file, 'png');
    if (key === undefined) return notFound(reply);
    try {
      const body = await readFile(path.join(BADGES_DIR, `${key}.png`));
      return reply.code(200).type('image/png').header('cache-control', CACHE).send(body);
    } catch {
      return notFound(reply);
    }
  });
}
