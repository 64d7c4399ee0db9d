import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { UpdateAppLaunchCount } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { createMemoryStorageDriver } from '@/platform/database';
import { setStorageDriverForTests } from '@/services/storage/database';
import { tokenDBHelper } from '@/services/storage/dbHelpers';

import { RetrieveTokenDBData } from './authSlice';
import { SetIntroShown } from './settingsSlice';
import { createAppStore } from './store';
import { SetShowAppUpdatePopup } from './userSlice';

const ENTRY = 'persist:Orvanta-Tessilar';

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
  const bundle = createAppStore({ storage: AsyncStorage, persistTimeout: 0 });
  await whenRestored(bundle.persister);
  return bundle;
}

describe('state store and persistence', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    setStorageDriverForTests(createMemoryStorageDriver());
  });

  it('combines the eleven slices in order, and the first launch starts from the initial states', async () => {
    const { store } = await launch();
    const state = store.getState();
    expect(Object.keys(state).filter((key) => key !== '_persist')).toEqual([
      'auth', 'user', 'settings', 'company', 'jobs', 'resumeProfile', 'messages', 'events', 'latestArticle', 'appReview', 'experiments',
    ]);
    expect(state.settings).toMatchObject({ introShown: false, appInfo: { stateCode: 'NY' }, initialAuthRoute: 'JobFlexibility' });
    expect(state.auth.accessToken).toBe('');
  });

  it('keeps exactly the four persisted slices, each as JSON text, and restores them at the next launch', async () => {
    tokenDBHelper.addToken({ token: 'tok' });
    const first = await launch();
    first.store.dispatch(RetrieveTokenDBData());
    first.store.dispatch(SetIntroShown(true));
    first.store.dispatch(SetShowAppUpdatePopup(true));
    first.store.dispatch(UpdateAppLaunchCount());
    await first.persister.flush();

    const entry = JSON.parse(String(await AsyncStorage.getItem(ENTRY))) as Record<string, string>;
    expect(Object.keys(entry).sort()).toEqual(['_persist', 'appReview', 'experiments', 'settings', 'user']);
    expect(JSON.parse(entry.settings ?? '')).toMatchObject({ introShown: true });
    expect(JSON.parse(entry.user ?? '')).toMatchObject({ showAppUpdatePopup: true });
    expect(JSON.parse(entry.appReview ?? '')).toMatchObject({ appOpenCount: 1 });
    expect(JSON.stringify(entry)).not.toContain('tok');

    const second = await launch();
    const state = second.store.getState();
    expect(state.settings.introShown).toBe(true);
    expect(state.user.showAppUpdatePopup).toBe(true);
    expect(state.appReview.appOpenCount).toBe(1);
    expect(state.auth.accessToken).toBe('');
  });

  it('replaces a restored slice whole, without merging in fields the stored text lacks', async () => {
    await AsyncStorage.setItem(ENTRY, JSON.stringify({ settings: JSON.stringify({ introShown: true }) }));
    const { store } = await launch();
    expect(store.getState().settings).toEqual({ introShown: true });
  });

  it.each([
    ['an entry that is no JSON', '{not json', { introShown: false }],
    ['a slice whose text is no JSON', JSON.stringify({ settings: '{broken', user: JSON.stringify({ signUpFlow: true }) }), { introShown: false }],
  ])('starts %s from the initial state and still opens the gate', async (_label, text, settings) => {
    await AsyncStorage.setItem(ENTRY, text);
    const { store, persister } = await launch();
    expect(persister.getState().bootstrapped).toBe(true);
    expect(store.getState().settings).toMatchObject(settings);
  });

  it('keeps the unreadable slice out while restoring the readable ones', async () => {
    await AsyncStorage.setItem(ENTRY, JSON.stringify({ settings: '{broken', user: JSON.stringify({ signUpFlow: true }) }));
    const { store } = await launch();
    expect(store.getState().user).toEqual({ signUpFlow: true });
  });
});
