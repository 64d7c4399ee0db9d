/**
 * Only requests addressed to this machine by a loopback name are answered. A page on another site
 * can point its own host name at 127.0.0.1 (DNS rebinding) and so reach the server from the
 * browser as a same-origin page: its requests then carry that foreign name in the Host header.
 */
import type { FastifyInstance } from 'fastify';

const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_HOST.test(host);
}

/** Adds the check as the app's first hook, ahead of CORS and every route. */
export function refuseForeignHosts(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isLoopbackHost(request.headers.host)) return;
    return reply.code(403).send({ message: 'This server answers only requests addressed to 127.0.0.1 or localhost' });
  });
}
