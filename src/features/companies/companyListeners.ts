import { isRejected } from '@reduxjs/toolkit';

import { handleError } from '@/services/api/errorHandling';
import type { AppStartListening } from '@/store/listenerTypes';

import { GetCompaniesForEachAlphabet } from './companyRequests';
import { LOADING_REQUESTS } from './companySlice';

// Matchers are named before use: written inline, the effect would not know the action's type.
const isReportedFailure = isRejected(GetCompaniesForEachAlphabet, ...LOADING_REQUESTS);

/** Every failed company request the slice follows is reported once. */
export function addCompanyListeners(startListening: AppStartListening): void {
  startListening({
    matcher: isReportedFailure,
    effect: ({ payload }) => {
      handleError(payload);
    },
  });
}
