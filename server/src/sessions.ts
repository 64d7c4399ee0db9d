import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

export type SessionKind = 'guest' | 'account';

export interface Session {
  token: string;
  userId: string;
  kind: SessionKind;
}

/** Bearer tokens the server has issued, and whose user each one is. */
export class SessionStore {
  private byToken = new Map<string, Session>();

  issue(userId: string, kind: SessionKind): Session {
    const session: Session = { token: randomBytes(24).toString('base64url'), userId, kind };
    this.byToken.set(session.token, session);
    return session;
  }

  find(token: string): Session | undefined {
    return this.byToken.get(token);
  }

  revokeUser(userId: string): void {
    for (const [token, session] of this.byToken) if (session.userId === userId) this.byToken.delete(token);
  }

  clear(): void {
    this.byToken.clear();
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}

/**
 * The session of the request's bearer token; answers 401 itself (and gives undefined) when the
 * token is missing or unknown.
 */
export function requireSession(sessions: SessionStore, request: FastifyRequest, reply: FastifyReply): Session | undefined {
  const token = bearerToken(request);
  const session = token ? sessions.find(token) : undefined;
  if (!session) {
    void reply.code(401).send({ message: 'Unauthorized' });
    return undefined;
  }
  return session;
}

/** Like `requireSession`, and answers 403 when the token belongs to another user than `userId`. */
export function requireUser(
  sessions: SessionStore,
  request: FastifyRequest,
  reply: FastifyReply,
  userId: string,
): Session | undefined {
  const session = requireSession(sessions, request, reply);
  if (!session) return undefined;
  if (session.userId !== userId) {
    void reply.code(403).send({ message: 'Forbidden' });
    return undefined;
  }
  return session;
}
