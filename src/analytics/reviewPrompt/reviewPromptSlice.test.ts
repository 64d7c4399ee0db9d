/*
 * Exercises the review prompt's state from request to secure storage under a fixed clock and app
 * version. Cases that call the reducer directly see only the decision; cases that dispatch through
 * a store also run the listeners, whose writes land in the fake secure store and must be settled
 * before its entries are compared. A request takes its time and version when the action is
 * created, so both are set before each test. The other groups cover restoring the slice from
 * storage and resetting it.
 */
import { deviceInfoService } from '@/platform/deviceInfo';
import { secureStore } from '@/platform/secureStore';
import { storeItem } from '@/services/storage/secureStorage';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { fakeSecureStore } from '../../../jest/fakes/secureStore';
import { settleWrites } from '../../../jest/requestCapture';
import {
  GetReviewPromptValuesFromStorage,
  GetStorageValues,
  initialReviewPromptState,
  ReviewPromptReduces,
  ReviewPromptState,
  ReviewTesting,
  SetShowReviewPrompt,
  UpdateAppLaunchCount,
} from './reviewPromptSlice';

/**
 * Must differ from '3.0.0', used as the previous version, and from the '2.5.2' that the reset
 * records, or the version rule would fail where a prompt is expected.
 */
const VERSION = '3.1.0';
// A local time shortly after midnight, so that day counts depend on calendar dates alone.
const NOW = new Date(2026, 4, 10, 0, 5);
/**
 * Steps back by calendar date, not by blocks of 24 hours: `Date` rolls a day of 10 - 121 = -111
 * back into January, so the count holds across clock changes.
 */
const daysBefore = (days: number, hour: number, minute: number) =>
  new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days, hour, minute).toISOString();

const stateWith = (changes: Partial<ReviewPromptState>): ReviewPromptState => ({ ...initialReviewPromptState, ...changes });
// Through the app's listeners, which make the secure writes.
const makeStore = (state: Partial<ReviewPromptState> = {}) => createStoreWithoutPersistence({ appReview: stateWith(state) });
const requested = (state: Partial<ReviewPromptState>, ...flags: boolean[]) => {
  const store = makeStore(state);
  for (const flag of flags) store.dispatch(SetShowReviewPrompt(flag));
  return store.getState().appReview;
};

describe('review prompt slice', () => {
  const seededVersion = deviceInfoService.appVersion;
  beforeEach(() => {
    // Only the clock needs to be fixed; the listed timers and queues stay real so that
    // asynchronous storage work can still finish.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    deviceInfoService.appVersion = VERSION;
  });
  afterEach(() => {
    jest.useRealTimers();
    deviceInfoService.appVersion = seededVersion;
  });

  describe('SetShowReviewPrompt', () => {
    it('with the rules holding shows the prompt and records the time and version, in the slice and the secure store', async () => {
      const next = requested({ appOpenCount: 2 }, true);
      expect(next).toEqual(stateWith({ appOpenCount: 2, showReviewPrompt: true, dateReviewLastAsked: NOW.toISOString(), reviewedOnVersion: VERSION }));
      await settleWrites();
      expect(fakeSecureStore.entries()).toEqual({
        showReviewPrompt: 'true',
        dateReviewLastAsked: NOW.toISOString(),
        reviewedOnVersion: VERSION,
      });
    });

    // Each row fails exactly one rule: 1 launch is below 2; the version is unchanged; 9 January to
    // 10 May is 121 days, below 122; and an invalid date makes the day count NaN, for which `>=`
    // is false.
    it.each([
      ['the first entry into the main app', { appOpenCount: 1 }],
      ['a prompt on this version, however long ago', { appOpenCount: 9, reviewedOnVersion: VERSION, dateReviewLastAsked: daysBefore(900, 12, 0) }],
      ['121 calendar days since the last prompt (late that evening)', { appOpenCount: 9, reviewedOnVersion: '3.0.0', dateReviewLastAsked: daysBefore(121, 23, 55) }],
      ['a stored date that is no date', { appOpenCount: 9, reviewedOnVersion: '3.0.0', dateReviewLastAsked: 'not a date' }],
    ])('does nothing after %s', async (_name, changes) => {
      expect(requested(changes, true)).toEqual(stateWith(changes));
      await settleWrites();
      expect(fakeSecureStore.entries()).toEqual({});
    });

    // 8 January 23:55 to 10 May 00:05 is roughly 121 times 24 hours, yet counts as 122 calendar
    // days and passes.
    it('after an update shows again once 122 calendar days have passed, whatever the time of day', () => {
      const before = stateWith({ appOpenCount: 9, reviewedOnVersion: '3.0.0', dateReviewLastAsked: daysBefore(122, 23, 55) });
      expect(ReviewPromptReduces(before, SetShowReviewPrompt(true)).showReviewPrompt).toBe(true);
    });

    it('a second request on the same version does nothing', () => {
      const asked = ReviewPromptReduces(stateWith({ appOpenCount: 2 }), SetShowReviewPrompt(true));
      // The request recorded this version, so the close fails the version rule and changes only
      // the flag; the next request fails the same rule.
      const closed = ReviewPromptReduces(asked, SetShowReviewPrompt(false));
      expect(ReviewPromptReduces(closed, SetShowReviewPrompt(true))).toEqual(closed);
    });

    it('a close hides the prompt even when the rules fail, and leaves the record alone', async () => {
      const before = { appOpenCount: 1, showReviewPrompt: true, reviewedOnVersion: VERSION, dateReviewLastAsked: daysBefore(3, 9, 0) };
      expect(requested(before, false)).toEqual({ ...stateWith(before), showReviewPrompt: false });
      await settleWrites();
      expect(fakeSecureStore.entries()).toEqual({ showReviewPrompt: 'false' });
    });

    it('writes what the slice decided, in order, only when dispatched through the store', () => {
      const writes = jest.spyOn(secureStore, 'setItem');
      ReviewPromptReduces(stateWith({ appOpenCount: 2, showReviewPrompt: true }), SetShowReviewPrompt(false));
      expect(writes).not.toHaveBeenCalled();

      // All four writes come from the close: its passing rules give the flag, then the date and
      // version as one multi-write that arrives as two calls, and the unconditional close adds the
      // flag again. The later request plans none.
      const state = requested({ appOpenCount: 2, showReviewPrompt: true }, false, true);
      expect(state).toMatchObject({ showReviewPrompt: false, dateReviewLastAsked: NOW.toISOString(), reviewedOnVersion: VERSION });
      // The close passed the rules, so it recorded the moment; the request after it then failed them.
      expect(writes.mock.calls).toEqual([
        ['showReviewPrompt', 'false'],
        ['dateReviewLastAsked', NOW.toISOString()],
        ['reviewedOnVersion', VERSION],
        ['showReviewPrompt', 'false'],
      ]);
      writes.mockRestore();
    });

    // Recording does not depend on the flag, so closing can use up this version's request.
    it('a close while the rules hold still records the time and version', () => {
      const next = ReviewPromptReduces(stateWith({ appOpenCount: 2, showReviewPrompt: true }), SetShowReviewPrompt(false));
      expect(next).toMatchObject({ showReviewPrompt: false, dateReviewLastAsked: NOW.toISOString(), reviewedOnVersion: VERSION });
    });

    it('needs the second entry into the main app on a fresh install', () => {
      const store = makeStore();
      store.dispatch(UpdateAppLaunchCount());
      store.dispatch(SetShowReviewPrompt(true));
      // The refused request records nothing; had it stored the version, the request after the
      // second launch would fail too.
      expect(store.getState().appReview.showReviewPrompt).toBe(false);
      store.dispatch(UpdateAppLaunchCount());
      store.dispatch(SetShowReviewPrompt(true));
      expect(store.getState().appReview).toMatchObject({ showReviewPrompt: true, appOpenCount: 2 });
    });
  });

  describe('reading the secure store', () => {
    // Every field differs from what an empty read gives, so a field that was overwritten can be
    // told from one left alone.
    const restored = { showReviewPrompt: true, appOpenCount: 5, reviewed: true, dateReviewLastAsked: 'old', reviewedOnVersion: '1.0.0' };

    it('overwrites four fields as read, absent entries as empty, and leaves the launch count', async () => {
      const store = makeStore(restored);
      await store.dispatch(GetStorageValues());
      expect(store.getState().appReview).toEqual({ showReviewPrompt: false, appOpenCount: 5, reviewed: false, dateReviewLastAsked: '', reviewedOnVersion: '' });
    });

    it('reads "true" as true and any other text as false', async () => {
      const store = makeStore(restored);
      // The keys are storage keys, so the slice's `reviewed` comes from `isReviewed`; 'TRUE' fails
      // the exact comparison with 'true'.
      const values = { showReviewPrompt: 'true', isReviewed: 'TRUE', dateReviewLastAsked: '2026-01-01T10:00:00.000Z', reviewedOnVersion: '3.0.0' };
      store.dispatch(GetReviewPromptValuesFromStorage(values));
      const fromAction = store.getState().appReview;
      expect(fromAction).toEqual({ showReviewPrompt: true, appOpenCount: 5, reviewed: false, dateReviewLastAsked: values.dateReviewLastAsked, reviewedOnVersion: '3.0.0' });

      const viaStorage = makeStore(restored);
      for (const [key, value] of Object.entries(values)) await storeItem(key, value);
      await viaStorage.dispatch(GetStorageValues());
      expect(viaStorage.getState().appReview).toEqual(fromAction);
    });

    it('keeps the slice as it was when the read fails', async () => {
      // A read without values must not be taken for an empty store, which would blank the four
      // fields as in the first case.
      fakeSecureStore.failWith(new Error('locked'));
      const store = makeStore(restored);
      await store.dispatch(GetStorageValues());
      expect(store.getState().appReview).toEqual(restored);
    });
  });

  describe('ReviewTesting', () => {
    it('resets the record and the count, keeps the shown flag, and mirrors the reset in the secure store', async () => {
      const store = makeStore({ showReviewPrompt: true, appOpenCount: 7, reviewed: true, dateReviewLastAsked: NOW.toISOString(), reviewedOnVersion: VERSION });
      store.dispatch(ReviewTesting());
      expect(store.getState().appReview).toEqual({
        showReviewPrompt: true,
        appOpenCount: 0,
        reviewed: false,
        dateReviewLastAsked: '2023-06-22T05:10:29.049Z',
        reviewedOnVersion: '2.5.2',
      });
      await settleWrites();
      // The launch count is not among the mirrored entries and the shown flag is not part of the
      // reset, so neither appears.
      expect(fakeSecureStore.entries()).toEqual({
        isReviewed: 'false',
        dateReviewLastAsked: '2023-06-22T05:10:29.049Z',
        reviewedOnVersion: '2.5.2',
      });
    });

    it('lets a request show the prompt again after two more entries into the main app', () => {
      const store = makeStore({ appOpenCount: 9, dateReviewLastAsked: NOW.toISOString(), reviewedOnVersion: VERSION });
      store.dispatch(ReviewTesting());
      // The reset date and version already pass, so only the launch rule holds the prompt back: 0
      // becomes 1, below 2, and then 2.
      store.dispatch(UpdateAppLaunchCount());
      store.dispatch(SetShowReviewPrompt(true));
      expect(store.getState().appReview.showReviewPrompt).toBe(false);
      store.dispatch(UpdateAppLaunchCount());
      store.dispatch(SetShowReviewPrompt(true));
      expect(store.getState().appReview.showReviewPrompt).toBe(true);
    });
  });
});
