import { httpClient } from '@/services/api/httpClient';
import { accountDbHelper } from '@/services/storage/dbHelpers';
import { initialAuthState } from '@/store/authSlice';
import { createStoreWithoutPersistence } from '@/store/store';

export interface SessionIssuer {
  issueSession(userId: string): string;
}

export type WizardTestStore = ReturnType<typeof createStoreWithoutPersistence>;

/** A store of the app signed in as `userId` against the in-process server, as the wizard runs for a guest. */
export function wizardStore(api: SessionIssuer, userId: string): WizardTestStore {
  httpClient.defaults.headers.common.Authorization = `Bearer ${api.issueSession(userId)}`;
  accountDbHelper.removeAccount();
  accountDbHelper.addAccount({ id: userId });
  return createStoreWithoutPersistence({ auth: { ...initialAuthState, userData: { id: userId } } });
}

/** A screen's navigation handle that tests drive: focus and blur are emitted by hand. */
export function fakeScreenNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((type: string, callback: () => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(callback);
      listeners.set(type, set);
      return () => set.delete(callback);
    }),
  };
  const emit = (type: 'focus' | 'blur') => listeners.get(type)?.forEach((callback) => callback());
  return { navigation, emit };
}
