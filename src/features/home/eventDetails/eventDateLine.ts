import { TextContent } from '@/app/config/textContent';

/** An instant from a server text; null when it is missing or not a date. */
export function readInstant(text: string | undefined | null): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

type PartName = 'weekday' | 'day' | 'month' | 'year' | 'hour' | 'minute' | 'dayPeriod' | 'timeZoneName';

/** The named parts of an instant as English dates show it in a time zone (the device's when none is named). */
function partsOf(date: Date, timeZone: string | undefined, options: Intl.DateTimeFormatOptions): Partial<Record<PartName, string>> {
  const parts = new Intl.DateTimeFormat('en-US', { ...options, timeZone }).formatToParts(date);
  const named: Partial<Record<PartName, string>> = {};
  for (const part of parts) named[part.type as PartName] = part.value;
  return named;
}

const calendarDate = (date: Date, timeZone: string | undefined): string => {
  const { year, month, day } = partsOf(date, timeZone, { year: 'numeric', month: '2-digit', day: '2-digit' });
  return `${year}-${month}-${day}`;
};

/** The calendar date after the one given as "YYYY-MM-DD", month and year ends included. */
function nextCalendarDate(isoDate: string): string {
  const [year, month, day] = isoDate.split('-').map(Number);
  const next = new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, (day ?? 1) + 1));
  return next.toISOString().slice(0, 10);
}

/** "Wednesday, 03 March 2027". */
function fullDate(date: Date, timeZone: string | undefined): string {
  const { weekday, day, month, year } = partsOf(date, timeZone, { weekday: 'long', day: '2-digit', month: 'long', year: 'numeric' });
  return `${weekday}, ${day} ${month} ${year}`;
}

/** "09:05 AM": the 12-hour clock with two-digit hours. */
function clockTime(date: Date, timeZone: string | undefined): string {
  const { hour, minute, dayPeriod } = partsOf(date, timeZone, { hour: '2-digit', minute: '2-digit', hourCycle: 'h12' });
  return `${hour}:${minute} ${(dayPeriod ?? '').toUpperCase()}`;
}

/** The short name of the time zone in force at `now`, such as "EST". */
function zoneName(now: Date, timeZone: string | undefined): string {
  return partsOf(now, timeZone, { timeZoneName: 'short' }).timeZoneName ?? '';
}

function dayText(start: Date, now: Date, timeZone: string | undefined): string {
  const startDay = calendarDate(start, timeZone);
  const today = calendarDate(now, timeZone);
  if (startDay === today) return TextContent.UpcomingEvent.today;
  if (startDay === nextCalendarDate(today)) return TextContent.UpcomingEvent.tomorrow;
  return fullDate(start, timeZone);
}

/**
 * The event's date line: the day, the start and end times and the zone, such as
 * "Tomorrow | 09:00 AM - 10:30 AM EST". A missing or unreadable start or end gives an empty line
 * rather than invented times.
 */
export function eventDateLine(
  startDate: string | undefined,
  endDate: string | undefined,
  now: Date = new Date(),
  timeZone?: string,
): string {
  const start = readInstant(startDate);
  const end = readInstant(endDate);
  if (!start || !end) return '';
  return `${dayText(start, now, timeZone)} | ${clockTime(start, timeZone)} - ${clockTime(end, timeZone)} ${zoneName(now, timeZone)}`;
}
