export { AppReview } from './AppReview';
export type { AppReviewProps } from './AppReview';
export { InitialReviewPopup } from './InitialReviewPopup';
export type { InitialReviewPopupProps } from './InitialReviewPopup';
export { UnHappyReviewPopup } from './UnHappyReviewPopup';
export type { UnHappyReviewPopupProps } from './UnHappyReviewPopup';
export { FEEDBACK_MAX_LENGTH, ReviewPopupPages } from './reviewPages';
export type { ReviewPopupPage } from './reviewPages';
