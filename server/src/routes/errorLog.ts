import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';

/** Reports of failed requests from the app: the newest few thousand, their secrets masked. */
export function registerErrorLogRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/v1/error/appinfo', async (request, reply) => {
    const record = request.body;
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      return reply.code(400).send({ message: 'An error-log record is required' });
    }
    state.errorLogs.push(state.masker.value(record) as Record<string, unknown>);
    return reply.code(200).send({ status: 200 });
  });
}
