import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

export type SessionKind = 'guest' | 'account';

export interface Session {
  token: string;
  userId: string;
  kind: SessionKind;
  /** When the token was last presented (or issued), in the store's clock. */
  lastUsed: number;
}

/** A token nobody has presented for this long stops opening anything. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
const SWEEP_EVERY_ISSUES = 1000;

/** Bearer tokens the server has issued, and whose user each one is. */
export class SessionStore {
  private byToken = new Map<string, Session>();
  private issuedSinceSweep = 0;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly idleMs: number = SESSION_IDLE_MS,
  ) {}

  issue(userId: string, kind: SessionKind): Session {
    if (++this.issuedSinceSweep >= SWEEP_EVERY_ISSUES) this.sweep();
    const session: Session = { token: randomBytes(24).toString('base64url'), userId, kind, lastUsed: this.now() };
    this.byToken.set(session.token, session);
    return session;
  }

  /** The session of a token still in use; using it keeps it alive. */
  find(token: string): Session | undefined {
    const session = this.byToken.get(token);
    if (!session) return undefined;
    if (this.isIdle(session)) {
      this.byToken.delete(token);
      return undefined;
    }
    session.lastUsed = this.now();
    return session;
  }

  /** Ends every session of the user, but the one of `keepToken` when given. */
  revokeUser(userId: string, keepToken?: string): void {
    for (const [token, session] of this.byToken) {
      if (session.userId === userId && token !== keepToken) this.byToken.delete(token);
    }
  }

  clear(): void {
    this.byToken.clear();
    this.issuedSinceSweep = 0;
  }

  private isIdle(session: Session): boolean {
    return this.now() - session.lastUsed > this.idleMs;
  }

  private sweep(): void {
    this.issuedSinceSweep = 0;
    for (const [token, session] of this.byToken) if (this.isIdle(session)) this.byToken.delete(token);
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
