import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, Storage } from 'redux-persist';

import { ExperimentReducer } from '@/analytics/experiments/experimentSlice';
import { messagesReducer } from '@/analytics/inbox/messagesSlice';
import { ReviewPromptReduces } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { companyReducer } from '@/features/companies/companySlice';
import { eventsReducer } from '@/features/home/eventsSlice';
import { latestArticleReducer } from '@/features/home/latestArticleSlice';
import { jobsReducer } from '@/features/jobs/jobsSlice';
import { resumeProfileReducer } from '@/features/profile/resumeProfileSlice';
import { persistStorage } from '@/platform/keyValueStore';

import { authReducer } from './authSlice';
import { persistConfigFor } from './persistence';
import { SettingsReduces } from './settingsSlice';
import { userReducer } from './userSlice';

// Built when a store is made rather than when this module loads, so that modules which import the
// store for later use (the push functions) never meet a half-loaded slice.
export const createRootReducer = () =>
  combineReducers({
    auth: authReducer,
    user: userReducer,
    settings: SettingsReduces,
    company: companyReducer,
    jobs: jobsReducer,
    resumeProfile: resumeProfileReducer,
    messages: messagesReducer,
    events: eventsReducer,
    latestArticle: latestArticleReducer,
    appReview: ReviewPromptReduces,
    experiments: ExperimentReducer,
  });

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;

export interface StoreOptions {
  storage?: Storage;
  /** How long restoring may take before the gate opens anyway; 0 waits for the storage. */
  persistTimeout?: number;
}

export function createAppStore({ storage = persistStorage, persistTimeout }: StoreOptions = {}) {
  const store = configureStore({
    reducer: persistReducer(persistConfigFor<RootState>(storage, persistTimeout), createRootReducer()),
    // Slices keep dates and other values that are not plain JSON; nothing checks them.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
  const persister = persistStore(store);
  return { store, persister };
}

export type AppStoreBundle = ReturnType<typeof createAppStore>;
export type AppStore = AppStoreBundle['store'];
export type AppDispatch = AppStore['dispatch'];

let bundle: AppStoreBundle | undefined;

/** The app's one store, made on first use. */
export function getStoreBundle(): AppStoreBundle {
  // Under Jest the restore must not leave its time-out timer behind.
  bundle ??= createAppStore({ persistTimeout: process.env.NODE_ENV === 'test' ? 0 : undefined });
  return bundle;
}

/** The single store, for code outside screens. */
export const store = {
  getState: (): RootState => getStoreBundle().store.getState() as RootState,
  dispatch: ((action: Parameters<AppDispatch>[0]) => getStoreBundle().store.dispatch(action)) as AppDispatch,
  subscribe: (listener: () => void) => getStoreBundle().store.subscribe(listener),
};

export const getPersister = () => getStoreBundle().persister;
