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

import { AssignmentRecord, ExperimentAssignment, inboxOf, InboxMessage } from '../experimentsState';
import { flag, querySchema, wholeNumber } from '../querySchemas';
import { requireSession, requireUser } from '../sessions';
import type { ServerState } from '../state';
import { findUser, isEarlierIdentityOf } from '../userRecords';
import { isRecord, queryText } from '../values';

export const EXPERIMENT_IDS = {
  visitorFlow: '895661fa-7a8f-4bf2-bf68-2fb7b8c20c06',
  wizardQuestions: '6e682522-f9b1-4535-a4b9-189a8de593b6',
  resumeUpload: 'eb1f9698-a41d-418b-8855-deee85d77741',
  softRegistration: 'bfb04c1d-e4d5-4266-abb4-f3e63b098307',
} as const;

const DEFAULT_VARIANT = 3;
const CONTROL_PREFIX = '/__control/';

/**
 * Widened to string[] so that includes accepts the plain text of a path; with the literal types of
 * EXPERIMENT_IDS the call would not compile.
 */
const KNOWN_EXPERIMENTS: readonly string[] = Object.values(EXPERIMENT_IDS);

/**
 * Turns an absent or empty query value into undefined, so the routes can treat both as not given.
 */
function nonEmpty(value: unknown): string | undefined {
  const text = queryText(value);
  return text ? text : undefined;
}

/**
 * Gives the subject's assignment for an experiment, making it on the first call only. The subject
 * carries a prefix, user: or visitor:, so a user and a visitor with the same id do not share
 * assignments. The list holds at most one record per subject and experiment, a rule the switch
 * route has to keep as well.
 */
function assign(
  state: ServerState,
  subject: string,
  experimentId: string,
  skipGoverning: boolean,
  context: Pick<AssignmentRecord, 'visitUId' | 'visitorUId' | 'country'>,
): ExperimentAssignment {
  const data = state.experiments;
  const known = data.assignments.find(
    (record) => record.subject === subject && record.assignment.experiment_uid === experimentId,
  );
  // A known assignment is returned before the variant, skipGoverning or context are looked at: a
  // user assigned 3 keeps 3 after the control sets 2, and the visit details stay those of the
  // first call.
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
type VisitorParams = { Params: { visitorId: string; experimentId: string }; Querystring: { skipGoverning: boolean } };
type Query = { Querystring: Record<string, unknown> };
type SwitchQuery = {
  oldUserId?: unknown;
  newUserId?: unknown;
  skipTraits: boolean;
  noExperienceChange: boolean;
  noOverrideExperiment: boolean;
};

const VISITOR_CONDUCT_QUERY = querySchema({ skipGoverning: flag(false) });
const SWITCH_QUERY = querySchema({ skipTraits: flag(false), noExperienceChange: flag(false), noOverrideExperiment: flag(false) });
const MESSAGES_QUERY = querySchema({ messageCount: wholeNumber({ min: 0 }) }, ['messageCount']);

export function registerExperimentRoutes(app: FastifyInstance, state: ServerState): void {
  // The checks run from caller to body: token, user record, experiment, then body. A caller
  // without the right token is turned away before the answer can tell which users or experiments
  // exist.
  app.post<ConductParams>('/v2/users/:userId/experiments/:experimentId/conduct', async (request, reply) => {
    const { userId, experimentId } = request.params;
    if (!requireUser(state.sessions, request, reply, userId)) return reply;
    if (!findUser(state, userId)) return reply.code(404).send({ message: 'User not found' });
    if (!KNOWN_EXPERIMENTS.includes(experimentId)) return unknownExperiment(reply, experimentId);
    const body = request.body;
    if (!isRecord(body)) return reply.code(400).send({ message: 'A conduct record is required' });
    // An absent value means governed. Another type, null included, is refused here, because the
    // comparison with true below would quietly read it as false.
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
  app.post<VisitorParams>('/v1/visitors/:visitorId/experiments/:experimentId/conduct', { schema: VISITOR_CONDUCT_QUERY }, async (request, reply) => {
    const { visitorId, experimentId } = request.params;
    // Only a visitor the server already knows can be assigned, so the id is looked up before a
    // record is stored under it.
    if (!state.data.visitors.some((visitor) => visitor.visitorUID === visitorId)) {
      return reply.code(404).send({ message: 'Visitor not found' });
    }
    if (!KNOWN_EXPERIMENTS.includes(experimentId)) return unknownExperiment(reply, experimentId);
    const { skipGoverning } = request.query;
    return { data: assign(state, `visitor:${visitorId}`, experimentId, skipGoverning, { visitorUId: visitorId }) };
  });

  // The new user's token moves the old user's assignments over; with noOverrideExperiment an
  // assignment the new user has already wins.
  app.patch<{ Querystring: SwitchQuery }>('/v1/switchuserexperiment', { schema: SWITCH_QUERY }, async (request, reply) => {
    const oldUserId = nonEmpty(request.query.oldUserId);
    const newUserId = nonEmpty(request.query.newUserId);
    if (!oldUserId || !newUserId) return reply.code(400).send({ message: 'oldUserId and newUserId are required' });
    // The token must belong to the new user, since that is the user whose assignments change.
    if (!requireUser(state.sessions, request, reply, newUserId)) return reply;
    // Only the caller's own earlier guest or visitor moves over: any other user's id would copy
    // that user's assignments.
    if (!isEarlierIdentityOf(state, newUserId, oldUserId)) {
      return reply.code(403).send({ message: 'oldUserId is not an earlier identity of this user' });
    }
    const keepNew = request.query.noOverrideExperiment;
    const data = state.experiments;
    const from = `user:${oldUserId}`;
    const to = `user:${newUserId}`;
    let switched = 0;
    // filter makes a new array, so the splice and push on data.assignments below cannot upset the
    // loop.
    for (const record of data.assignments.filter((candidate) => candidate.subject === from)) {
      const experimentId = record.assignment.experiment_uid;
      const existing = data.assignments.findIndex(
        (candidate) => candidate.subject === to && candidate.assignment.experiment_uid === experimentId,
      );
      // A kept assignment is not counted, so the answer can be status 200 with switched 0.
      if (existing >= 0 && keepNew) continue;
      // The new user's own record must go before the copy is added: assign takes the first match,
      // so a leftover would keep winning. With the old user on 2 and the new user on 1, the 1 is
      // removed and a 2 is added.
      if (existing >= 0) data.assignments.splice(existing, 1);
      // The old user's record stays in the list; this adds a copy under the new subject. The inner
      // assignment is copied too, so the two records share no assignment object.
      data.assignments.push({ ...record, subject: to, assignment: { ...record.assignment } });
      switched += 1;
    }
    return { status: 200, switched };
  });

  app.get<{ Querystring: { messageCount: number } }>('/v1/messages', { schema: MESSAGES_QUERY }, async (request, reply) => {
    const session = requireSession(state.sessions, request, reply);
    if (!session) return reply;
    // A count above the inbox size returns the whole inbox, and 0 returns an empty list.
    return { messages: inboxOf(state.experiments, session.userId).slice(0, request.query.messageCount) };
  });

  app.delete<Query>('/v1/messages', async (request, reply) => {
    const session = requireSession(state.sessions, request, reply);
    if (!session) return reply;
    const messageId = nonEmpty(request.query.messageId);
    if (!messageId) return reply.code(400).send({ message: 'messageId is required' });
    const inbox = inboxOf(state.experiments, session.userId);
    const index = inbox.findIndex((message) => message.messageId === messageId);
    // This check must come before the splice: with an index of -1, splice would remove the last
    // message instead.
    if (index < 0) return reply.code(404).send({ message: 'Message not found' });
    // Nothing writes the inbox back, so the removal lasts only as long as inboxOf hands out the
    // stored array itself and not a copy.
    inbox.splice(index, 1);
    return { status: 200, messageId };
  });

  registerExperimentControlRoutes(app, state);
}

function registerExperimentControlRoutes(app: FastifyInstance, state: ServerState): void {
  app.get(`${CONTROL_PREFIX}experiments`, async () => state.experiments.assignments);

  app.post(`${CONTROL_PREFIX}experiments`, async (request: FastifyRequest, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.experimentId !== 'string' || !Number.isInteger(body.variant)) {
      return reply.code(400).send({ message: 'An experimentId and a whole-number variant are required' });
    }
    // Affects only later first conducts, since assign returns a known assignment before it reads
    // the variants. An id outside KNOWN_EXPERIMENTS is stored but has no effect, because the
    // conduct routes answer 404 for it.
    state.experiments.variants.set(body.experimentId, body.variant as number);
    return { experimentId: body.experimentId, variant: body.variant };
  });

  app.post(`${CONTROL_PREFIX}messages`, async (request: FastifyRequest, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.userId !== 'string' || !Array.isArray(body.messages)) {
      return reply.code(400).send({ message: 'A userId and a list of messages are required' });
    }
    // The list replaces the inbox as a whole, and the user id is not looked up, so an inbox can be
    // set for an id without a user record.
    state.experiments.inboxes.set(body.userId, body.messages as InboxMessage[]);
    return { userId: body.userId, count: body.messages.length };
  });
}
