/*
 * Checks the exact wording of the date line and the duration text with tables of ISO instants and
 * expected strings. The date line cases fix both the clock and the zone, so neither the machine's
 * time nor its zone can change a result. The duration cases derive each end from one start plus a
 * number of seconds. Both groups also pin the empty string for times that are missing or cannot be
 * read.
 */
import { eventDateLine } from './eventDateLine';
import { eventDuration } from './eventDuration';

const ZONE = 'America/New_York';
// Tuesday 2 March 2027, 10:00 in New York (EST).
const NOW = new Date('2027-03-02T15:00:00Z');

describe('eventDateLine', () => {
  // Each row gives the start, the end, the moment taken as now and the whole line. Day words
  // compare calendar dates in the zone, so 2 April is written out in full: 2027-04-02 is not the
  // day after 2027-03-02, although the day number matches.
  it.each([
    ['the same local day', '2027-03-02T23:30:00Z', '2027-03-03T00:00:00Z', NOW, 'Today | 06:30 PM - 07:00 PM EST'],
    ['the next local day', '2027-03-03T14:00:00Z', '2027-03-03T15:30:00Z', NOW, 'Tomorrow | 09:00 AM - 10:30 AM EST'],
    ['local midnight of the next day', '2027-03-03T05:00:00Z', '2027-03-03T06:05:00Z', NOW, 'Tomorrow | 12:00 AM - 01:05 AM EST'],
    // At 22:00 local the UTC date is already the 3rd; the local calendar still names the 3rd "Tomorrow".
    ['late evening, a day ahead in UTC', '2027-03-03T14:00:00Z', '2027-03-03T15:00:00Z', new Date('2027-03-03T03:00:00Z'), 'Tomorrow | 09:00 AM - 10:00 AM EST'],
    ['the next day across a year end', '2028-01-01T15:00:00Z', '2028-01-01T16:00:00Z', new Date('2027-12-31T20:00:00Z'), 'Tomorrow | 10:00 AM - 11:00 AM EST'],
    ['the same day of next month', '2027-04-02T14:00:00Z', '2027-04-02T15:00:00Z', NOW, 'Friday, 02 April 2027 | 10:00 AM - 11:00 AM EST'],
    ['a day gone by', '2027-03-01T17:15:00Z', '2027-03-01T18:00:00Z', NOW, 'Monday, 01 March 2027 | 12:15 PM - 01:00 PM EST'],
  ])('names %s', (_case, start, end, now, expected) => {
    expect(eventDateLine(start, end, now, ZONE)).toBe(expected);
  });

  it('names the zone in force now, not the one at the start', () => {
    // Summer time begins on 14 March 2027: the event is in EDT, the device is still in EST.
    expect(eventDateLine('2027-03-20T14:00:00Z', '2027-03-20T15:00:00Z', NOW, ZONE)).toBe(
      'Saturday, 20 March 2027 | 10:00 AM - 11:00 AM EST',
    );
  });

  it.each([
    ['no start', undefined, '2027-03-03T15:00:00Z'],
    ['an empty start', '', '2027-03-03T15:00:00Z'],
    ['an unreadable start', 'next week', '2027-03-03T15:00:00Z'],
    ['no end', '2027-03-03T14:00:00Z', undefined],
    ['an unreadable end', '2027-03-03T14:00:00Z', 'soon'],
  ])('is empty with %s', (_case, start, end) => {
    expect(eventDateLine(start, end, NOW, ZONE)).toBe('');
  });
});

describe('eventDuration', () => {
  const START = '2027-03-03T14:00:00.000Z';
  const after = (seconds: number) => new Date(Date.parse(START) + seconds * 1000).toISOString();

  // Minutes round up without carrying into hours: 7170 seconds are 119 whole minutes, so 1 hour,
  // and the remaining 59 gain one for the started 30 seconds, which reads 60. Below an hour the
  // word is fixed, hence "1 minutes".
  it.each([
    [0, '0 minutes'],
    [30, '1 minutes'],
    [45 * 60, '45 minutes'],
    [45 * 60 + 20, '46 minutes'],
    [59 * 60 + 30, '60 minutes'],
    [60 * 60, '1 hour '],
    [60 * 60 + 1, '1 hour 1 minute'],
    [61 * 60, '1 hour 1 minute'],
    [90 * 60, '1 hour 30 minutes'],
    [119 * 60 + 30, '1 hour 60 minutes'],
    [120 * 60, '2 hours '],
    [121 * 60, '2 hours 1 minute'],
    [150 * 60 + 59, '2 hours 31 minutes'],
  ])('words %i seconds as "%s"', (seconds, expected) => {
    expect(eventDuration(START, after(seconds))).toBe(expected);
  });

  it.each([
    ['no start', undefined, START],
    ['no end', START, undefined],
    ['an unreadable end', START, 'later'],
  ])('is empty with %s, never NaN', (_case, start, end) => {
    expect(eventDuration(start, end)).toBe('');
  });
});
