import { isRejected } from '@reduxjs/toolkit';

import { handleError } from '@/services/api/errorHandling';
import { GetAddress, GetUserDetails, GetUserInfo, SaveAddress, UpdateEmail } from '@/services/api/userRequests';

import type { AppStartListening } from '../listenerTypes';

const isReportedFailure = isRejected(GetUserInfo, GetUserDetails, SaveAddress, GetAddress, UpdateEmail);

/** Failed user requests that the slice follows are reported; the slice keeps its state. */
export function addUserListeners(startListening: AppStartListening): void {
  startListening({
    matcher: isReportedFailure,
    effect: ({ payload }) => {
      handleError(payload);
    },
  });
}
