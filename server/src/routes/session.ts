/** How an installation announces itself: app information, visits and guest users. */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { AppInfoRecord } from '../sampleData';
import type { ServerState } from '../state';
import { createUser, JOB_SEEKER_ROLE } from '../userRecords';
import { isRecord, textOf } from '../values';

/** The referrer of every visit: the server does not attribute installations here. */
export const VISIT_REFERRER_ID = 1;

export function registerSessionRoutes(app: FastifyInstance, state: ServerState): void {
  // Reads state.data on every request. The control route replaces the record object, so a
  // reference taken at registration would go on answering the old one.
  app.get('/v1/config/appinfo', async () => state.data.appInfo);

  app.post('/v1/visitors/visit', async (request, reply) => {
    if (!isRecord(request.body)) return reply.code(400).send({ message: 'A visit record is required' });
    const { visitors } = state.data;
    const claimed = textOf(request.body.visitoruid);
    let visitor = visitors.find((candidate) => candidate.visitorUID === claimed);
    // An id that was not issued here is not adopted: a claim of 'never-issued' or an empty one
    // gets a new visitor with a generated id.
    if (!visitor) {
      visitor = { visitorUID: randomUUID(), visitUIDs: [] };
      visitors.push(visitor);
    }
    const visitUID = randomUUID();
    // Recorded for known and new visitors alike, so a visitor with two visits holds two visit ids.
    visitor.visitUIDs.push(visitUID);
    return { visitorUID: visitor.visitorUID, visitUID, referrerID: VISIT_REFERRER_ID };
  });

  app.post('/v1/users/guestuser', async (request, reply) => {
    if (!isRecord(request.body)) return reply.code(400).send({ message: 'A guest record is required' });
    // Kept when it is a finite number and stored as null otherwise, so the string '1' becomes
    // null.
    const referrer = request.body.referrer_id;
    const guest = createUser(state, {
      kind: 'guest',
      user_role: JOB_SEEKER_ROLE,
      visit_uid: textOf(request.body.visit_uid) || null,
      referrer_id: typeof referrer === 'number' && Number.isFinite(referrer) ? referrer : null,
    });
    const session = state.sessions.issue(guest.user_uid, 'guest');
    // The sessionid is made for this answer and not stored; the token is what identifies the guest
    // later.
    return { user_uid: guest.user_uid, party_id: guest.party_id, token: session.token, sessionid: randomUUID() };
  });
}

/**
 * The type rejects a misspelled key but not a forgotten one: a new app-info field must be added
 * here before tests can set it.
 */
const APP_INFO_KEYS: readonly (keyof AppInfoRecord)[] = [
  'ipAddress',
  'minimumConfigVersion',
  'minimumAppVersionIos',
  'minimumAppVersionAndroid',
  'latitude',
  'longitude',
  'countryCode',
  'countryName',
  'stateCode',
  'stateName',
  'cityName',
];

/** Lets tests change what the app-info request answers (minimum versions, location) until the next reset. */
export function registerAppInfoControlRoutes(app: FastifyInstance, state: ServerState, prefix: string): void {
  app.get(`${prefix}appinfo`, async () => state.data.appInfo);

  app.post(`${prefix}appinfo`, async (request, reply) => {
    const changes = request.body;
    if (!isRecord(changes)) return reply.code(400).send({ message: 'A partial app-info record is required' });
    // Works on a copy, so a bad field after a good one leaves the stored record untouched.
    const current: Record<string, unknown> = { ...state.data.appInfo };
    for (const [key, value] of Object.entries(changes)) {
      if (!APP_INFO_KEYS.includes(key as keyof AppInfoRecord)) {
        return reply.code(400).send({ message: `Unknown app-info field "${key}"` });
      }
      // The current value sets the type: '7' is refused where 7 is stored.
      if (typeof value !== typeof current[key]) {
        return reply.code(400).send({ message: `App-info field "${key}" must be a ${typeof current[key]}` });
      }
      current[key] = value;
    }
    state.data.appInfo = current as unknown as AppInfoRecord;
    return state.data.appInfo;
  });
}
