/** What the review popup's "Yes" and "Submit" do; the popup itself only draws and calls these. */
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { storeReview } from '@/platform/storeReview';
import { SubmitReview } from '@/services/api/userRequests';
import { logger } from '@/utils/logger';

/** The fields of the current user that go into the feedback. */
export interface FeedbackUser {
  firstName?: unknown;
  lastName?: unknown;
  email?: unknown;
}

const LINE_BREAK = '\n\t\t\t\t';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** First name and a blank when there is one, then the last name when there is one. */
export function feedbackName(user: FeedbackUser): string {
  const first = textOf(user.firstName);
  return (first ? `${first} ` : '') + textOf(user.lastName);
}

/** The feedback as the server's mail template reads it; the typed text goes in unchanged. */
export function buildFeedbackText(user: FeedbackUser, review: string): string {
  return [
    `Name: ${feedbackName(user)} <br><br> `,
    `Email: ${textOf(user.email)}<br><br>`,
    `Review: ${review} <br><br>`,
    'Rating:',
  ].join(LINE_BREAK);
}

/**
 * "Yes": hides the popup and hands over to the store's own review sheet. Whether the sheet was
 * available or shown is only logged; nothing records that the user reviewed.
 */
export async function showStoreReview(setVisible: (visible: boolean) => void): Promise<void> {
  setVisible(false);
  try {
    const available = await storeReview.isAvailable();
    logger('In-app review available:', available);
    await storeReview.requestReview();
    logger('In-app review requested');
  } catch (error) {
    logger('In-app review failed', error);
  }
}

export interface UnhappyReviewPopup {
  setVisible(visible: boolean): void;
  /** Back to the first page with an empty field. */
  reset(): void;
}

/**
 * "Submit": posts the feedback, even an empty one. On success the popup closes and starts over;
 * on failure it stays on the feedback page with the text, and nothing is shown. Gives whether
 * the feedback was accepted.
 */
export async function submitUnhappyReview(
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>,
  user: FeedbackUser,
  review: string,
  popup: UnhappyReviewPopup,
): Promise<boolean> {
  const outcome = await dispatch(SubmitReview(buildFeedbackText(user, review)));
  if (!SubmitReview.fulfilled.match(outcome)) {
    logger('Feedback could not be sent', outcome.payload);
    return false;
  }
  popup.setVisible(false);
  popup.reset();
  return true;
}
