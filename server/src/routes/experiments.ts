/**
 * A/B experiments (conduct for a user or a visitor, switch a user's assignments to another user)
 * and the message inbox.
 *
 * Assignments are stable: the first conduct of an experiment for a user or visitor assigns the
 * experiment's current variant, later ones answer the same assignment. Every experiment assigns
 * variant 3 (feature on) until a test says otherwise through the control API:
 *   POST /__control/experiments {experimentId, variant}   variant of the next new assignments
 *   GET  /__control/experiments                           every assignment made so far
 *   POST /__control/messages {userId, messages}           replaces a user's inbox
 * Everything here starts afresh at a reset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SampleData } from '../sampleData';
import { requireSession, requireUser } from '../sessions';
import type { ServerState } from '../state';
import { findUser, isRecord, queryText } from './userRecords';

export const EXPERIMENT_IDS = {
  visitorFlow: '895661fa-7a8f-4bf2-bf68-2fb7b8c20c06',
  wizardQuestions: '6e682522-f9b1-4535-a4b9-189a8de593b6',
  resumeUpload: 'eb1f9698-a41d-418b-8855-deee85d77741',
  softRegistration: 'bfb04c1d-e4d5-4266-abb4-f3e63b098307',
} as const;

const DEFAULT_VARIANT = 3;
const CONTROL_PREFIX = '/__control/';

export interface ExperimentAssignment {
  experiment_uid: string;
  variant: number;
  isGoverned: boolean;
  status: 'Running';
}

interface AssignmentRecord {
  /** "user:<id>" or "visitor:<id>". */
  subject: string;
  assignment: ExperimentAssignment;
  visitUId?: string;
  visitorUId?: string;
  country?: string;
}

export interface InboxMessage {
  messageId: string;
  subject: string;
  body: string;
  createdAt: string;
  unread: boolean;
}

interface ExperimentData {
  variants: Map<string, number>;
  assignments: AssignmentRecord[];
  inboxes: Map<string, InboxMessage[]>;
}

// Kept beside the sample data: a reset replaces `state.data`, and with it everything here.
const dataBySample = new WeakMap<SampleData, ExperimentData>();

function dataOf(state: ServerState): ExperimentData {
  let data = dataBySample.get(state.data);
  if (!data) {
    data = { variants: new Map(), assignments: [], inboxes: new Map() };
    dataBySample.set(state.data, data);
  }
  return data;
}

const KNOWN_EXPERIMENTS: readonly string[] = Object.values(EXPERIMENT_IDS);

function sampleInbox(userId: string): InboxMessage[] {
  return [
    {
      messageId: `${userId}-welcome`,
      subject: 'Welcome to Orvanta',
      body: 'Your job search starts here.',
      createdAt: '2026-01-05T09:00:00.000Z',
      unread: true,
    },
    {
      messageId: `${userId}-alerts`,
      subject: 'Set up job alerts',
      body: 'Save a search to hear about new jobs first.',
      createdAt: '2026-01-06T09:00:00.000Z',
      unread: false,
    },
  ];
}

function inboxOf(state: ServerState, userId: string): InboxMessage[] {
  const { inboxes } = dataOf(state);
  let inbox = inboxes.get(userId);
  if (!inbox) {
    inbox = sampleInbox(userId);
    inboxes.set(userId, inbox);
  }
  return inbox;
}

/** A "true"/"false" query flag; absent gives the default, anything else null. */
function queryFlag(value: unknown, absent: boolean): boolean | null {
  const text = queryText(value);
  if (text === undefined) return absent;
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

function nonEmpty(value: unknown): string | undefined {
  const text = queryText(value);
  return text ? text : undefined;
}

function assign(
  state: ServerState,
  subject: string,
  experimentId: string,
  skipGoverning: boolean,
  context: Pick<AssignmentRecord, 'visitUId' | 'visitorUId' | 'country'>,
): ExperimentAssignment {
  const data = dataOf(state);
  const known = data.assignments.find(
    (record) => record.subject === subject && record.assignment.experiment_uid === experimentId,
  );
  if (known) return known.assignment;
  const assignment: ExperimentAssignment = {
    experiment_uid: experimentId,
    variant: data.variants.get(experimentId) ?? DEFAULT_VARIANT,
    isGoverned: !skipGoverning,
    status: 'Running',
  };
  data.assignments.push({ subject, assignment, ...context });
  return assignment;
}

function unknownExperiment(reply: FastifyReply, experimentId: string): FastifyReply {
  return reply.code(404).send({ message: `Unknown experiment "${experimentId}"` });
}

type ConductParams = { Params: { userId: string; experimentId: string }; Querystring: Record<string, unknown> };
type VisitorParams = { Params: { visitorId: string; experimentId: string }; Querystring: Record<string, unknown> };
type Query = { Querystring: Record<string, unknown> };

export function registerExperimentRoutes(app: FastifyInstance, state: ServerState): void {
  app.post<ConductParams>('/v2/users/:userId/experiments/:experimentId/conduct', async (request, reply) => {
    const { userId, experimentId } = request.params;
    if (!requireUser(state.sessions, request, reply, userId)) return reply;
    if (!findUser(state, userId)) return reply.code(404).send({ message: 'User not found' });
    if (!KNOWN_EXPERIMENTS.includes(experimentId)) return unknownExperiment(reply, experimentId);
    const body = request.body;
    if (!isRecord(body)) return reply.code(400).send({ message: 'A conduct record is required' });
    if (body.skipGoverning !== undefined && typeof body.skipGoverning !== 'boolean') {
      return reply.code(400).send({ message: 'skipGoverning must be true or false' });
    }
    const data = assign(state, `user:${userId}`, experimentId, body.skipGoverning === true, {
      visitUId: nonEmpty(request.query.visitUId),
      visitorUId: nonEmpty(request.query.visitorUId),
      country: nonEmpty(request.query.country),
    });
    return { data };
  });

  // Asked before there is a user, so no bearer token is needed.
  app.post<VisitorParams>('/v1/visitors/:visitorId/experiments/:experimentId/conduct', async (request, reply) => {
    const { visitorId, experimentId } = request.params;
    if (!state.data.visitors.some((visitor) => visitor.visitorUID === visitorId)) {
      return reply.code(404).send({ message: 'Visitor not found' });
    }
    if (!KNOWN_EXPERIMENTS.includes(experimentId)) return unknownExperiment(reply, experimentId);
    const skipGoverning = queryFlag(request.query.skipGoverning, false);
    if (skipGoverning === null) return reply.code(400).send({ message: 'skipGoverning must be true or false' });
    return { data: assign(state, `visitor:${visitorId}`, experimentId, skipGoverning, { visitorUId: visitorId }) };
  });

  // The new user's token moves the old user's assignments over; with noOverrideExperiment an
  // assignment the new user has already wins.
  app.patch<Query>('/v1/switchuserexperiment', async (request, reply) => {
    const oldUserId = nonEmpty(request.query.oldUserId);
    const newUserId = nonEmpty(request.query.newUserId);
    if (!oldUserId || !newUserId) return reply.code(400).send({ message: 'oldUserId and newUserId are required' });
    const flags = ['skipTraits', 'noExperienceChange', 'noOverrideExperiment'].map((name) =>
      queryFlag(request.query[name], false),
    );
    if (flags.includes(null)) return reply.code(400).send({ message: 'Flags must be true or false' });
    if (!requireUser(state.sessions, request, reply, newUserId)) return reply;
    const keepNew = flags[2] === true;
    const data = dataOf(state);
    const from = `user:${oldUserId}`;
    const to = `user:${newUserId}`;
    let switched = 0;
    for (const record of data.assignments.filter((candidate) => candidate.subject === from)) {
      const experimentId = record.assignment.experiment_uid;
      const existing = data.assignments.findIndex(
        (candidate) => candidate.subject === to && candidate.assignment.experiment_uid === experimentId,
      );
      if (existing >= 0 && keepNew) continue;
      if (existing >= 0) data.assignments.splice(existing, 1);
      data.assignments.push({ ...record, subject: to, assignment: { ...record.assignment } });
      switched += 1;
    }
    return { status: 200, switched };
  });

  app.get<Query>('/v1/messages', async (request, reply) => {
    const session = requireSession(state.sessions, request, reply);
    if (!session) return reply;
    const count = Number(queryText(request.query.messageCount));
    if (!Number.isInteger(count) || count < 0) {
      return reply.code(400).send({ message: 'messageCount must be a whole number' });
    }
    return { messages: inboxOf(state, session.userId).slice(0, count) };
  });

  app.delete<Query>('/v1/messages', async (request, reply) => {
    const session = requireSession(state.sessions, request, reply);
    if (!session) return reply;
    const messageId = nonEmpty(request.query.messageId);
    if (!messageId) return reply.code(400).send({ message: 'messageId is required' });
    const inbox = inboxOf(state, session.userId);
    const index = inbox.findIndex((message) => message.messageId === messageId);
    if (index < 0) return reply.code(404).send({ message: 'Message not found' });
    inbox.splice(index, 1);
    return { status: 200, messageId };
  });

  registerExperimentControlRoutes(app, state);
}

function registerExperimentControlRoutes(app: FastifyInstance, state: ServerState): void {
  app.get(`${CONTROL_PREFIX}experiments`, async () => dataOf(state).assignments);

  app.post(`${CONTROL_PREFIX}experiments`, async (request: FastifyRequest, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.experimentId !== 'string' || !Number.isInteger(body.variant)) {
      return reply.code(400).send({ message: 'An experimentId and a whole-number variant are required' });
    }
    dataOf(state).variants.set(body.experimentId, body.variant as number);
    return { experimentId: body.experimentId, variant: body.variant };
  });

  app.post(`${CONTROL_PREFIX}messages`, async (request: FastifyRequest, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.userId !== 'string' || !Array.isArray(body.messages)) {
      return reply.code(400).send({ message: 'A userId and a list of messages are required' });
    }
    dataOf(state).inboxes.set(body.userId, body.messages as InboxMessage[]);
    return { userId: body.userId, count: body.messages.length };
  });
}
