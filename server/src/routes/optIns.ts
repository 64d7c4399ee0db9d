/** The user's e-mail and push opt-ins: a list of {optinCD, response}. */
import type { FastifyInstance } from 'fastify';

import type { OptInRecord } from '../sampleData';
import { requireUser } from '../sessions';
import type { ServerState } from '../state';
import { findUser } from '../userRecords';
import { isRecord } from '../values';

function optInsOf(state: ServerState, userId: string): OptInRecord[] {
  return state.data.optIns[userId] ?? state.data.newUserOptIns.map((record) => ({ ...record }));
}

/** The posted records as the server keeps them, or the reason they cannot be kept. */
function readPostedOptIns(state: ServerState, body: unknown): OptInRecord[] | string {
  if (!Array.isArray(body)) return 'A list of opt-in records is required';
  const records: OptInRecord[] = [];
  for (const entry of body) {
    if (!isRecord(entry) || typeof entry.optinCD !== 'string') return 'Each opt-in record needs an optinCD';
    if (!state.data.optInCodes.includes(entry.optinCD)) return `Unknown optinCD "${entry.optinCD}"`;
    if (entry.response !== 0 && entry.response !== 1) return `The response of "${entry.optinCD}" must be 0 or 1`;
    records.push({ optinCD: entry.optinCD, response: entry.response });
  }
  return records;
}

export function registerOptInRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<{ Params: { userId: string } }>('/v1/users/:userId/optins', async (request, reply) => {
    const { userId } = request.params;
    if (!requireUser(state.sessions, request, reply, userId)) return reply;
    if (!findUser(state, userId)) return reply.code(404).send({ message: 'User not found' });
    return optInsOf(state, userId);
  });

  // A posted list may hold only the records that changed: each one replaces the record with its
  // code in place, and a code the user had no record for is added at the end.
  app.post<{ Params: { userId: string } }>('/v1/users/:userId/optins', async (request, reply) => {
    const { userId } = request.params;
    if (!requireUser(state.sessions, request, reply, userId)) return reply;
    if (!findUser(state, userId)) return reply.code(404).send({ message: 'User not found' });
    const posted = readPostedOptIns(state, request.body);
    if (typeof posted === 'string') return reply.code(400).send({ message: posted });
    const records = optInsOf(state, userId);
    for (const record of posted) {
      const known = records.find((candidate) => candidate.optinCD === record.optinCD);
      if (known) known.response = record.response;
      else records.push(record);
    }
    state.data.optIns[userId] = records;
    return records;
  });
}
