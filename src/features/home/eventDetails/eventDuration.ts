import { readInstant } from './eventDateLine';

/**
 * How long an event runs, as its details page words it: "45 minutes", "1 hour 30 minutes",
 * "2 hours ". Started seconds round the minutes up; hours are never carried, so 1 hour 59 minutes
 * 30 seconds read "1 hour 60 minutes", and a whole hour keeps the blank after its word. Reports
 * and the page's layout were made for these exact texts. Without a readable start and end the
 * text is empty.
 */
export function eventDuration(startDate: string | undefined, endDate: string | undefined): string {
  const start = readInstant(startDate);
  const end = readInstant(endDate);
  if (!start || !end) return '';
  const seconds = Math.trunc((end.getTime() - start.getTime()) / 1000);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  const startedSecond = seconds % 60 > 0 ? 1 : 0;
  if (minutes < 60) return `${minutes + startedSecond} minutes`;
  const rest = (minutes % 60) + startedSecond;
  const hourText = `${hours} ${hours > 1 ? 'hours' : 'hour'} `;
  return rest === 0 ? hourText : `${hourText}${rest} ${rest > 1 ? 'minutes' : 'minute'}`;
}
