import { setHeader } from '@/services/api/httpClient';
import type { AccountAnswer } from '@/services/api/sessionRequests';
import { GetUserInfo } from '@/services/api/userRequests';
import { storeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { RetrieveUserDBData } from '@/store/authSlice';
import { SetCanViewHome, ShowNotificationAlert } from '@/store/settingsSlice';
import type { AppDispatch } from '@/store/store';
import { SetSignUpFlow } from '@/store/userSlice';

import { fieldText } from './identityRecords';

/**
 * The common end of every sign-in on the login screen, each step waiting for the one before. The
 * last two flags make the root show the main tabs, which takes the login screen away.
 */
export async function onLoginSuccess(dispatch: AppDispatch, answer: AccountAnswer | undefined): Promise<void> {
  // The sign-in reducer has just stored the account's token; requests from here on carry it.
  setHeader();
  const userId = fieldText(answer, 'user_uid');
  if (userId) await dispatch(GetUserInfo(userId));
  dispatch(RetrieveUserDBData());
  await storeData(StorageKeys.USER_ONBOARDED, 'true');
  dispatch(ShowNotificationAlert());
  dispatch(SetCanViewHome(true));
  dispatch(SetSignUpFlow(false));
}
