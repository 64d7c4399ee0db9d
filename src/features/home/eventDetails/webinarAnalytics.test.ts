/*
 * Pins the boundary of the webinar schedule against a fixed clock: a start equal to now still
 * counts as upcoming, one a millisecond earlier is past, as is a missing or unreadable start.
 */
import { webinarSchedule } from './webinarAnalytics';

describe('webinarSchedule', () => {
  const NOW = new Date('2027-03-03T14:00:00.000Z');

  it.each([
    ['starting this very moment', '2027-03-03T14:00:00.000Z', 'upcoming'],
    ['starting in a minute', '2027-03-03T14:01:00.000Z', 'upcoming'],
    ['started a millisecond ago', '2027-03-03T13:59:59.999Z', 'past'],
    ['with an unreadable start', 'tbd', 'past'],
    ['without a start', undefined, 'past'],
  ])('calls an event %s "%s"', (_case, start, schedule) => {
    expect(webinarSchedule(start, NOW)).toBe(schedule);
  });
});
