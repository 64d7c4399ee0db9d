/** The popup's pages: the feedback page is "unhappy"; the first page has no name of its own. */
export const ReviewPopupPages = {
  HAPPY: 'happy',
  UNHAPPY: 'unhappy',
} as const;

/** The page state: "" for the first page; "happy" never is one, since "Yes" leaves the popup. */
export type ReviewPopupPage = '' | typeof ReviewPopupPages.UNHAPPY;

export const FIRST_PAGE: ReviewPopupPage = '';

/** The longest feedback the field takes. */
export const FEEDBACK_MAX_LENGTH = 500;
