/**
 * Addresses of the server's own pictures and pages. The records hold them as "{server}/path",
 * since one process may run several servers on ports chosen at start; each answer gets them
 * written out with the address the request was sent to, which the host guard has already
 * checked to be this machine.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

export const OWN_ORIGIN = '{server}';

export const ownAddress = (path: string): string => `${OWN_ORIGIN}${path.startsWith('/') ? path : `/${path}`}`;

/**
 * A copy of the value with every own address written out against the origin. Plain records and
 * lists are copied; any other object (a date, say) is kept as it is.
 */
export function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(OWN_ORIGIN) ? origin + value.slice(OWN_ORIGIN.length) : value;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = withOrigin(item, origin);
    return copy;
  }
  return value;
}

export const originOf = (request: FastifyRequest): string => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

/** Every answer sent as a record or list carries its own addresses written out. */
export function writeOutOwnAddresses(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, _reply, payload) => withOrigin(payload, originOf(request)));
}
