/**
 * Webinars (events) with the user's seats, and the trending blog articles.
 *
 * Sample data: server/data/events.json and server/data/articles.json. Event dates are not stored:
 * each event holds `startOffsetHours` and `durationMinutes`, counted from the file's fixed
 * `baseDate` (2026-03-02T00:00:00.000Z), so every start answers the same `startDate` and `endDate`
 * texts. One sample event carries a visibility code the app does not know ("staff_only"), and
 * Jordan (…5e01) starts registered for event 5103.
 *
 * Every route wants a bearer token; a seat is always the token's own user's. Control API:
 *   POST /__control/events {events, registrations?}  replaces the event list (records as sent)
 *   POST /__control/articles {articles}               replaces the article list
 *   GET  /__control/events                           the events, registrations, calendar adds and cancels
 * Everything here starts afresh at a reset.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEFAULT_DATA_DIR, SampleData } from '../sampleData';
import { requireSession } from '../sessions';
import type { ServerState } from '../state';
import { findUser, isRecord, queryText } from './userRecords';

const CONTROL_PREFIX = '/__control/';

export type EventId = number | string;

interface EventFileEntry {
  id: EventId;
  title: string;
  description: string;
  imageUrl: string;
  startOffsetHours: number;
  durationMinutes: number;
  visibility: string;
  extRegistrationUrl: string;
  topics: { name: string }[];
}

interface EventsFile {
  baseDate: string;
  events: EventFileEntry[];
  registrations: Record<string, EventId[]>;
}

export type EventAnswer = Record<string, unknown> & { id: EventId };

export interface ArticleAnswer extends Record<string, unknown> {
  slug: string;
  title: string;
  image_Full_Link: string;
}

export interface EventsData {
  events: EventAnswer[];
  /** Event ids by user id. */
  registrations: Map<string, Set<string>>;
  articles: ArticleAnswer[];
  calendarAdds: { actionId: string; email: string; userId: string }[];
  cancels: { memberId: string; userId: string }[];
}

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(path.join(DEFAULT_DATA_DIR, file), 'utf8')) as T;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

function datedEvent(entry: EventFileEntry, base: number): EventAnswer {
  const { startOffsetHours, durationMinutes, ...fields } = entry;
  const start = base + startOffsetHours * HOUR_MS;
  return {
    ...fields,
    startDate: new Date(start).toISOString(),
    endDate: new Date(start + durationMinutes * MINUTE_MS).toISOString(),
  };
}

/** Ids are compared as texts: the paths carry them as texts, the list as the file holds them. */
const idKey = (id: unknown): string => String(id);

function loadEventsData(): EventsData {
  const file = readJson<EventsFile>('events.json');
  const base = Date.parse(file.baseDate);
  const registrations = new Map<string, Set<string>>();
  for (const [userId, ids] of Object.entries(file.registrations)) registrations.set(userId, new Set(ids.map(idKey)));
  return {
    events: file.events.map((entry) => datedEvent(entry, base)),
    registrations,
    articles: readJson<{ articles: ArticleAnswer[] }>('articles.json').articles,
    calendarAdds: [],
    cancels: [],
  };
}

// Kept beside the sample data: a reset replaces `state.data`, and with it everything here.
const dataBySample = new WeakMap<SampleData, EventsData>();

export function eventsDataOf(state: ServerState): EventsData {
  let data = dataBySample.get(state.data);
  if (!data) {
    data = loadEventsData();
    dataBySample.set(state.data, data);
  }
  return data;
}

function seatsOf(data: EventsData, userId: string): Set<string> {
  let seats = data.registrations.get(userId);
  if (!seats) {
    seats = new Set();
    data.registrations.set(userId, seats);
  }
  return seats;
}

/** A whole, non-negative count from the query, or null. */
function countOf(value: unknown): number | null {
  const text = queryText(value);
  if (text === undefined || !/^\d+$/.test(text)) return null;
  return Number(text);
}

type Query = { Querystring: Record<string, unknown> };
type EventParams = { Params: { eventId: string } };

const EVENTS_PATH = '/v1/user/events';

export function registerEventRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<Query>(EVENTS_PATH, async (request, reply) => {
    const session = requireSession(state.sessions, request, reply);
    if (!session) return reply;
    const count = countOf(request.query.eventCount);
    if (count === null) return reply.code(400).send({ message: 'eventCount must be a whole number' });
    const data = eventsDataOf(state);
    const seats = seatsOf(data, session.userId);
    const shown = data.events.slice(0, count);
    return {
      upComing: shown.filter((event) => !seats.has(idKey(event.id))),
      registered: shown.filter((event) => seats.has(idKey(event.id))),
    };
  });

  const seatRoute = (action: 'register' | 'unregister') =>
    app.post<EventParams>(`/v1/users/event/:eventId/${action}`, async (request, reply) => {
      const session = requireSession(state.sessions, request, reply);
      if (!session) return reply;
      const { eventId } = request.params;
      const data = eventsDataOf(state);
      if (!data.events.some((event) => idKey(event.id) === eventId)) {
        return reply.code(404).send({ message: 'Event not found' });
      }
      const seats = seatsOf(data, session.userId);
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
    const data = eventsDataOf(state);
    if (!data.events.some((event) => idKey(event.id) === actionId)) {
      return reply.code(404).send({ message: 'Event not found' });
    }
    data.calendarAdds.push({ actionId, email, userId: session.userId });
    return { status: 200, actionId, email };
  });

  // "memberId=" is part of the path itself; a member may cancel only for themselves.
  app.post<{ Params: { memberId: string } }>('/v1/user/cancelevent/memberId=:memberId', async (request, reply) => {
    const session = requireSession(state.sessions, request, reply);
    if (!session) return reply;
    const { memberId } = request.params;
    const user = findUser(state, session.userId);
    const own = memberId === session.userId || (user !== undefined && memberId === String(user.party_id));
    if (!own) return reply.code(403).send({ message: 'Forbidden' });
    eventsDataOf(state).cancels.push({ memberId, userId: session.userId });
    return { status: 200, memberId };
  });

  app.get<Query>('/v1/user/articles', async (request, reply) => {
    if (!requireSession(state.sessions, request, reply)) return reply;
    const count = countOf(request.query.articleCount);
    if (count === null) return reply.code(400).send({ message: 'articleCount must be a whole number' });
    return { trendingArticles: eventsDataOf(state).articles.slice(0, count) };
  });

  registerEventControlRoutes(app, state);
}

function registerEventControlRoutes(app: FastifyInstance, state: ServerState): void {
  app.get(`${CONTROL_PREFIX}events`, async () => {
    const data = eventsDataOf(state);
    return {
      events: data.events,
      registrations: Object.fromEntries([...data.registrations].map(([userId, ids]) => [userId, [...ids]])),
      calendarAdds: data.calendarAdds,
      cancels: data.cancels,
    };
  });

  app.post(`${CONTROL_PREFIX}events`, async (request: FastifyRequest, reply) => {
    const body = request.body;
    if (!isRecord(body) || !Array.isArray(body.events) || !body.events.every((event) => isRecord(event))) {
      return reply.code(400).send({ message: 'A list of event records is required' });
    }
    const data = eventsDataOf(state);
    data.events = body.events as EventAnswer[];
    if (isRecord(body.registrations)) {
      data.registrations = new Map(
        Object.entries(body.registrations).map(([userId, ids]) => [
          userId,
          new Set(Array.isArray(ids) ? ids.map(idKey) : []),
        ]),
      );
    }
    return { count: data.events.length };
  });

  app.post(`${CONTROL_PREFIX}articles`, async (request: FastifyRequest, reply) => {
    const body = request.body;
    if (!isRecord(body) || !Array.isArray(body.articles)) {
      return reply.code(400).send({ message: 'A list of articles is required' });
    }
    eventsDataOf(state).articles = body.articles as ArticleAnswer[];
    return { count: body.articles.length };
  });
}
