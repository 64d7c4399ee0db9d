/**
 * A lived-in signed-in session against the in-process server: the server's session in the bearer
 * header, the account, token, guest and visitor rows, key-value markers, a keychain credential and
 * a store whose slices all differ from a fresh store's, so a reset and a kept slice tell apart.
 */
import { setSessionFlags } from '@/app/config/remoteConfig/rdl';
import { RouteNames } from '@/app/config/routeNames';
import { setHeader } from '@/services/api/httpClient';
import { guestDbHelper, sessionDbHelper, visitorDbHelper } from '@/services/storage/dbHelpers';
import { storeEmailPassword } from '@/services/storage/keychain';
import { storeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { initialAuthState } from '@/store/authSlice';
import { createStoreWithoutPersistence, type RootState } from '@/store/store';

export interface SessionServer {
  issueSession(userId: string): string;
}

export type SessionStore = ReturnType<typeof createStoreWithoutPersistence>;

export const SIGNED_IN_PASSWORD = 'Seeker#2024';
export const GUEST = { user_uid: 'guest-uid-1', party_id: 7, token: '', sessionid: 'guest-session-1' };
export const VISITOR = { visitorUID: 'visitor-uid-1', visitUID: 'visit-uid-1', referrerID: 3 };

/** Every marker the app may hold, each with a value of its own. */
export const MARKERS: readonly string[] = Object.values(StorageKeys).filter((key) => !key.startsWith('persist:'));

/** A fresh store's state: the initial state of every slice. */
export const freshState = (): RootState => createStoreWithoutPersistence().getState();

export async function signedInSession(api: SessionServer, userId: string, email: string) {
  const token = api.issueSession(userId);
  sessionDbHelper.saveAccountSession({ user_uid: userId, token, email });
  guestDbHelper.addGuest(GUEST);
  visitorDbHelper.addVisitor(VISITOR);
  setHeader();
  for (const key of MARKERS) await storeData(key, `value of ${key}`);
  await storeEmailPassword(email, SIGNED_IN_PASSWORD);
  setSessionFlags({ signOutCalled: false, uploadExperimentCalled: true });

  const fresh = freshState();
  const preloaded: Partial<RootState> = {
    auth: {
      ...initialAuthState,
      accessToken: token,
      userData: { id: userId, email },
      guestData: { ...GUEST, id: GUEST.user_uid },
      visitorData: { ...VISITOR },
      newSession: true,
    },
    settings: {
      ...fresh.settings,
      introShown: true,
      canViewHome: true,
      initialAuthRoute: RouteNames.JobFlexibility,
      resetSegmentOnLogin: true,
      notificationAlertShown: true,
      signUpPersistScreenName: 'SignUp',
    },
    jobs: { ...fresh.jobs, savedScreenIndex: 2 },
    resumeProfile: { ...fresh.resumeProfile, showFloatingBanner: !fresh.resumeProfile.showFloatingBanner },
    company: { ...fresh.company, companyDetails: { id: 11, name: 'Acme' } },
    // Copies: a slice that was reset would come back as the initial record, not as this one.
    user: { ...fresh.user, user: { id: userId } },
    events: { ...fresh.events },
    latestArticle: { ...fresh.latestArticle },
    appReview: { ...fresh.appReview },
    experiments: { ...fresh.experiments },
  };
  return { token, store: createStoreWithoutPersistence(preloaded) };
}

/**
 * Polls until `condition` holds, giving the server and the client time to answer: as long as the
 * tests' other waits (STATE_WAIT_MS), since a loaded machine can take many seconds over one answer.
 */
export async function until(condition: () => boolean, what: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
