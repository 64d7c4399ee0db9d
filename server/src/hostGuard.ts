/**
 * Only requests addressed to this machine by a loopback name are answered. A page on another site
 * can point its own host name at 127.0.0.1 (DNS rebinding) and so reach the server from the
 * browser as a same-origin page: its requests then carry that foreign name in the Host header.
 */
import type { FastifyInstance } from 'fastify';

const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::(\d{1,5}))?$/i;
const HIGHEST_PORT = 65_535;

export function isLoopbackHost(host: string | undefined): boolean {
  const match = host === undefined ? null : LOOPBACK_HOST.exec(host);
  if (!match) return false;
  const port = match[1];
  return port === undefined || (Number(port) >= 1 && Number(port) <= HIGHEST_PORT);
}

/**
 * A request target in absolute form ("GET http://host/path") names its host itself, which an
 * HTTP server must take over the Host header: it is held to the same rule. Any other target that
 * is not a path ("*", an authority) is refused.
 */
export function isLoopbackTarget(target: string | undefined): boolean {
  if (target === undefined || target.startsWith('/')) return true;
  const absolute = /^https?:\/\/([^/?#]*)/i.exec(target);
  const authority = absolute?.[1];
  return authority !== undefined && !authority.includes('@') && isLoopbackHost(authority);
}

/** Adds the check as the app's first hook, ahead of CORS and every route. */
export function refuseForeignHosts(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isLoopbackHost(request.headers.host) && isLoopbackTarget(request.raw.url)) return;
    return reply.code(403).send({ message: 'This server answers only requests addressed to 127.0.0.1 or localhost' });
  });
}
