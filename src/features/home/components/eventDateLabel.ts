import { TextContent } from '@/app/config/textContent';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

// Making a formatter costs far more than using one, and every event card asks twice per draw.
const dayFormats = new Map<string, Intl.DateTimeFormat>();

function dayFormat(timeZone: string): Intl.DateTimeFormat {
  let format = dayFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' });
    dayFormats.set(timeZone, format);
  }
  return format;
}

/** The calendar date of an instant in a time zone; the device's own when none is named. */
function calendarDay(date: Date, timeZone: string | undefined): CalendarDay {
  // The device's calendar is the date's local one: no formatter, nor the zone data the first one
  // loads, is needed for it.
  if (timeZone === undefined) return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  const parts = dayFormat(timeZone).formatToParts(date);
  const field = (type: 'year' | 'month' | 'day') => Number(parts.find((part) => part.type === type)?.value);
  return { year: field('year'), month: field('month'), day: field('day') };
}

/** The date after a calendar date, month and year ends included. */
function nextDay({ year, month, day }: CalendarDay): CalendarDay {
  const next = new Date(Date.UTC(year, month - 1, day + 1));
  return { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
}

const sameDay = (a: CalendarDay, b: CalendarDay): boolean => a.year === b.year && a.month === b.month && a.day === b.day;

/** "MMM D, YYYY", such as "Mar 5, 2027". */
const formatDay = ({ year, month, day }: CalendarDay): string => `${MONTHS[month - 1] ?? ''} ${day}, ${year}`;

/**
 * The day an event starts, as its card names it: "Today" and "Tomorrow" by the calendar of the
 * time zone (the device's unless one is named), else the date. An unreadable start gives an empty
 * label.
 */
export function eventDateLabel(startDate: string | undefined, now: Date = new Date(), timeZone?: string): string {
  if (!startDate) return '';
  const start = new Date(startDate);
  if (Number.isNaN(start.getTime())) return '';
  const startDay = calendarDay(start, timeZone);
  const today = calendarDay(now, timeZone);
  if (sameDay(startDay, today)) return TextContent.UpcomingEvent.today;
  if (sameDay(startDay, nextDay(today))) return TextContent.UpcomingEvent.tomorrow;
  return formatDay(startDay);
}
