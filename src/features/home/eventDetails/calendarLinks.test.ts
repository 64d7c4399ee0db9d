/*
 * Checks the two Google Calendar links and the device calendar entry built from one sample event.
 * The links are compared as raw, still encoded pairs, so key order and escaping are both pinned,
 * and one test decodes them again with the URL class.
 */
import { GoogleCalendarLinks } from '@/app/config/calendarLinks';

import { deviceCalendarEntry, googleCalendarLinks } from './calendarLinks';

/**
 * The texts hold characters that would break a query if left raw (&, #, ?, =) as well as accents,
 * and the end time has a fraction of a second.
 */
const EVENT = {
  title: 'Q&A: résumé tips (live)!',
  description: 'Bring 2 questions; we answer #1 first.',
  extRegistrationUrl: 'https://events.example.com/r?id=5101&src=app',
  startDate: '2027-03-03T14:00:00.000Z',
  endDate: '2027-03-03T15:30:45.250Z',
};

/** The query's raw pairs, in order, values still encoded. */
function rawPairs(link: string, base: string): [string, string][] {
  expect(link.startsWith(`${base}?`)).toBe(true);
  return link
    .slice(base.length + 1)
    .split('&')
    .map((pair) => {
      // Cuts at the first equals sign, so a stray unescaped one would stay visible in the value.
      const at = pair.indexOf('=');
      return [pair.slice(0, at), pair.slice(at + 1)];
    });
}

/**
 * encodeURIComponent writes é as its two UTF-8 bytes, %C3%A9, and leaves parentheses and the
 * exclamation mark as they are.
 */
const TITLE = 'Q%26A%3A%20r%C3%A9sum%C3%A9%20tips%20(live)!';
const DETAILS = 'Bring%202%20questions%3B%20we%20answer%20%231%20first.';
const URL_VALUE = 'https%3A%2F%2Fevents.example.com%2Fr%3Fid%3D5101%26src%3Dapp';
/**
 * The slash stays unencoded, and 15:30:45.250 becomes 153045: milliseconds are cut off, not
 * rounded.
 */
const DATES = '20270303T140000Z/20270303T153045Z';

describe('googleCalendarLinks', () => {
  it('builds the app link with its keys in order and every value encoded', () => {
    const links = googleCalendarLinks(EVENT);
    expect(rawPairs(links!.appLink, GoogleCalendarLinks.appUrl)).toEqual([
      ['action', 'TEMPLATE'],
      ['text', TITLE],
      ['details', DETAILS],
      ['location', URL_VALUE],
      ['dates', DATES],
      ['url', URL_VALUE],
    ]);
  });

  it('builds the template page with the same dates, its own keys in order', () => {
    const links = googleCalendarLinks(EVENT);
    expect(rawPairs(links!.templatePage, GoogleCalendarLinks.templatePageUrl)).toEqual([
      ['action', 'TEMPLATE'],
      ['text', TITLE],
      ['details', DETAILS],
      ['dates', DATES],
      ['location', URL_VALUE],
      ['sf', 'true'],
      ['output', 'xml'],
      ['add', URL_VALUE],
    ]);
  });

  it('reads back as the event through a strict URL parser, one slash and one Z per date', () => {
    const page = new URL(googleCalendarLinks(EVENT)!.templatePage);
    expect(page.searchParams.get('text')).toBe(EVENT.title);
    expect(page.searchParams.get('details')).toBe(EVENT.description);
    expect(page.searchParams.get('add')).toBe(EVENT.extRegistrationUrl);
    const dates = page.searchParams.get('dates')!.split('/');
    expect(dates).toHaveLength(2);
    dates.forEach((date) => expect(date).toMatch(/^\d{8}T\d{6}Z$/));
  });

  // The keys stay in place with nothing after the equals sign.
  it('gives empty values for a missing title, description and address, never "undefined"', () => {
    const links = googleCalendarLinks({ startDate: EVENT.startDate, endDate: EVENT.endDate });
    expect(links!.appLink).not.toContain('undefined');
    expect(rawPairs(links!.templatePage, GoogleCalendarLinks.templatePageUrl)).toEqual([
      ['action', 'TEMPLATE'],
      ['text', ''],
      ['details', ''],
      ['dates', '20270303T140000Z/20270303T153045Z'],
      ['location', ''],
      ['sf', 'true'],
      ['output', 'xml'],
      ['add', ''],
    ]);
  });

  // One unusable time is enough to refuse both forms, whichever end it is.
  it.each([
    ['no start', { ...EVENT, startDate: undefined }],
    ['an unreadable end', { ...EVENT, endDate: 'tbd' }],
  ])('builds nothing with %s', (_case, event) => {
    expect(googleCalendarLinks(event)).toBeNull();
    expect(deviceCalendarEntry(event)).toBeNull();
  });
});

describe('deviceCalendarEntry', () => {
  it('fills the dialog with UTC times in milliseconds, the description as notes and the address as place', () => {
    // The start is given with an offset: 09:00 at -05:00 is 14:00 UTC, which shows that the entry
    // is converted and not copied.
    expect(deviceCalendarEntry({ ...EVENT, startDate: '2027-03-03T09:00:00-05:00' })).toEqual({
      title: EVENT.title,
      startDate: '2027-03-03T14:00:00.000Z',
      endDate: '2027-03-03T15:30:45.250Z',
      notes: EVENT.description,
      location: EVENT.extRegistrationUrl,
    });
  });

  it('leaves missing texts empty', () => {
    expect(deviceCalendarEntry({ startDate: EVENT.startDate, endDate: EVENT.endDate })).toMatchObject({ title: '', notes: '', location: '' });
  });
});
