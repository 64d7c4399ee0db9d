/**
 * Webinars (events) with each user's seats, and the trending blog articles, as the server keeps
 * them. Loaded from the data folder's events.json and articles.json at every start and reset.
 *
 * Dates are not stored: each event holds `startOffsetHours` (negative for past events) and
 * `durationMinutes`, and each article `publishedDaysAgo`, counted from the server's start, so that
 * the events ahead are always in the coming weeks. The list keeps the events in start order.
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
  events: EventFileEntry[];
  registrations: Record<string, EventId[]>;
}

export type EventAnswer = Record<string, unknown> & { id: EventId };

export interface ArticleAnswer extends Record<string, unknown> {
  slug: string;
  title: string;
  image_Full_Link: string;
}

interface ArticleFileEntry {
  slug: string;
  title: string;
  image_Full_Link: string;
  publishedDaysAgo: number;
  [key: string]: unknown;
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
const DAY_MS = 24 * HOUR_MS;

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

function datedArticle({ publishedDaysAgo, ...fields }: ArticleFileEntry, base: number): ArticleAnswer {
  return { ...fields, publishedDate: new Date(base - publishedDaysAgo * DAY_MS).toISOString() };
}

/** `base` is the server's start, from which the dates count. */
export function loadEventsData(dir: string = DEFAULT_DATA_DIR, base: number = Date.now()): EventsData {
  const file = readDataFile<EventsFile>(dir, 'events.json');
  const registrations = new Map<string, Set<string>>();
  for (const [userId, ids] of Object.entries(file.registrations)) registrations.set(userId, new Set(ids.map(eventIdKey)));
  return {
    events: [...file.events].sort((a, b) => a.startOffsetHours - b.startOffsetHours).map((entry) => datedEvent(entry, base)),
    registrations,
    articles: readDataFile<{ articles: ArticleFileEntry[] }>(dir, 'articles.json').articles.map((entry) => datedArticle(entry, base)),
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
