import {
  planReviewPrompt,
  REVIEW_RESET_WRITE,
  ReviewTesting,
  SetShowReviewPrompt,
  type SecureWrite,
} from '@/analytics/reviewPrompt/reviewPromptSlice';
import { storeItem, storeMultipleItem } from '@/services/storage/secureStorage';

import type { AppStartListening } from '../listenerTypes';

/** Starts a secure write without waiting: the secure store only mirrors the slice. */
function startWrite(write: SecureWrite): void {
  if ('entries' in write) void storeMultipleItem(write.entries);
  else void storeItem(write.key, write.value);
}

export function addReviewPromptListeners(startListening: AppStartListening): void {
  // The same decision the slice took, from the state it took it on.
  startListening({
    actionCreator: SetShowReviewPrompt,
    effect: (action, { getOriginalState }) => {
      planReviewPrompt(getOriginalState().appReview, action.payload, action.meta).secureWrites.forEach(startWrite);
    },
  });

  startListening({ actionCreator: ReviewTesting, effect: () => startWrite(REVIEW_RESET_WRITE) });
}
