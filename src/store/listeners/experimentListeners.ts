/*
 * Registers two listeners for each entry of `CONDUCTS`, one for the request's success and one for
 * its failure. Both pass the outcome through `keepAnswer`; the failure listener then also hands
 * the action's payload to `handleError`.
 */
import { isFulfilled, isRejected } from '@reduxjs/toolkit';

import { CONDUCTS, recordedAnswer } from '@/analytics/experiments/experimentSlice';
import { handleError } from '@/services/api/errorHandling';
import { storeData } from '@/services/storage/keyValueStorage';

import type { AppStartListening } from '../listenerTypes';

/** The recorded answer goes to the feature's entry (not awaited); a failure is then reported. */
export function addExperimentListeners(startListening: AppStartListening): void {
  for (const { request, fallback, storageKey } of CONDUCTS) {
    const keepAnswer = (outcome: { payload?: unknown }, succeeded: boolean) => {
      // An entry without a `storageKey` writes nothing, yet its failure is still reported.
      if (storageKey) void storeData(storageKey, JSON.stringify(recordedAnswer(outcome, succeeded, fallback)));
    };
    const answered = isFulfilled(request);
    const failed = isRejected(request);
    startListening({ matcher: answered, effect: (action) => keepAnswer(action, true) });
    startListening({
      matcher: failed,
      effect: (action) => {
        keepAnswer(action, false);
        handleError(action.payload);
      },
    });
  }
}
