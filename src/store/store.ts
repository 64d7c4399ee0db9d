import { setVisitIdReader } from '@/analytics/events/commonProperties';
import { setDocumentTraitReaders } from '@/analytics/traits/documentTraits';
import * as profileDocumentReaders from '@/features/profile/documentReaders';

import { createAppStore, type AppStore } from './storeFactory';

export { createRootReducer } from './rootReducer';
export { createAppStore, createStoreWithoutPersistence } from './storeFactory';
export type { AppStore, AppStoreBundle, StoreOptions } from './storeFactory';
export type { AppDispatch, AppStartListening, RootState } from './listenerTypes';

const bundle = createAppStore();

/** The app's one store, made when this module is first loaded. */
export const store: AppStore = bundle.store;

/** Restores the four persisted slices; the app root's gate waits for it. */
export const persister = bundle.persister;

/** Adds a side effect to the app's store, typed with its state and dispatch. */
export const startAppListening = bundle.startListening;

// What analytics reads from the session and the profile, installed here because analytics may
// import neither the store nor the features.
setVisitIdReader(() => store.getState().auth.visitorData.visitUID);
setDocumentTraitReaders(profileDocumentReaders);
