/*
 * Feeds the events reducer hand-made thunk actions, so list building and the UpdateEvent rules are
 * checked without a request. Helpers build an entry, wrap a reply as a fulfilled action, reduce
 * it, and shorten the state to pairs of id and registered flag that are easy to compare. The last
 * test goes through a store instead and also looks at what is logged.
 */
import { createStoreWithoutPersistence } from '@/store/storeFactory';
import { setLogSink } from '@/utils/logger';

import { GetUpcomingEvents } from './eventRequests';
import { eventsReducer, EventsState, initialEventsState, UpdateEvent } from './eventsSlice';
import type { EventEntry, UpcomingEventsReply } from './eventTypes';

const entry = (id: number | string, visibility = 'public_only', extra: Record<string, unknown> = {}): EventEntry => ({
  id,
  title: `Event ${id}`,
  visibility,
  ...extra,
});

/**
 * The cast lets malformed replies through, such as null or a string in place of a list; 'request'
 * merely fills the request id.
 */
const fulfilled = (reply: unknown) => GetUpcomingEvents.fulfilled(reply as UpcomingEventsReply, 'request');
/**
 * Starts from the initial state unless a test passes one to show that a reply replaces what was
 * there.
 */
const listed = (reply: unknown, state: EventsState = initialEventsState) => eventsReducer(state, fulfilled(reply));
const marks = (state: EventsState) => state.events.map((event) => [event.id, event.registered]);

describe('events slice', () => {
  describe('building the list from the reply', () => {
    it('puts the open events first and the seats last, each in the server\'s order, keeping every field', () => {
      // C arrives with registered: false and still ends up true: the list an entry came in decides
      // the flag, not a field the server sent.
      const state = listed({
        upComing: [entry('A', 'member_only', { topics: [{ name: 'Resumes' }], speaker: 'Kim' }), entry('B', 'member_and_public')],
        registered: [entry('C', 'public_only', { registered: false })],
      });
      expect(marks(state)).toEqual([['A', false], ['B', false], ['C', true]]);
      expect(state.events[0]).toEqual({ id: 'A', title: 'Event A', visibility: 'member_only', topics: [{ name: 'Resumes' }], speaker: 'Kim', registered: false });
      expect(state.loading).toBe(false);
    });

    it('leaves out entries with an unknown or missing visibility, and entries that are no record', () => {
      // Visibility is matched with its case, so 4 is dropped for PUBLIC_ONLY, and an array does
      // not count as a record, so 6 is lost with the array around it.
      const state = listed({
        upComing: [entry(1, 'staff_only'), entry(2), { id: 3 }, null, 'text', entry(4, 'PUBLIC_ONLY')],
        registered: [entry(5, 'member_only'), [entry(6)]],
      });
      expect(marks(state)).toEqual([[2, false], [5, true]]);
    });

    it('lists an event in both lists twice, and UpdateEvent changes only the first copy', () => {
      // The two copies of 7 keep their own flags. Registering turns the first from false to true;
      // unregistering finds the same first copy, already false, so the registered second copy
      // stays.
      const state = listed({ upComing: [entry(7)], registered: [entry(7)] });
      expect(marks(state)).toEqual([[7, false], [7, true]]);
      expect(marks(eventsReducer(state, UpdateEvent({ eId: 7, type: 'register' })))).toEqual([[7, true], [7, true]]);
      expect(marks(eventsReducer(state, UpdateEvent({ eId: 7, type: 'unregister' })))).toEqual([[7, false], [7, true]]);
    });

    it.each([
      ['both lists empty', { upComing: [], registered: [] }, []],
      ['no body', undefined, []],
      ['a null body', null, []],
      ['only registered', { registered: [entry(1)] }, [[1, true]]],
      ['only upComing', { upComing: [entry(1)], registered: 'none' }, [[1, false]]],
    ])('gives the right list for %s, replacing the old one whole', (_name, reply, expected) => {
      // Event 99 is the old content; its absence from each result shows that even a missing or
      // null body empties the list instead of keeping it.
      const before = listed({ upComing: [entry(99)] });
      expect(marks(listed(reply, before))).toEqual(expected);
    });
  });

  describe('UpdateEvent', () => {
    const start = listed({ upComing: [entry(1), entry(2)], registered: [entry(3)] });

    it.each([
      ['registers an open event', 2, 'register', [[1, false], [2, true], [3, true]]],
      ['unregisters a seat', 3, 'unregister', [[1, false], [2, false], [3, false]]],
      ['keeps an open event open on "unregister"', 1, 'unregister', [[1, false], [2, false], [3, true]]],
      ['ignores an id that is not listed', 4, 'register', [[1, false], [2, false], [3, true]]],
      ['matches the id\'s type too: "2" is not 2', '2', 'register', [[1, false], [2, false], [3, true]]],
    ] as const)('%s', (_name, eId, type, expected) => {
      expect(marks(eventsReducer(start, UpdateEvent({ eId, type })))).toEqual(expected);
    });

    it('gives readers a new list when it changes something and the same list when it does not', () => {
      const changed = eventsReducer(start, UpdateEvent({ eId: 1, type: 'register' }));
      expect(changed.events).not.toBe(start.events);
      // Entries that did not change keep their identity, so only the touched event and the list
      // around it are new objects.
      expect(changed.events[1]).toBe(start.events[1]);
      expect(eventsReducer(start, UpdateEvent({ eId: 42, type: 'register' })).events).toBe(start.events);
    });

    it('applies to the list that a later reply brought', () => {
      const replaced = listed({ upComing: [entry(8)] }, start);
      expect(marks(eventsReducer(replaced, UpdateEvent({ eId: 8, type: 'register' })))).toEqual([[8, true]]);
    });
  });

  it('sets loading while the list request runs and clears it on a rejection, keeping the list', () => {
    const logged: unknown[][] = [];
    setLogSink((...values) => logged.push(values));
    const start = listed({ upComing: [entry(1)] });
    const store = createStoreWithoutPersistence({ events: start });
    store.dispatch(GetUpcomingEvents.pending('request'));
    expect(store.getState().events).toEqual({ events: start.events, loading: true });
    // The payload is the fourth argument; the null error and the undefined argument only hold the
    // places before it.
    store.dispatch(
      GetUpcomingEvents.rejected(null, 'request', undefined, { message: 'You must be connected to the internet', status: 'offline', isNetworkError: true }),
    );
    expect(store.getState().events).toEqual({ events: start.events, loading: false });
    expect(logged).toContainEqual(['handleError', expect.objectContaining({ status: 'offline' })]);
  });
});
