import { isRejected } from '@reduxjs/toolkit';

import { handleError } from '@/services/api/errorHandling';
import { GetAddress, GetUserDetails, GetUserInfo, SaveAddress, UpdateEmail } from '@/services/api/userRequests';

import { currentUserOf } from '../authSlice';
import type { AppStartListening } from '../listenerTypes';
import { ClearUserDetails } from '../userSlice';

const isReportedFailure = isRejected(GetUserInfo, GetUserDetails, SaveAddress, GetAddress, UpdateEmail);

/** Failed user requests that the slice follows are reported; the slice keeps its state. */
export function addUserListeners(startListening: AppStartListening): void {
  startListening({
    matcher: isReportedFailure,
    effect: ({ payload }) => {
      handleError(payload);
    },
  });

  // The details are persisted and outlive a session: once the signed-in user is someone else (or
  // no one), the held ones belong to another person. A restored session (no one before) keeps them.
  startListening({
    predicate: (_action, current, previous) => {
      const before = currentUserOf(previous.auth).id;
      return typeof before === 'string' && before !== '' && before !== currentUserOf(current.auth).id;
    },
    effect: (_action, { dispatch }) => {
      dispatch(ClearUserDetails());
    },
  });
}
