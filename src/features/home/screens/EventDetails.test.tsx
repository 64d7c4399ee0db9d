/*
 * Renders the event screen on a signed-in store and an in-process API, then checks what the user
 * sees, which requests go out and which analytics events are sent. Platform modules for sharing,
 * links, settings and the device calendar are mocks with a default result, and a test queues a
 * one-time result before the press that consumes it. Each test calls mount, which puts a new store
 * into the variable that storedSeat reads. Later effects are awaited in two ways: until for
 * requests and analytics, shown for what is read off the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';

import { openAppLink } from '@/platform/appLink';
import { openAppSettings } from '@/platform/appSettings';
import { deviceCalendar } from '@/platform/deviceCalendar';
import { share } from '@/platform/share';
import { urlOpener } from '@/platform/urlOpener';

import { fakeAlerts } from '../../../../jest/fakes/alert';
import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { JORDAN, useInProcessApi } from '../../../../jest/inProcessApi';
import { settleTurns, signedInHomeStore, signOutOfHome, until, type HomeTestStore } from '../__fixtures__/homeSession';
import { GoogleCalendarLinks } from '@/app/config/calendarLinks';
import { eventDateLine } from '../eventDetails/eventDateLine';
import { initialEventsState } from '../eventsSlice';
import type { EventRecord } from '../eventTypes';
import { EventDetails } from './EventDetails';

// The helper is loaded with require inside the factory because Jest hoists jest.mock calls above
// the imports, so an imported helper would not be ready yet.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);
jest.mock('@/platform/share', () => ({ share: { shareLink: jest.fn(async () => 'shared') } }));
jest.mock('@/platform/urlOpener', () => ({ urlOpener: { open: jest.fn(async () => true) } }));
// Resolves to false by default, which sends the Google Calendar button on to the web page. A test
// that wants the app to take the link queues a single true.
jest.mock('@/platform/appLink', () => ({ openAppLink: jest.fn(async () => false) }));
jest.mock('@/platform/appSettings', () => ({ openAppSettings: jest.fn(async () => true) }));
// Access is granted unless a test queues another answer, so the dialog test needs no setup of its
// own.
jest.mock('@/platform/deviceCalendar', () => ({
  deviceCalendar: { available: true, requestAccess: jest.fn(async () => 'authorized'), openAddEventDialog: jest.fn(async () => undefined) },
}));

type Props = Parameters<typeof EventDetails>[0];

const HOUR = 3600_000;
const EMAIL = `${JORDAN}@example.test`;
/**
 * Both paths contain the id that eventStarting gives by default. Change one without the other and
 * the fault set for this path, and the request checks, no longer match.
 */
const REGISTER_PATH = '/v1/users/event/5101/register';
const UNREGISTER_PATH = '/v1/users/event/5101/unregister';

/**
 * Builds an event that starts offsetMs from now; a negative offset puts the start in the past. The
 * overrides are spread last, so passing a field as undefined removes its default, which the tests
 * for missing links, titles and dates rely on.
 */
const eventStarting = (offsetMs: number, fields: Partial<EventRecord> = {}): EventRecord => {
  // The clock is read once, so start and end lie exactly 90 minutes apart and the duration text
  // can be checked word for word.
  const start = Date.now() + offsetMs;
  return {
    id: 5101,
    title: 'Landing a Remote Job',
    description: 'How hiring teams read remote applications.',
    imageUrl: 'https://images.orvanta.example/events/5101.jpg',
    startDate: new Date(start).toISOString(),
    endDate: new Date(start + 90 * 60_000).toISOString(),
    visibility: 'public_only',
    extRegistrationUrl: 'https://events.orvanta.example/register/5101',
    topics: [{ name: 'Job Search' }, { name: 'Remote Work' }],
    registered: false,
    ...fields,
  };
};

/**
 * Filters by event name, so other tracked calls cannot upset the counts and the order checked
 * below.
 */
const webinarEvents = () => fakeAnalytics.tracked().filter((call) => call.event === 'event webinar');
const actions = () => webinarEvents().map((call) => call.properties.action);
/**
 * Looks the spinner up by component type, and the query form returns an empty list instead of
 * throwing when there is none.
 */
const spinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

// React commits what an act scope queued only when the scope ends, so the screen is read between scopes.
async function shown(condition: () => boolean, what: string) {
  // The limit is five seconds of real time. The condition is first tested after one round of
  // settling, so even a condition that already holds lets pending work run once.
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    await act(() => settleTurns(10));
    if (condition()) return;
  }
  throw new Error(`Timed out waiting for ${what}`);
}

describe('EventDetails', () => {
  const api = useInProcessApi();
  // Set by mount, so storedSeat is meaningful only after the test has mounted the screen.
  let store: HomeTestStore;
  // Records the header options the screen sets. The header itself is not drawn here, so pressShare
  // takes the share button from these calls.
  const setOptions = jest.fn();

  // Alerts gather in a shared fake, and several tests expect an empty list, so they are cleared
  // after each test along with the session.
  afterEach(() => {
    signOutOfHome();
    fakeAlerts.reset();
  });

  // Opens the screen in one of three ways: with a whole event, with an address that carries only
  // an id, or with no params. For example, mount(undefined, { id: '5101', listed: [] }) gives the
  // route just the id and leaves Home's list empty, so the event has to be fetched.
  function mount(event: EventRecord | undefined, address?: { id?: unknown; listed?: EventRecord[] }) {
    // An event passed whole is also put in Home's list, which lets the seat tests see the list
    // change through storedSeat.
    const listed = address?.listed ?? (event ? [event] : []);
    store = signedInHomeStore(api(), JORDAN, { events: { ...initialEventsState, events: listed } });
    // Only setOptions exists on this object, hence the double cast; a screen that called another
    // navigation method would throw here.
    const navigation = { setOptions } as unknown as Props['navigation'];
    const params = address ? { id: address.id } : event ? { event } : undefined;
    const route = { key: 'EventDetails-1', name: 'EventDetails', params } as Props['route'];
    render(
      <Provider store={store}>
        <EventDetails navigation={navigation} route={route} />
      </Provider>,
    );
  }

  const storedSeat = () => store.getState().events.events[0]?.registered;
  // getByRole throws when no button has that name, so finding the button already checks the seat
  // title.
  const seatButton = (title: string) => screen.getByRole('button', { name: title });
  // Settles no further turns after the press, so a test can still catch the spinner before the
  // answer arrives.
  const press = (title: string) => act(() => fireEvent.press(seatButton(title)));
  const requestLines = () => api().requests().map((entry) => `${entry.method} ${entry.path}`);

  /** Presses the share button the screen put into its header last. */
  function pressShare() {
    // The screen sets its header again when the event changes, so the last call holds the button
    // bound to the current event.
    const headerRight = setOptions.mock.calls.at(-1)?.[0]?.headerRight as (() => ReactElement) | undefined;
    // Drawn on its own, as the stack's header draws it.
    render(<Provider store={store}>{headerRight!()}</Provider>);
    // The render above makes screen point at the header alone, so from here on the event page can
    // no longer be queried through it.
    fireEvent.press(screen.getByRole('button', { name: 'Share this event' }));
  }

  describe('when it opens', () => {
    it('shows the event and reports "viewed" once, without an e-mail address', async () => {
      const event = eventStarting(26 * HOUR);
      mount(event);

      expect(screen.getByText(event.title!)).toBeTruthy();
      expect(screen.getByText(eventDateLine(event.startDate, event.endDate))).toBeTruthy();
      expect(screen.getByText('1 hour 30 minutes')).toBeTruthy();
      expect(screen.getByText('How hiring teams read remote applications.')).toBeTruthy();
      ['About the Webinar', 'Topics', 'Job Search', 'Remote Work', 'Duration', 'Register'].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
      expect(screen.queryByText('Add to Calendar')).toBeNull();

      await until(() => webinarEvents().length === 1, 'the view event');
      // One event has been seen by now; the extra turns give a second "viewed" the chance to
      // arrive before the count is checked.
      await act(() => settleTurns());
      expect(webinarEvents()).toHaveLength(1);
      expect(webinarEvents()[0]!.properties).toMatchObject({
        action: 'viewed',
        type: 'event',
        schedule: 'upcoming',
        'scheduled date': event.startDate,
        topic: event.title,
        'user type': 'registered orvanta user',
        id: 5101,
        Tab: 'Home',
        'App Screen Name': 'Home',
      });
      // toMatchObject ignores extra properties, so the absence of these two has to be checked
      // separately.
      expect(webinarEvents()[0]!.properties).not.toHaveProperty('email address');
      expect(webinarEvents()[0]!.properties).not.toHaveProperty('click option');
    });

    it('draws the description as text, showing any markup in it as written', () => {
      mount(eventStarting(26 * HOUR, { description: '<b>Bring</b> questions & <a href="https://x.example">notes</a>' }));
      expect(screen.getByText('<b>Bring</b> questions & <a href="https://x.example">notes</a>')).toBeTruthy();
    });

    // The schedule follows the start, not the end. With -HOUR the event began 60 minutes ago and
    // runs for 90, so it still has 30 minutes to go, yet "past" is expected.
    it.each([
      ['started an hour ago', 'past', -HOUR],
      ['still ahead', 'upcoming', HOUR],
    ])('reports an event that %s as "%s"', async (_case, schedule, offset) => {
      mount(eventStarting(offset));
      await until(() => webinarEvents().length === 1, 'the view event');
      expect(webinarEvents()[0]!.properties.schedule).toBe(schedule);
    });

    it('shows no "Topics" heading for an event without topics, and starts on "Add to Calendar" when the seat is taken', () => {
      mount(eventStarting(HOUR, { topics: [], registered: true }));
      expect(screen.queryByText('Topics')).toBeNull();
      expect(screen.getByText('Add to Calendar')).toBeTruthy();
      expect(seatButton('Your seat is saved!')).toBeTruthy();
    });

    it('without readable dates shows an empty date line and duration, and its calendar buttons do nothing', async () => {
      // "soon" cannot be parsed as a date and the end is missing, so both kinds of unreadable date
      // are covered. The seat is taken because the calendar buttons are drawn only then.
      mount(eventStarting(HOUR, { startDate: 'soon', endDate: undefined, registered: true }));
      expect(screen.queryByText(/NaN|undefined/)).toBeNull();
      expect(screen.queryByText(/minute|hour/)).toBeNull();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Calendar' })));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'iCal' })));
      await act(() => settleTurns());
      expect(openAppLink).not.toHaveBeenCalled();
      expect(urlOpener.open).not.toHaveBeenCalled();
      expect(deviceCalendar.requestAccess).not.toHaveBeenCalled();
    });

    // The last column counts requests for the events list: none when Home already holds the event,
    // one when it does not. The id arrives as the text '5101' yet has to match the numeric 5101,
    // which is also what the report carries.
    it.each([
      ['in Home\'s list', [eventStarting(HOUR, { title: 'Listed webinar' })], 'Listed webinar', 0],
      ['fetched with Home\'s list', [], 'Landing a Remote Job in 2026', 1],
    ])('opened from an address, shows the event of its id %s', async (_case, listed, title, fetches) => {
      mount(undefined, { id: '5101', listed });
      await shown(() => screen.queryByText(title) !== null, title);
      expect(api().requests().filter((entry) => entry.path.startsWith('/v1/user/events'))).toHaveLength(fetches);
      await until(() => webinarEvents().length === 1, 'the view event');
      expect(webinarEvents()[0]!.properties).toMatchObject({ action: 'viewed', id: 5101 });
    });

    // Covers an id that matches no event, an empty one and one that is not text at all. Each has
    // to end in the empty state rather than an endless loader.
    it.each([{ id: '999999' }, { id: '' }, { id: { id: 5101 } }])('opened from an address with the id $id, shows the empty state', async ({ id }) => {
      mount(undefined, { id });
      await shown(() => screen.queryByText('This event could not be shown.') !== null, 'the empty state');
      expect(webinarEvents()).toEqual([]);
    });

    it('without an event shows an empty state and reports nothing', async () => {
      mount(undefined);
      expect(screen.getByText('This event could not be shown.')).toBeTruthy();
      await act(() => settleTurns());
      expect(webinarEvents()).toEqual([]);
    });
  });

  describe('the seat', () => {
    it('registers: "clicked" then "registered" with the e-mail, the seat title, the calendar block and Home’s list follow', async () => {
      mount(eventStarting(26 * HOUR));

      await press('Register');
      expect(spinning()).toBe(true);
      await shown(() => screen.queryByText('Your seat is saved!') !== null, 'the saved seat');

      // toEqual on the whole list also proves that no second request, such as a reload of Home's
      // events, went out by then.
      expect(requestLines()).toEqual([`POST ${REGISTER_PATH}`]);
      expect(storedSeat()).toBe(true);
      expect(screen.getByText('Add to Calendar')).toBeTruthy();
      await until(() => webinarEvents().length === 3, 'three webinar events');
      expect(actions()).toEqual(['viewed', 'clicked', 'registered']);
      // The first entry, "viewed", is skipped. Both later ones carry the e-mail, but only
      // "clicked" has a click option.
      const [, clicked, registered] = webinarEvents();
      expect(clicked!.properties).toMatchObject({ 'click option': 'webinar sign up', 'email address': EMAIL, id: 5101 });
      expect(registered!.properties).toMatchObject({ 'email address': EMAIL, id: 5101 });
      expect(registered!.properties).not.toHaveProperty('click option');
    });

    it('gives the seat back: only "clicked", and the calendar block goes', async () => {
      mount(eventStarting(26 * HOUR, { registered: true }));

      await press('Your seat is saved!');
      // Waits for the title and for the spinner to go, so the checks below read a finished page
      // and not one between two states.
      await shown(() => screen.queryByText('Register') !== null && !spinning(), 'the given-back seat');

      expect(requestLines()).toEqual([`POST ${UNREGISTER_PATH}`]);
      expect(storedSeat()).toBe(false);
      expect(screen.queryByText('Add to Calendar')).toBeNull();
      // Lets a late third event arrive first; without this the list could look right only because
      // it was read too early.
      await act(() => settleTurns());
      expect(actions()).toEqual(['viewed', 'clicked']);
    });

    it.each([
      ['a server error', { status: 500 }],
      ['no answer', { noAnswer: true }],
    ])('after %s sends only "clicked" and leaves the page and Home’s list as they were', async (_case, fault) => {
      // The fault is set before the press, since it has to be in place when the request reaches
      // the API.
      api().setFault({ path: REGISTER_PATH, ...fault });
      mount(eventStarting(26 * HOUR));

      await press('Register');
      // Waiting for the request first shows that it really went out; a missing spinner alone would
      // also fit a press that did nothing.
      await until(() => api().requests(REGISTER_PATH).length === 1, 'the request');
      await shown(() => !spinning(), 'the spinner to stop');

      expect(seatButton('Register')).toBeTruthy();
      expect(screen.queryByText('Add to Calendar')).toBeNull();
      expect(storedSeat()).toBe(false);
      await act(() => settleTurns());
      expect(actions()).toEqual(['viewed', 'clicked']);
    });

    it('sends a second request when pressed again while the spinner shows', async () => {
      // The delay holds the answer back for 150 ms, which leaves time to press again while the
      // first request is still open.
      api().setFault({ path: REGISTER_PATH, delayMs: 150 });
      mount(eventStarting(26 * HOUR));

      await press('Register');
      expect(spinning()).toBe(true);
      await act(() => fireEvent.press(screen.getByRole('button', { busy: true })));
      await until(() => api().requests(REGISTER_PATH).length === 2, 'both requests');
      await shown(() => screen.queryByText('Your seat is saved!') !== null && !spinning(), 'the saved seat');
      expect(storedSeat()).toBe(true);
    });
  });

  describe('calendar entries', () => {
    // A function rather than a constant, so the start time is counted from the moment each test
    // runs.
    const registeredEvent = () => eventStarting(26 * HOUR, { registered: true });

    it('opens the Google Calendar app when it takes the link, else the web template page', async () => {
      const event = registeredEvent();
      mount(event);
      // Only the first press gets true. The second falls back to the mock's default of false, so
      // one test covers both the app and the web page.
      jest.mocked(openAppLink).mockResolvedValueOnce(true);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Calendar' })));
      await act(() => settleTurns());
      expect(jest.mocked(openAppLink).mock.calls[0]![0].startsWith(`${GoogleCalendarLinks.appUrl}?action=TEMPLATE&text=`)).toBe(true);
      expect(urlOpener.open).not.toHaveBeenCalled();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Calendar' })));
      await act(() => settleTurns());
      const page = new URL(jest.mocked(urlOpener.open).mock.calls[0]![0]);
      expect(`${page.origin}${page.pathname}`).toBe(GoogleCalendarLinks.templatePageUrl);
      // Compares the keys as an ordered list, so adding, dropping or moving a link parameter fails
      // here.
      expect([...page.searchParams.keys()]).toEqual(['action', 'text', 'details', 'dates', 'location', 'sf', 'output', 'add']);
      expect(page.searchParams.get('text')).toBe(event.title);
    });

    it('fills the device dialog once access is "authorized"', async () => {
      const event = registeredEvent();
      mount(event);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'iCal' })));
      await act(() => settleTurns());
      // The dates go through as the event's own ISO strings, the description becomes the notes,
      // and the registration link fills the location.
      expect(deviceCalendar.openAddEventDialog).toHaveBeenCalledWith({
        title: event.title,
        startDate: event.startDate,
        endDate: event.endDate,
        notes: event.description,
        location: event.extRegistrationUrl,
      });
      expect(fakeAlerts.shown()).toEqual([]);
    });

    // Each arrange is a function because the table is built while the tests are being declared.
    // Queuing the results there would stack all three before the first test ran.
    it.each([
      ['denied', () => jest.mocked(deviceCalendar.requestAccess).mockResolvedValueOnce('denied')],
      ['undetermined', () => jest.mocked(deviceCalendar.requestAccess).mockResolvedValueOnce('undetermined')],
      ['a failed request', () => jest.mocked(deviceCalendar.requestAccess).mockRejectedValueOnce(new Error('no calendar'))],
    ])('on %s asks to turn the permission on, and "Go To Settings" opens the app’s settings', async (_case, arrange) => {
      arrange();
      mount(registeredEvent());
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'iCal' })));
      await act(() => settleTurns());

      expect(deviceCalendar.openAddEventDialog).not.toHaveBeenCalled();
      const alert = fakeAlerts.last();
      expect(alert).toMatchObject({ title: 'Permission denied!', message: 'Turned on calendar permission' });
      expect(alert!.buttons.map((button) => button.text)).toEqual(['Go To Settings', 'Cancel']);
      act(() => fakeAlerts.press('Go To Settings'));
      expect(openAppSettings).toHaveBeenCalledTimes(1);
    });
  });

  describe('share', () => {
    // In the second row the undefined fields override the defaults of eventStarting, and each has
    // to reach the share call as an empty string, not as undefined.
    it.each([
      ['the registration link and the title', {}, ['https://events.orvanta.example/register/5101', 'Landing a Remote Job']],
      ['empty texts for a missing link and title', { extRegistrationUrl: undefined, title: undefined }, ['', '']],
    ])('offers %s', async (_case, fields, expected) => {
      mount(eventStarting(HOUR, fields));
      pressShare();
      await act(() => settleTurns());
      expect(share.shareLink).toHaveBeenCalledWith(...expected);
    });

    // A closed sheet counts as the user's own choice and stays silent, like a finished share. The
    // literal types kept by "as const" let each outcome be passed to the typed mock.
    it.each([
      ['a finished share', 'shared', []],
      ['a closed sheet', 'dismissed', []],
      ['a link put on the clipboard', 'copied', [['Link copied', 'The link is on your clipboard, ready to paste.']]],
      ['a browser that could do neither', 'unavailable', [['Could not share', 'This link could not be shared from this browser.']]],
    ] as const)('tells the user about %s only where the link did not go to a sheet', async (_case, outcome, expected) => {
      jest.mocked(share.shareLink).mockResolvedValueOnce(outcome);
      mount(eventStarting(HOUR));
      pressShare();
      await act(() => settleTurns());
      expect(fakeAlerts.shown().map((alert) => [alert.title, alert.message])).toEqual(expected);
    });

    it('only logs a sheet that failed', async () => {
      jest.mocked(share.shareLink).mockRejectedValueOnce(new Error('sheet failed'));
      mount(eventStarting(HOUR));
      pressShare();
      // Two rounds of turns give an alert time to appear after the rejection, so the empty list
      // below means something.
      await act(() => settleTurns());
      await act(() => settleTurns());
      expect(fakeAlerts.shown()).toEqual([]);
    });
  });
});
