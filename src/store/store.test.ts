/*
 * Tests the store together with its persistence, the device-token thunk and the development
 * checks. The persistence tests write or inspect the stored entry directly and use `launch` to
 * build a store over the same storage, so two launches in one test act as a restart. State may be
 * judged only after the restore has finished, which `whenRestored` waits for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor, Storage } from 'redux-persist';
import { REHYDRATE } from 'redux-persist';

import { SetShowReviewPrompt, UpdateAppLaunchCount } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { createMemoryStorageDriver } from '@/platform/database';
import { setStorageDriverForTests } from '@/services/storage/database';
import { tokenDBHelper } from '@/services/storage/dbHelpers';

import { fakePush } from '../../jest/fakes/push';
import { AccountRowRead, RetrieveTokenDBData } from './authSlice';
import { obtainDeviceToken } from './deviceToken';
import { SetIntroShown } from './settingsSlice';
import { createAppStore, createStoreWithoutPersistence, persister, store } from './store';
import { initialUserState, SetShowAppUpdatePopup } from './userSlice';

/**
 * The prefix of redux-persist followed by `PERSIST_KEY`, written out so that a change to the key,
 * which would orphan the entries already stored, fails here.
 */
const ENTRY = 'persist:Orvanta-Tessilar';

/**
 * Waits for the persistor to finish restoring, then drops its subscription. `check` uses
 * `unsubscribe`, so the direct call has to follow the assignment; made earlier, it would throw on
 * a persistor that is already done.
 */
function whenRestored(persister: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persister.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persister.subscribe(check);
    check();
  });
}

async function launch() {
  const bundle = createAppStore({ storage: AsyncStorage });
  await whenRestored(bundle.persister);
  return bundle;
}

describe('state store and persistence', () => {
  // Storage and database start empty in each test, so no entry or row carries over.
  beforeEach(async () => {
    await AsyncStorage.clear();
    setStorageDriverForTests(createMemoryStorageDriver());
  });

  it('combines the eleven slices in order, and the first launch starts from the initial states', async () => {
    const { store } = await launch();
    const state = store.getState();
    // `_persist` is the persistence layer's own member and no slice, so it is left out before
    // comparing the order.
    expect(Object.keys(state).filter((key) => key !== '_persist')).toEqual([
      'auth', 'user', 'settings', 'company', 'jobs', 'resumeProfile', 'messages', 'events', 'latestArticle', 'appReview', 'experiments',
    ]);
    expect(state.settings).toMatchObject({ introShown: false, appInfo: { stateCode: 'NY' }, initialAuthRoute: 'JobFlexibility' });
    expect(state.auth.accessToken).toBe('');
  });

  it('keeps exactly the four persisted slices, each as JSON text, and restores them at the next launch', async () => {
    // Gives the check further down, that the entry lacks `tok`, a real value to look for.
    tokenDBHelper.addToken({ token: 'tok' });
    const first = await launch();
    first.store.dispatch(RetrieveTokenDBData());
    first.store.dispatch(SetIntroShown(true));
    first.store.dispatch(SetShowAppUpdatePopup(true));
    first.store.dispatch(UpdateAppLaunchCount());
    // Forces the throttled write to finish before the entry is read.
    await first.persister.flush();

    const entry = JSON.parse(String(await AsyncStorage.getItem(ENTRY))) as Record<string, string>;
    expect(Object.keys(entry).sort()).toEqual(['_persist', 'appReview', 'experiments', 'settings', 'user']);
    // Each member is JSON text inside the JSON entry, so it takes a second parse.
    expect(JSON.parse(entry.settings ?? '')).toMatchObject({ introShown: true });
    expect(JSON.parse(entry.user ?? '')).toMatchObject({ showAppUpdatePopup: true });
    expect(JSON.parse(entry.appReview ?? '')).toMatchObject({ appOpenCount: 1 });
    expect(JSON.stringify(entry)).not.toContain('tok');

    const second = await launch();
    const state = second.store.getState();
    expect(state.settings.introShown).toBe(true);
    expect(state.user.showAppUpdatePopup).toBe(true);
    expect(state.appReview.appOpenCount).toBe(1);
    // Nothing retrieves the token row in the second launch, and the auth slice is not persisted,
    // so the token is empty again.
    expect(state.auth.accessToken).toBe('');
  });

  it('replaces a restored slice whole, without merging in fields the stored text lacks', async () => {
    await AsyncStorage.setItem(ENTRY, JSON.stringify({ settings: JSON.stringify({ introShown: true }) }));
    const { store } = await launch();
    // `toEqual` would fail if initial fields such as `appInfo` had been merged in.
    expect(store.getState().settings).toEqual({ introShown: true });
  });

  it.each([
    ['an entry that is no JSON', '{not json', { introShown: false }],
    ['a slice whose text is no JSON', JSON.stringify({ settings: '{broken', user: JSON.stringify({ signUpFlow: true }) }), { introShown: false }],
  ])('starts %s from the initial state and still opens the gate', async (_label, text, settings) => {
    await AsyncStorage.setItem(ENTRY, text);
    const { store, persister } = await launch();
    // An unreadable entry must still open the gate, or whatever waits for the restore would wait
    // forever.
    expect(persister.getState().bootstrapped).toBe(true);
    expect(store.getState().settings).toMatchObject(settings);
  });

  it('keeps the unreadable slice out while restoring the readable ones', async () => {
    await AsyncStorage.setItem(ENTRY, JSON.stringify({ settings: '{broken', user: JSON.stringify({ signUpFlow: true }) }));
    const { store } = await launch();
    expect(store.getState().user).toEqual({ signUpFlow: true });
  });

  it('restores only the four persisted slices, whatever else the entry holds', async () => {
    const foreign = JSON.stringify({ accessToken: 'stolen', polluted: true });
    // The entry is assembled as text because `__proto__` in an object literal sets the prototype
    // and would not appear in the output, whereas `JSON.parse` makes it an ordinary own member.
    await AsyncStorage.setItem(
      ENTRY,
      `{"settings":${JSON.stringify(JSON.stringify({ introShown: true }))},"auth":${JSON.stringify(foreign)},` +
        `"jobs":${JSON.stringify(foreign)},"__proto__":${JSON.stringify(foreign)},"_persist":${JSON.stringify(foreign)}}`,
    );
    const { store } = await launch();
    const state = store.getState();
    expect(state.settings).toEqual({ introShown: true });
    expect(state.auth.accessToken).toBe('');
    expect(state.jobs).not.toHaveProperty('accessToken');
    // This is redux-persist's fresh record with its default version -1; the stored `_persist` text
    // was not taken over.
    expect(state._persist).toEqual({ version: -1, rehydrated: true });
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
    // A new empty object shows that the shared `Object.prototype` gained no `polluted` member.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('waits for a slow read however long it takes, and writes nothing before it', async () => {
    jest.useFakeTimers();
    try {
      let answer: (text: string | null) => void = () => undefined;
      // `getItem` stays pending until the test calls `answer`, which stands for a read of any
      // length.
      const slow: Storage = {
        getItem: jest.fn(() => new Promise<string | null>((resolve) => (answer = resolve))),
        setItem: jest.fn(() => Promise.resolve()),
        removeItem: jest.fn(() => Promise.resolve()),
      };
      const { store, persister } = createAppStore({ storage: slow });
      store.dispatch(SetIntroShown(false));
      // Six seconds exceed redux-persist's default timer of five, so with that timer running the
      // gate would already be open here.
      await jest.advanceTimersByTimeAsync(6000);
      expect(persister.getState().bootstrapped).toBe(false);
      expect(slow.setItem).not.toHaveBeenCalled();

      answer(JSON.stringify({ settings: JSON.stringify({ introShown: true, canViewHome: true }) }));
      // Moves no time forward; it only lets the callbacks of the answered read run.
      await jest.advanceTimersByTimeAsync(0);
      expect(persister.getState().bootstrapped).toBe(true);
      expect(store.getState().settings).toEqual({ introShown: true, canViewHome: true });
    } finally {
      // Runs even after a failed expectation, so later tests get real timers back.
      jest.useRealTimers();
    }
  });
});

describe('the app store', () => {
  beforeEach(() => setStorageDriverForTests(createMemoryStorageDriver()));

  it('is one store made on load, with its persister', async () => {
    // Comes first so that a restore cannot land after the dispatch and replace the settings.
    await whenRestored(persister);
    store.dispatch(SetIntroShown(true));
    expect(store.getState().settings.introShown).toBe(true);
  });

  it('hands the device token it obtains to the auth slice', async () => {
    fakePush.setRegistered(true);
    fakePush.setToken('apns-9');
    const bundle = createStoreWithoutPersistence();
    // The thunk's promise gives the token itself, while the slice receives it through the dispatch
    // inside.
    await expect(bundle.dispatch(obtainDeviceToken())).resolves.toBe('apns-9');
    expect(bundle.getState().auth.deviceToken).toBe('apns-9');
  });
});

describe('Redux checks', () => {
  let reported: jest.SpyInstance;
  beforeEach(() => {
    // Redux Toolkit's serializability check reports through `console.error`; the spy records these
    // messages and keeps them out of the test output.
    reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => reported.mockRestore());
  const reports = () => reported.mock.calls.map(([message]) => String(message));

  it('reports a value that is no JSON on a path that is not exempt', () => {
    const checked = createStoreWithoutPersistence();
    checked.dispatch({ type: 'test/withDate', payload: { when: new Date(0) } });
    expect(reports()).toEqual([expect.stringContaining('non-serializable value was detected in an action, in the path: `payload.when`')]);
  });

  it('lets through the exempt dates and the persistence actions', () => {
    // Preloads a date on the exempt state path; the check walks the state when an action is
    // dispatched.
    const checked = createStoreWithoutPersistence({ appReview: { ...store.getState().appReview, dateReviewLastAsked: new Date(0) } });
    checked.dispatch(SetShowReviewPrompt(false));
    // The dates sit at `payload.expires` and `payload.savedJobs.0.createdAt`, then at the same
    // places under `auth.userData`, so both the action and the state exemptions are needed.
    checked.dispatch(AccountRowRead({ id: 'acct-1', expires: new Date(0), savedJobs: [{ id: 'j-1', createdAt: new Date(0) }] }));
    // Carries a function, which passes only because this action type is ignored.
    checked.dispatch({ type: REHYDRATE, key: 'other', register: () => undefined });
    expect(reports()).toEqual([]);
    expect(checked.getState().auth.userData.expires).toEqual(new Date(0));
  });

  it('throws on a change of the state outside a reducer', () => {
    // Preloaded records are not frozen, so only the check can catch this change.
    const user = { ...initialUserState };
    // The store keeps this very object as its `user` slice, so the assignment below changes the
    // state behind its back.
    const checked = createStoreWithoutPersistence({ user });
    user.signUpFlow = true;
    // The change itself goes unnoticed; the check compares the state with what it tracked only
    // when the next action arrives.
    expect(() => checked.dispatch(SetShowAppUpdatePopup(true))).toThrow(/mutation was detected between dispatches/);
  });
});
