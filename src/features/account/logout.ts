/**
 * The sign-out the user starts and the deletion of the account. Both run outside any screen's
 * lifetime: the screen that starts them is unmounted half-way, and the sign-out still goes on to
 * its end. `setLoading` raises and lowers the caller's overlay.
 */
import { resetSegment } from '@/analytics/events/segmentClient';
import { setSessionFlags } from '@/app/config/remoteConfig/rdl';
import { DeleteUserAccount } from '@/services/api/sessionRequests';
import { resetKeychain } from '@/services/storage/keychain';
import { removeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { Logout } from '@/store/authSlice';
import { ClearCompanyData, ClearJobsData, ClearProfileData } from '@/store/featureDataResets';
import type { AppDispatch } from '@/store/listenerTypes';
import { SetAuthNavigator, SetCanViewHome, setResetSegmentOnLogin } from '@/store/settingsSlice';
import { logger } from '@/utils/logger';

export type SetLoading = (loading: boolean) => void;

/** Any route other than the wizard's first one opens the sign-in area at the login screen. */
export const LOGIN_AUTH_ROUTE = 'Login';

/** The wizard and experiment markers a sign-out removes, in the order it removes them. */
export const SIGN_OUT_MARKERS = [
  StorageKeys.WIZARD_EXPERIMENT,
  StorageKeys.UPLOADED_RESUME,
  StorageKeys.UPLOAD_EXPERIMENT,
  StorageKeys.SOFT_REGISTER_EMAIL,
  StorageKeys.CREATED_DOCUMENT_ID,
  StorageKeys.SOFT_REGISTER_EXPERIMENT,
  StorageKeys.JOB_WIZARD_LOCATION,
] as const;

interface Step {
  name: string;
  run: () => void | Promise<void>;
}

/**
 * Runs every step in order, each awaited. A step that throws is logged and the next one runs
 * anyway: a sign-out that stopped half-way would leave a half-signed-in app behind the overlay.
 */
async function runEachStep(steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      logger('Sign-out step failed', step.name, error);
    }
  }
}

let signOutsUnderway = 0;

/** Whether a sign-out has started and not yet ended: the session is on its way out already. */
export const isSigningOut = (): boolean => signOutsUnderway > 0;

/** Signs the user out and hands the app back to the login screen. Never rejects. */
export async function logout(dispatch: AppDispatch, setLoading: SetLoading): Promise<void> {
  signOutsUnderway += 1;
  try {
    await signOutSteps(dispatch, setLoading);
  } finally {
    signOutsUnderway -= 1;
  }
}

async function signOutSteps(dispatch: AppDispatch, setLoading: SetLoading): Promise<void> {
  await runEachStep([
    { name: 'raise overlay', run: () => setLoading(true) },
    { name: 'session flags', run: () => setSessionFlags({ signOutCalled: true, uploadExperimentCalled: false }) },
    { name: 'segment on login', run: () => void dispatch(setResetSegmentOnLogin(false)) },
    { name: 'analytics reset', run: resetSegment },
    // After a deletion, whose own end lowered the overlay while the reset ran, this raises it again.
    { name: 'raise overlay again', run: () => setLoading(true) },
    { name: 'auth navigator', run: () => void dispatch(SetAuthNavigator(LOGIN_AUTH_ROUTE)) },
    { name: 'auth session', run: () => void dispatch(Logout()) },
    { name: 'jobs', run: () => void dispatch(ClearJobsData()) },
    { name: 'resume profile', run: () => void dispatch(ClearProfileData()) },
    { name: 'companies', run: () => void dispatch(ClearCompanyData()) },
    // From here on the main tabs, and the screen that started the sign-out, are gone.
    { name: 'leave home', run: () => void dispatch(SetCanViewHome(false)) },
    ...SIGN_OUT_MARKERS.map((key) => ({ name: `remove ${key}`, run: () => removeData(key) })),
  ]);
  try {
    setLoading(false);
  } catch (error) {
    logger('Sign-out step failed', 'lower overlay', error);
  }
}

/** The signed-in user as the deletion names them. */
export interface AccountToDelete {
  userId: string;
  email: string;
}

/**
 * Deletes the account on the server; only once it is gone, empties the keychain and starts the
 * sign-out without waiting for it. A failed request shows nothing and leaves everything as it was
 * (the request layer has already reported it). Never rejects.
 */
export async function deleteUserAccount(
  dispatch: AppDispatch,
  account: AccountToDelete,
  setLoading: SetLoading,
): Promise<void> {
  setLoading(true);
  // Once the server has deleted the account it refuses the session: that is no ended session to
  // report, so the deletion counts as a sign-out from its request on.
  signOutsUnderway += 1;
  try {
    const outcome = await dispatch(DeleteUserAccount({ userId: account.userId, email: account.email }));
    if (DeleteUserAccount.fulfilled.match(outcome)) {
      await resetKeychain();
      void logout(dispatch, setLoading);
    }
  } catch (error) {
    logger('Account deletion failed', error);
  } finally {
    signOutsUnderway -= 1;
    setLoading(false);
  }
}
