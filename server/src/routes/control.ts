/**
 * The control API tests drive the server with: the request journal, fault rules, sessions issued
 * without a sign-in or forgotten, and a reset to the sample records. Route modules add their own control
 * routes (app information, events, experiments) under the same prefix.
 */
import type { FastifyInstance } from 'fastify';

import type { FaultRule } from '../faults';
import type { ServerState } from '../state';

export const CONTROL_PREFIX = '/__control/';

export function registerControlRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<{ Querystring: { path?: string } }>(`${CONTROL_PREFIX}journal`, async (request) => {
    const entries = state.journal.list();
    const { path } = request.query;
    return path ? entries.filter((entry) => entry.path === path) : entries;
  });
  app.delete(`${CONTROL_PREFIX}journal`, async () => {
    state.journal.clear();
    return { cleared: true };
  });

  app.get(`${CONTROL_PREFIX}faults`, async () => state.faults.list());
  app.post<{ Body: FaultRule | FaultRule[] }>(`${CONTROL_PREFIX}faults`, async (request, reply) => {
    const rules = Array.isArray(request.body) ? request.body : [request.body];
    try {
      for (const rule of rules) state.faults.add(rule);
    } catch (error) {
      return reply.code(400).send({ message: (error as Error).message });
    }
    return state.faults.list();
  });
  app.delete(`${CONTROL_PREFIX}faults`, async () => {
    state.faults.clear();
    return { cleared: true };
  });

  // Lets tests act as a signed-in user of the sample data without going through sign-in.
  app.post<{ Body: { userId: string; kind?: 'guest' | 'account' } }>(`${CONTROL_PREFIX}sessions`, async (request) => {
    const { userId, kind } = request.body;
    return state.sessions.issue(userId, kind ?? 'account');
  });
  // Forgets issued tokens as a restart of the server does: every one, or those of one user.
  app.delete<{ Querystring: { userId?: string } }>(`${CONTROL_PREFIX}sessions`, async (request) => {
    const { userId } = request.query;
    if (userId) state.sessions.revokeUser(userId);
    else state.sessions.clear();
    return { cleared: true };
  });

  // What the analytics collector received, oldest first.
  app.get(`${CONTROL_PREFIX}analytics`, async () => state.analytics.list());

  app.post(`${CONTROL_PREFIX}reset`, async () => {
    state.reset();
    return { reset: true };
  });
}
