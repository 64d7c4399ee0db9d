/*
 * Checks the event date label on its own, then the event card with a store and an in-process API.
 * The label cases run first in a fixed zone and then in the machine's own. The card tests press
 * the seat button, wait for the request or the stored change, and read the screen once the spinner
 * has stopped. Each card test starts with a faked clock and a new session, and both the header and
 * the clock are put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';

import { deleteHeader, setHeader } from '@/services/api/httpClient';
import { tokenDBHelper } from '@/services/storage/dbHelpers';
import { useAppSelector } from '@/store/hooks';
import { createStoreWithoutPersistence } from '@/store/store';

import { JORDAN, useInProcessApi } from '../../../../jest/inProcessApi';
import { settleTurns, until } from '../__fixtures__/homeSession';
import { initialEventsState } from '../eventsSlice';
import type { EventRecord } from '../eventTypes';
import { eventDateLabel } from './eventDateLabel';
import EventItem from './EventItem';

const BUTTON = 'homeEventRegisterBtn_action_testID';
const TITLE = 'homeEventRegisterBtn_title_text_testID';
/**
 * The query by type returns an empty list when nothing matches, so this can also be asked while no
 * spinner is drawn.
 */
const spinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
const NEW_YORK = 'America/New_York';
/** An instant by the clock of the machine that runs the tests, whatever its zone. */
const local = (month: number, day: number, hour: number, minute = 0) => new Date(2027, month - 1, day, hour, minute);

describe('the event date label, in New York', () => {
  // Each row holds the case name, now, the start and the expected label. New York is five hours
  // behind UTC on all these dates, so 04:30Z on 2 February is 23:30 on the 1st, still tomorrow,
  // while 05:30Z is 00:30 on the 2nd and gets a full date.
  it.each([
    ['early the same day', '2027-01-31T15:00:00Z', '2027-01-31T05:30:00Z', 'Today'],
    // Already 1 February in UTC: the label goes by the local date.
    ['late the same day', '2027-01-31T15:00:00Z', '2027-02-01T04:45:00Z', 'Today'],
    ['the first of next month, seen on the last day of this one', '2027-01-31T15:00:00Z', '2027-02-01T14:00:00Z', 'Tomorrow'],
    ['late tomorrow', '2027-01-31T15:00:00Z', '2027-02-02T04:30:00Z', 'Tomorrow'],
    ['the day after tomorrow', '2027-01-31T15:00:00Z', '2027-02-02T05:30:00Z', 'Feb 2, 2027'],
    ['the same day of the next month', '2027-02-05T15:00:00Z', '2027-03-05T15:00:00Z', 'Mar 5, 2027'],
    ['the new year, seen on New Year’s Eve', '2026-12-31T20:00:00Z', '2027-01-01T17:00:00Z', 'Tomorrow'],
    ['the same day a year later', '2026-12-28T15:00:00Z', '2027-12-28T15:00:00Z', 'Dec 28, 2027'],
    ['no start at all', '2027-01-31T15:00:00Z', undefined, ''],
  ])('%s', (_case, now, start, label) => {
    expect(eventDateLabel(start, new Date(now), NEW_YORK)).toBe(label);
  });

  it('makes one date formatter per zone however many labels it gives, and keeps the zones apart', () => {
    // The spy still calls the real constructor; it only records how often a formatter is made.
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      // 03:00 UTC is still the evening before in New York.
      const start = '2027-03-05T03:00:00Z';
      const now = new Date('2027-03-05T12:00:00Z');
      // The zones alternate, so remembering just the last one used would build New York's
      // formatter twice and fail the count below.
      const labels = [NEW_YORK, 'UTC', NEW_YORK, 'UTC'].map((zone) => eventDateLabel(start, now, zone));
      expect(labels).toEqual(['Mar 4, 2027', 'Today', 'Mar 4, 2027', 'Today']);
      // At most one, not exactly one: the cases above may already have caused New York's formatter
      // to be made.
      expect(made.mock.calls.filter(([, options]) => options?.timeZone === NEW_YORK).length).toBeLessThanOrEqual(1);
    } finally {
      made.mockRestore();
    }
  });
});

describe("the event date label, in the device's zone", () => {
  // These rows are built from local clock times, so they hold in whatever zone the tests run.
  it.each([
    ['late the same evening', local(3, 5, 0, 10), local(3, 5, 23, 30), 'Today'],
    ['just past midnight, seen the evening before', local(3, 4, 23, 50), local(3, 5, 0, 5), 'Tomorrow'],
    ['the new year, seen on New Year’s Eve', new Date(2026, 11, 31, 20), local(1, 1, 9), 'Tomorrow'],
    ['two days on', local(3, 5, 12), local(3, 7, 12), 'Mar 7, 2027'],
  ])('%s, by the local calendar and without a date formatter', (_case, now, start, label) => {
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      // Leaving out the zone selects the device's calendar. The ISO string is in UTC but names the
      // same instant.
      expect(eventDateLabel(new Date(start).toISOString(), new Date(now))).toBe(label);
      expect(made).not.toHaveBeenCalled();
    } finally {
      made.mockRestore();
    }
  });
});

/**
 * Starts on 1 February at 09:00, and the clock below is set to 31 January at 10:00, hence
 * "Tomorrow" in the card tests.
 */
const EVENT: EventRecord = {
  id: 5101,
  title: 'Remote interviews that land',
  imageUrl: 'https://img.example.test/event.png',
  startDate: local(2, 1, 9).toISOString(),
  registered: false,
};

describe('EventItem', () => {
  const api = useInProcessApi();

  beforeEach(() => {
    // Dates and timeouts are faked, but these three stay real so that promises and the in-process
    // requests can move on without advancing the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(local(1, 31, 10));
    tokenDBHelper.addToken({ token: api().issueSession(JORDAN) });
    setHeader();
  });
  afterEach(() => {
    deleteHeader();
    jest.useRealTimers();
  });

  /** Draws the store's first event, as Home draws its list. */
  function StoredEvent({ onPress }: { onPress?: () => void }) {
    // Reading the event from the store lets a dispatched update reach the card as new props; the
    // card holds no seat state of its own.
    const event = useAppSelector((state) => state.events.events[0]);
    return event ? <EventItem {...event} onPress={onPress} /> : null;
  }

  function mountStored(event: EventRecord, onPress?: () => void) {
    // The spread keeps the slice's other fields at their initial values.
    const store = createStoreWithoutPersistence({ events: { ...initialEventsState, events: [event] } });
    render(
      <Provider store={store}>
        <StoredEvent onPress={onPress} />
      </Provider>,
    );
    return store;
  }

  // The button's handler drops the promise of its work, so awaiting a press does not await the
  // request. Tests follow it with `wait` or `shown`.
  const press = () => act(() => fireEvent.press(screen.getByTestId(BUTTON)));
  const wait = (condition: () => boolean, what: string) => act(() => until(condition, what));
  // React commits what an act scope queued only when the scope ends, so the screen is read between scopes.
  async function shown(condition: () => boolean, what: string) {
    // The rounds are bounded, so a spinner that never stops fails with a named wait instead of
    // looping forever.
    for (let round = 0; round < 200; round += 1) {
      await act(() => settleTurns(10));
      if (condition()) return;
    }
    throw new Error(`Timed out waiting for ${what}`);
  }

  it('shows the picture, the label and the title, and hands a press on the card to its caller', () => {
    const onPress = jest.fn();
    mountStored(EVENT, onPress);

    expect(screen.getByTestId('homeEventImg_image_testID').props.source).toMatchObject({ uri: EVENT.imageUrl });
    expect(screen.getByText('Tomorrow')).toBeTruthy();
    expect(screen.getByText(EVENT.title!)).toBeTruthy();
    fireEvent.press(screen.getByTestId('eventItemButton_action_testID'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Neither drawing the card nor pressing it outside the seat button sends a request.
    expect(api().requests()).toEqual([]);
  });

  it('keeps its label past midnight until its start changes', () => {
    const store = createStoreWithoutPersistence();
    const view = render(
      <Provider store={store}>
        <EventItem {...EVENT} />
      </Provider>,
    );
    expect(screen.getByText('Tomorrow')).toBeTruthy();

    // It is now the event's own day, so a label worked out afresh would read "Today". The new
    // title proves that the card was drawn again, yet the unchanged start keeps the old label.
    jest.setSystemTime(local(2, 1, 0, 10));
    view.rerender(
      <Provider store={store}>
        <EventItem {...EVENT} title="Renamed" />
      </Provider>,
    );
    expect(screen.getByText('Renamed')).toBeTruthy();
    expect(screen.getByText('Tomorrow')).toBeTruthy();

    // A different start works the label out again, this time against the moved clock.
    view.rerender(
      <Provider store={store}>
        <EventItem {...EVENT} startDate={local(2, 1, 15).toISOString()} />
      </Provider>,
    );
    expect(screen.getByText('Today')).toBeTruthy();
  });

  it('takes a seat on the server, and the stored list then titles the button with it', async () => {
    const store = mountStored(EVENT);
    expect(screen.getByTestId(TITLE)).toHaveTextContent('Register');

    await press();
    expect(spinning()).toBe(true);
    // The store changes before the spinner is turned off, so the two are awaited in that order.
    await wait(() => store.getState().events.events[0]?.registered === true, 'the stored seat');
    await shown(() => !spinning(), 'the spinner to stop');

    // Comparing the whole list of requests also shows that the events are not fetched again after
    // the seat is taken.
    expect(api().requests().map((entry) => `${entry.method} ${entry.path}`)).toEqual(['POST /v1/users/event/5101/register']);
    expect(screen.getByTestId(TITLE)).toHaveTextContent('Your seat is saved!');
  });

  it('gives a seat back, and the button offers it again', async () => {
    // An event stored as registered sends the same press down the unregister path.
    const store = mountStored({ ...EVENT, id: 5103, registered: true });
    expect(screen.getByTestId(TITLE)).toHaveTextContent('Your seat is saved!');

    await press();
    await wait(() => store.getState().events.events[0]?.registered === false, 'the given-back seat');
    await shown(() => !spinning(), 'the spinner to stop');

    expect(api().requests().map((entry) => entry.path)).toEqual(['/v1/users/event/5103/unregister']);
    expect(screen.getByTestId(TITLE)).toHaveTextContent('Register');
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a refusal', { status: 404, body: { message: 'Event not found' } }],
  ])('after %s keeps "Register" and the stored list as they were', async (_case, fault) => {
    api().setFault({ path: '/v1/users/event/5101/register', ...fault });
    const store = mountStored(EVENT);

    await press();
    // A failed request changes nothing in the store, so the recorded request is what the test can
    // wait for.
    await wait(() => api().requests('/v1/users/event/5101/register').length === 1, 'the request');
    await shown(() => !spinning(), 'the spinner to stop');

    expect(store.getState().events.events[0]?.registered).toBe(false);
    expect(screen.getByTestId(TITLE)).toHaveTextContent('Register');
  });

  it('stays pressable while its spinner shows', async () => {
    // The delay holds the answers back until the clock is advanced below, which leaves the spinner
    // up for a second press.
    api().setFault({ path: '/v1/users/event/5101/register', delayMs: 200 });
    mountStored(EVENT);

    await press();
    expect(spinning()).toBe(true);
    await press();
    // Two recorded requests prove that the second press was not swallowed.
    await wait(() => api().requests('/v1/users/event/5101/register').length === 2, 'both requests');
    act(() => jest.advanceTimersByTime(200));
    await shown(() => !spinning(), 'the spinner to stop');
  });

  it('without an id turns its spinner on and off and sends nothing', async () => {
    const store = createStoreWithoutPersistence();
    // The remaining fields still make valid props, since the card accepts any part of an event.
    const { id: _id, ...withoutId } = EVENT;
    render(
      <Provider store={store}>
        <EventItem {...withoutId} />
      </Provider>,
    );

    await press();
    await shown(() => !spinning(), 'the spinner to stop');
    // Extra turns give a stray request time to appear before the test asserts that there was none.
    await act(() => settleTurns());
    expect(api().requests()).toEqual([]);
    expect(screen.getByTestId(TITLE)).toHaveTextContent('Register');
  });
});
