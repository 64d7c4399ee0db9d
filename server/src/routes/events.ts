/**
 * Webinars (events) with the user's seats, and the trending blog articles.
 *
 * Sample data: events.json and articles.json of the data folder (see eventsState.ts). One sample
 * event carries a visibility code the app does not know ("staff_only"), and Jordan (…5e01) starts
 * registered for event 5103.
 *
 * Every route wants a bearer token; a seat is always the token's own user's. Control API:
 *   POST /__control/events {events, registrations?}  replaces the event list (records as sent)
 *   POST /__control/articles {articles}               replaces the article list
 *   GET  /__control/events                           the events, registrations, calendar adds and cancels
 * Everything here starts afresh at a reset.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ArticleAnswer, EventAnswer, eventIdKey, seatsOf } from '../eventsState';
import { querySchema, wholeNumber } from '../querySchemas';
import { overlongField, RecordLimits, tooLong, tooMany } from '../recordLimits';
import { requireSession } from '../sessions';
import type { ServerState } from '../state';
import { findUser } from '../userRecords';
import { isRecord, queryText } from '../values';

const CONTROL_PREFIX = '/__control/';

type Query = { Querystring: Record<string, unknown> };
type EventParams = { Params: { eventId: string } };

const EVENTS_PATH = '/v1/user/events';
/**
 * The handler hands eventCount straight to slice, so it must arrive as a whole number of 0 or
 * more: a negative one would make slice count from the end of the list and return the wrong
 * events.
 */
const EVENTS_QUERY = querySchema({ eventCount: wholeNumber({ min: 0 }) }, ['eventCount']);
const ARTICLES_QUERY = querySchema({ articleCount: wholeNumber({ min: 0 }) }, ['articleCount']);

export function registerEventRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<{ Querystring: { eventCount: number } }>(EVENTS_PATH, { schema: EVENTS_QUERY }, async (request, reply) => {
    const session = requireSession(state.sessions, request, reply);
    if (!session) return reply;
    // Seats are held as the text that eventIdKey makes of an event id, so lookups in this set go
    // through eventIdKey as well.
    const seats = seatsOf(state.events, session.userId);
    // Upcoming only: an event that has ended is no longer listed.
    const now = state.time();
    // A missing or non-text endDate keeps the event listed, and so does unreadable text, because
    // Date.parse then gives NaN and NaN <= now is false. An event ending at exactly now is
    // dropped.
    const ahead = state.events.events.filter((event) => !(typeof event.endDate === 'string' && Date.parse(event.endDate) <= now));
    // The cut comes before the split, so eventCount limits both lists together: with a count of 3
    // and a seat in one of the first three events, upComing holds two and registered one.
    const shown = ahead.slice(0, request.query.eventCount);
    return {
      upComing: shown.filter((event) => !seats.has(eventIdKey(event.id))),
      registered: shown.filter((event) => seats.has(eventIdKey(event.id))),
    };
  });

  // Builds either route from one handler; the action forms the last part of the path and later
  // decides whether the seat is added or removed.
  const seatRoute = (action: 'register' | 'unregister') =>
    app.post<EventParams>(`/v1/users/event/:eventId/${action}`, async (request, reply) => {
      const session = requireSession(state.sessions, request, reply);
      if (!session) return reply;
      const { eventId } = request.params;
      // The path gives the id as text, hence the comparison through eventIdKey. Checking first
      // keeps seats for unlisted events out of the set.
      if (!state.events.events.some((event) => eventIdKey(event.id) === eventId)) {
        return reply.code(404).send({ message: 'Event not found' });
      }
      const seats = seatsOf(state.events, session.userId);
      // Adding a seat that is there, or removing one that is not, leaves the set as it was, so
      // repeating a request gives the same answer.
      if (action === 'register') seats.add(eventId);
      else seats.delete(eventId);
      return { status: 200, eventId, registered: action === 'register' };
    });
  seatRoute('register');
  seatRoute('unregister');

  app.post<Query>('/v1/user/addevents', async (request, reply) => {
    const session = requireSession(state.sessions, request, reply);
    if (!session) return reply;
    const actionId = queryText(request.query.actionId);
    const email = queryText(request.query.email);
    if (!actionId || !email) return reply.code(400).send({ message: 'actionId and email are required' });
    if (overlongField({ email })) return tooLong(reply, 'email', RecordLimits.fieldChars);
    if (!state.events.events.some((event) => eventIdKey(event.id) === actionId)) {
      return reply.code(404).send({ message: 'Event not found' });
    }
    // The cap is per user, not per event, and repeats count: adding the same event twice stores
    // two entries.
    const adds = state.events.calendarAdds.filter((add) => add.userId === session.userId).length;
    if (adds >= RecordLimits.eventActionsPerUser) return tooMany(reply, 'calendar entries', RecordLimits.eventActionsPerUser);
    state.events.calendarAdds.push({ actionId, email, userId: session.userId });
    return { status: 200, actionId, email };
  });

  // "memberId=" is part of the path itself; a member may cancel only for themselves.
  app.post<{ Params: { memberId: string } }>('/v1/user/cancelevent/memberId=:memberId', async (request, reply) => {
    const session = requireSession(state.sessions, request, reply);
    if (!session) return reply;
    const { memberId } = request.params;
    const user = findUser(state, session.userId);
    // Two ids name the caller: the session's user id and the party_id of their record, turned into
    // text because path values are text. Without a user record only the first can match.
    const own = memberId === session.userId || (user !== undefined && memberId === String(user.party_id));
    if (!own) return reply.code(403).send({ message: 'Forbidden' });
    // Counted by the session's user id and not by memberId, so both accepted ids draw on one cap.
    const cancels = state.events.cancels.filter((cancel) => cancel.userId === session.userId).length;
    if (cancels >= RecordLimits.eventActionsPerUser) return tooMany(reply, 'cancellations', RecordLimits.eventActionsPerUser);
    state.events.cancels.push({ memberId, userId: session.userId });
    return { status: 200, memberId };
  });

  app.get<{ Querystring: { articleCount: number } }>('/v1/user/articles', { schema: ARTICLES_QUERY }, async (request, reply) => {
    if (!requireSession(state.sessions, request, reply)) return reply;
    return { trendingArticles: state.events.articles.slice(0, request.query.articleCount) };
  });

  registerEventControlRoutes(app, state);
}

function registerEventControlRoutes(app: FastifyInstance, state: ServerState): void {
  app.get(`${CONTROL_PREFIX}events`, async () => {
    const data = state.events;
    // registrations is a Map of Sets, which JSON would write as {}; spreading turns it into an
    // object of id lists, such as {"u1": ["5103"]}.
    return {
      events: data.events,
      registrations: Object.fromEntries([...data.registrations].map(([userId, ids]) => [userId, [...ids]])),
      calendarAdds: data.calendarAdds,
      cancels: data.cancels,
    };
  });

  app.post(`${CONTROL_PREFIX}events`, async (request: FastifyRequest, reply) => {
    const body = request.body;
    // The routes above read event.id and event.endDate, which would throw on a null entry, so the
    // whole list is refused if one entry is not a record.
    if (!isRecord(body) || !Array.isArray(body.events) || !body.events.every((event) => isRecord(event))) {
      return reply.code(400).send({ message: 'A list of event records is required' });
    }
    state.events.events = body.events as EventAnswer[];
    // When given, registrations replaces the whole map, so users left out lose their seats; when
    // absent, the old seats stay. A value that is not a list gives that user an empty set.
    if (isRecord(body.registrations)) {
      state.events.registrations = new Map(
        Object.entries(body.registrations).map(([userId, ids]) => [
          userId,
          new Set(Array.isArray(ids) ? ids.map(eventIdKey) : []),
        ]),
      );
    }
    return { count: state.events.events.length };
  });

  app.post(`${CONTROL_PREFIX}articles`, async (request: FastifyRequest, reply) => {
    const body = request.body;
    if (!isRecord(body) || !Array.isArray(body.articles)) {
      return reply.code(400).send({ message: 'A list of articles is required' });
    }
    state.events.articles = body.articles as ArticleAnswer[];
    return { count: body.articles.length };
  });
}
