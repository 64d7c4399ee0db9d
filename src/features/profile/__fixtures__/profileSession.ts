import { httpClient } from '@/services/api/httpClient';
import { accountDbHelper } from '@/services/storage/dbHelpers';
import { initialAuthState } from '@/store/authSlice';
import { createStoreWithoutPersistence } from '@/store/store';

/** The part of the in-process server a sign-in needs. */
export interface SessionIssuer {
  issueSession(userId: string): string;
}

export type ProfileTestStore = ReturnType<typeof createStoreWithoutPersistence>;

/**
 * A store of the app signed in as `userId` against the in-process server: a session of the
 * server in the client's Authorization header, the user as the auth slice's account and as the
 * stored account that analytics identifies.
 */
export function signedInStore(api: SessionIssuer, userId: string): ProfileTestStore {
  signInAs(api, userId);
  return createStoreWithoutPersistence({ auth: { ...initialAuthState, userData: { id: userId } } });
}

/** Points the client's session at another user, as a sign-in does. */
export function signInAs(api: SessionIssuer, userId: string): void {
  httpClient.defaults.headers.common.Authorization = `Bearer ${api.issueSession(userId)}`;
  accountDbHelper.removeAccount();
  accountDbHelper.addAccount({ id: userId });
}

export function signOut(): void {
  delete httpClient.defaults.headers.common.Authorization;
}
