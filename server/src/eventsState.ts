/**
 * Webinars (events) with each user's seats, and the trending blog articles, as the server keeps
 * them. Loaded from the data folder's events.json and articles.json at every start and reset.
 *
 * Event dates are not stored: each event holds `startOffsetHours` and `durationMinutes`, counted
 * from the file's fixed `baseDate`, so every start answers the same `startDate` and `endDate` texts.
 */
import { DEFAULT_DATA_DIR, readDataFile } from './dataFiles';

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
export const eventIdKey = (id: unknown): string => String(id);

export function loadEventsData(dir: string = DEFAULT_DATA_DIR): EventsData {
  const file = readDataFile<EventsFile>(dir, 'events.json');
  const base = Date.parse(file.baseDate);
  const registrations = new Map<string, Set<string>>();
  for (const [userId, ids] of Object.entries(file.registrations)) registrations.set(userId, new Set(ids.map(eventIdKey)));
  return {
    events: file.events.map((entry) => datedEvent(entry, base)),
    registrations,
    articles: readDataFile<{ articles: ArticleAnswer[] }>(dir, 'articles.json').articles,
    calendarAdds: [],
    cancels: [],
  };
}

/** The user's seats, made empty on first use. */
export function seatsOf(data: EventsData, userId: string): Set<string> {
  let seats = data.registrations.get(userId);
  if (!seats) {
    seats = new Set();
    data.registrations.set(userId, seats);
  }
  return seats;
}
