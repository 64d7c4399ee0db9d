import { GoogleCalendarLinks } from '@/app/config/calendarLinks';

import type { EventRecord } from '../eventTypes';
import { readInstant } from './eventDateLine';

type CalendarEvent = Pick<EventRecord, 'title' | 'description' | 'extRegistrationUrl' | 'startDate' | 'endDate'>;

/** "20270303T140000Z": the instant in UTC, without separators or milliseconds. */
export const compactUtc = (date: Date): string => date.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}Z$/, 'Z');

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Every value is encoded as a URI component; the slash between the dates is put in afterwards. */
const query = (pairs: readonly (readonly [string, string])[]): string =>
  pairs.map(([key, value]) => `${key}=${value}`).join('&');

const enc = (value: unknown): string => encodeURIComponent(textOf(value));

export interface GoogleCalendarLinkPair {
  appLink: string;
  templatePage: string;
}

/**
 * The event as a Google Calendar app link and as the web event-template page. Null when the
 * start or end cannot be read, since a calendar entry without its times would be wrong.
 */
export function googleCalendarLinks(event: CalendarEvent): GoogleCalendarLinkPair | null {
  const start = readInstant(event.startDate);
  const end = readInstant(event.endDate);
  if (!start || !end) return null;
  const dates = `${encodeURIComponent(compactUtc(start))}/${encodeURIComponent(compactUtc(end))}`;
  const appLink = query([
    ['action', 'TEMPLATE'],
    ['text', enc(event.title)],
    ['details', enc(event.description)],
    ['location', enc(event.extRegistrationUrl)],
    ['dates', dates],
    ['url', enc(event.extRegistrationUrl)],
  ]);
  const templatePage = query([
    ['action', 'TEMPLATE'],
    ['text', enc(event.title)],
    ['details', enc(event.description)],
    ['dates', dates],
    ['location', enc(event.extRegistrationUrl)],
    ['sf', 'true'],
    ['output', 'xml'],
    ['add', enc(event.extRegistrationUrl)],
  ]);
  return {
    appLink: `${GoogleCalendarLinks.appUrl}?${appLink}`,
    templatePage: `${GoogleCalendarLinks.templatePageUrl}?${templatePage}`,
  };
}

export interface DeviceCalendarEntry {
  title: string;
  /** UTC, "YYYY-MM-DDTHH:mm:ss.SSSZ". */
  startDate: string;
  endDate: string;
  notes: string;
  location: string;
}

/** What the device's add-event dialog is filled with; null without a readable start and end. */
export function deviceCalendarEntry(event: CalendarEvent): DeviceCalendarEntry | null {
  const start = readInstant(event.startDate);
  const end = readInstant(event.endDate);
  if (!start || !end) return null;
  return {
    title: textOf(event.title),
    startDate: start.toISOString(),
    endDate: end.toISOString(),
    notes: textOf(event.description),
    location: textOf(event.extRegistrationUrl),
  };
}
