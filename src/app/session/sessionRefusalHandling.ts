/**
 * What the app does once the server stops honouring the token it holds. A signed-in user is
 * signed out as the Logout menu does (the keychain entry and the onboarding marker stay) and told
 * once, on the login screen; a guest gets a new guest session without a word.
 */
import { TextContent } from '@/app/config/textContent';
import { createGuestSession } from '@/app/startup/startupSequence';
import { isSigningOut, logout } from '@/features/account/logout';
import { showAlert } from '@/platform/alert';
import { setHeader } from '@/services/api/httpClient';
import { onSessionRefused } from '@/services/api/sessionRefusal';
import { GuestSessionRefused } from '@/store/authSlice';
import type { AppDispatch, RootState } from '@/store/listenerTypes';
import { logger } from '@/utils/logger';

export interface SessionOwner {
  dispatch: AppDispatch;
  getState: () => RootState;
}

const noOverlay = () => undefined;

async function endAccountSession(owner: SessionOwner): Promise<void> {
  await logout(owner.dispatch, noOverlay);
  showAlert(TextContent.ApiError.sessionEndedTitle, TextContent.ApiError.sessionEnded);
}

async function replaceGuestSession(owner: SessionOwner): Promise<void> {
  owner.dispatch(GuestSessionRefused());
  if (await createGuestSession(owner)) setHeader();
}

/**
 * Listens for refused tokens until the returned function is called. Each token is acted on once:
 * the requests that were in flight with it fail one after another, and only the first counts. A
 * token the app no longer holds (already replaced, or signed out) is left alone.
 */
export function installSessionRefusalHandling(owner: SessionOwner): () => void {
  const handled = new Set<string>();
  onSessionRefused((token) => {
    const { auth } = owner.getState();
    if (handled.has(token) || token !== auth.accessToken) return;
    handled.add(token);
    // A sign-out or an account deletion under way ends this session already, and says so itself.
    if (isSigningOut()) return;
    const guest = auth.guestData.token === token;
    logger('Session refused by the server', guest ? 'guest' : 'account');
    const ending = guest ? replaceGuestSession(owner) : endAccountSession(owner);
    ending.catch((error: unknown) => logger('Ending the refused session failed', error));
  });
  return () => onSessionRefused(undefined);
}
