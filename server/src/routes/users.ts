import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';
import { requireUser } from '../sessions';

export function registerUserRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<{ Params: { id: string } }>('/v1/users/:id/user', async (request, reply) => {
    const { id } = request.params;
    if (!requireUser(state.sessions, request, reply, id)) return reply;
    const user = state.data.users.find((candidate) => candidate.user_uid === id);
    if (!user) return reply.code(404).send({ message: 'User not found' });
    const { user_uid, party_id, email, first_name, last_name } = user;
    return { user_uid, party_id, email, first_name, last_name };
  });
}
