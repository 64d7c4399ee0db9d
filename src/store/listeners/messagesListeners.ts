/*
 * Reports a rejected message fetch or deletion by handing the action's payload to `handleError`;
 * one matcher covers both requests.
 */
import { isRejected } from '@reduxjs/toolkit';

import { deleteMessages, getMessages } from '@/analytics/inbox/messagesSlice';
import { handleError } from '@/services/api/errorHandling';

import type { AppStartListening } from '../listenerTypes';

const isReportedFailure = isRejected(getMessages, deleteMessages);

export function addMessagesListeners(startListening: AppStartListening): void {
  startListening({
    matcher: isReportedFailure,
    effect: ({ payload }) => {
      handleError(payload);
    },
  });
}
