/**
 * Who may use the control API. It is off unless the server is started with it; when on, it
 * answers only a request carrying the run's secret in `x-control-token`, and never a browser:
 * a page on any site could otherwise post to it (a plain-text POST needs no CORS pre-flight).
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CONTROL_PREFIX } from './routes/control';

export const CONTROL_TOKEN_HEADER = 'x-control-token';

export function newControlToken(): string {
  return randomBytes(32).toString('base64url');
}

function pathOf(request: FastifyRequest): string {
  const path = request.url.split('?')[0] ?? request.url;
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** Judged by the route the request reached, so no spelling of the path slips past. */
export function isControlRequest(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  if (route !== undefined && route !== '*') return route.startsWith(CONTROL_PREFIX);
  return pathOf(request).startsWith(CONTROL_PREFIX);
}

function sameSecret(sent: unknown, token: string): boolean {
  if (typeof sent !== 'string') return false;
  const given = Buffer.from(sent);
  const expected = Buffer.from(token);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

const cameFromBrowser = (request: FastifyRequest) =>
  request.headers.origin !== undefined || request.headers['sec-fetch-site'] !== undefined;

/** `token` undefined: the control API is off and its paths are unknown. */
export function guardControlApi(app: FastifyInstance, token: string | undefined): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlRequest(request)) return;
    if (token === undefined) return reply.code(404).send({ message: 'Not Found', error: 'Not Found', statusCode: 404 });
    if (cameFromBrowser(request)) return reply.code(403).send({ message: 'The control API does not answer browsers' });
    if (!sameSecret(request.headers[CONTROL_TOKEN_HEADER], token)) {
      return reply.code(401).send({ message: `The control API wants the ${CONTROL_TOKEN_HEADER} header of this run` });
    }
  });
}
