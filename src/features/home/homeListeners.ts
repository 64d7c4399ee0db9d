import { isRejected } from '@reduxjs/toolkit';

import { handleError } from '@/services/api/errorHandling';
import type { AppStartListening } from '@/store/listenerTypes';

import { GetLatestArticles } from './articleRequests';
import { GetUpcomingEvents } from './eventRequests';

const isReportedFailure = isRejected(GetUpcomingEvents, GetLatestArticles);

/** Failed event and article requests are reported; Home keeps what it showed. */
export function addHomeListeners(startListening: AppStartListening): void {
  startListening({
    matcher: isReportedFailure,
    effect: ({ payload }) => {
      handleError(payload);
    },
  });
}
