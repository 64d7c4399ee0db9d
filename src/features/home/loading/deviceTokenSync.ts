/**
 * Keeps the server's push registration and the push opt-in in step with this device. The token
 * last registered is kept on the device, so an unchanged token is not registered again.
 */
import { AppConstants } from '@/app/config/appConstants';
import { handleOptinPreferences } from '@/analytics/traits/optInTraits';
import { GetUserOptIns, RegisterDeviceToken, SaveUserOptIns, type OptInRecord } from '@/services/api/sessionRequests';
import { getData, storeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { logger } from '@/utils/logger';

import { currentUserEmail, currentUserId, type HomeThunk } from './homeSession';

const PUSH_OPT_IN = AppConstants.optInCodes.JOBS_PUSH_NOTIFICATION_MOBILE_APP;
/** A user who never answered the push opt-in is taken as subscribed. */
const PUSH_OPT_IN_DEFAULT = 1;

/**
 * The list posted back: every other opt-in as it came, in its order, then the push opt-in with its
 * answer, or subscribed when the user has none.
 */
export function optInsToPost(reply: readonly OptInRecord[] | null | undefined): OptInRecord[] {
  const entries = Array.isArray(reply) ? reply : [];
  const push = entries.find((entry) => entry?.optinCD === PUSH_OPT_IN);
  const others = entries.filter((entry) => entry?.optinCD !== PUSH_OPT_IN);
  return [...others, { optinCD: PUSH_OPT_IN, response: push ? push.response : PUSH_OPT_IN_DEFAULT }];
}

/** Reads the user's opt-ins and posts them back with the push opt-in kept; sets the opt-in traits. */
export const getOptins = (): HomeThunk => async (dispatch, getState) => {
  try {
    const userId = currentUserId(getState());
    const read = await dispatch(GetUserOptIns(userId));
    if (!GetUserOptIns.fulfilled.match(read)) return;
    const optInData = optInsToPost(read.payload);
    const saved = await dispatch(SaveUserOptIns({ userId, optInData }));
    if (SaveUserOptIns.fulfilled.match(saved)) logger('Home: opt-ins saved', saved.payload);
    handleOptinPreferences(optInData);
  } catch (error) {
    logger('Home: the opt-in sync failed', error);
  }
};

/**
 * Registers the auth slice's push token when it is not the one last registered, then starts the
 * opt-in sync (not waited for). A failed registration leaves the stored token, so the next run
 * tries again.
 */
export const syncDeviceToken = (): HomeThunk => async (dispatch, getState) => {
  try {
    const registered = await getData(StorageKeys.SAVED_FCM_TOKEN);
    const state = getState();
    const deviceToken = state.auth.deviceToken ?? '';
    if (deviceToken && deviceToken !== registered) {
      const outcome = await dispatch(
        RegisterDeviceToken({ userId: currentUserId(state), deviceToken, email: currentUserEmail(state) }),
      );
      if (RegisterDeviceToken.fulfilled.match(outcome)) await storeData(StorageKeys.SAVED_FCM_TOKEN, deviceToken);
    }
  } catch (error) {
    logger('Home: the push token could not be registered', error);
  }
  void dispatch(getOptins());
};
