import { createAsyncThunk, createSlice, PayloadAction } from '@reduxjs/toolkit';

import { getAppVersion } from '@/services/device/deviceInfo';
import { getMultipleItem, secureStorageKeys as S, storeItem, storeMultipleItem } from '@/services/storage/secureStorage';

import {
  validateLastVersionAskedForReview,
  validateMinimumDaysSinceLastReview,
  validateMinimumRunCount,
} from './reviewPromptRules';

export interface ReviewPromptState {
  showReviewPrompt: boolean;
  appOpenCount: number;
  reviewed: boolean;
  /** When the rules last passed, as ISO text; "" while the prompt was never asked. */
  dateReviewLastAsked: string | Date;
  reviewedOnVersion: string;
}

export const initialReviewPromptState: ReviewPromptState = {
  showReviewPrompt: false,
  appOpenCount: 0,
  reviewed: false,
  dateReviewLastAsked: '',
  reviewedOnVersion: '',
};

/** The secure entries by key, as the multi-read gives them; absent entries are left out. */
export type ReviewPromptStorageValues = Partial<Record<string, string>>;

/** Values the reset writes, so that the version and days rules pass again. */
export const REVIEW_RESET_DATE = '2023-06-22T05:10:29.049Z';
export const REVIEW_RESET_VERSION = '2.5.2';

const STORED_KEYS = [S.IS_REVIEWED, S.DATE_REVIEW_LAST_ASKED, S.REVIEWED_ON_VERSION, S.SHOW_REVIEW_PROMPT] as const;

/** Reads the mirrored entries; a failed read completes without values. */
export const GetStorageValues = createAsyncThunk<ReviewPromptStorageValues | undefined, void>('get/storageValue', () =>
  getMultipleItem(STORED_KEYS),
);

function applyStorageValues(state: ReviewPromptState, values: ReviewPromptStorageValues | undefined): void {
  if (!values) return;
  state.showReviewPrompt = values[S.SHOW_REVIEW_PROMPT] === 'true';
  state.reviewed = values[S.IS_REVIEWED] === 'true';
  state.dateReviewLastAsked = values[S.DATE_REVIEW_LAST_ASKED] ?? '';
  state.reviewedOnVersion = values[S.REVIEWED_ON_VERSION] ?? '';
}

// The secure writes start here and are not awaited: the slice is the truth for this run, the
// secure store what the next entry into the main app reads back.
const reviewPromptSlice = createSlice({
  name: 'reviewPrompt',
  initialState: initialReviewPromptState,
  reducers: {
    /** true asks for the prompt (shown only when the three rules hold); false always closes it. */
    SetShowReviewPrompt(state, action: PayloadAction<boolean>) {
      const flag = action.payload;
      const rulesHold =
        validateLastVersionAskedForReview(state.reviewedOnVersion) &&
        validateMinimumRunCount(state.appOpenCount) &&
        validateMinimumDaysSinceLastReview(state.dateReviewLastAsked);
      if (rulesHold) {
        const now = new Date().toISOString();
        const version = getAppVersion();
        state.showReviewPrompt = flag;
        void storeItem(S.SHOW_REVIEW_PROMPT, String(flag));
        state.dateReviewLastAsked = now;
        state.reviewedOnVersion = version;
        void storeMultipleItem({ [S.DATE_REVIEW_LAST_ASKED]: now, [S.REVIEWED_ON_VERSION]: version });
      }
      if (!flag) {
        state.showReviewPrompt = false;
        void storeItem(S.SHOW_REVIEW_PROMPT, 'false');
      }
    },
    UpdateAppLaunchCount(state) {
      state.appOpenCount += 1;
    },
    ReviewTesting(state) {
      state.reviewed = false;
      state.dateReviewLastAsked = REVIEW_RESET_DATE;
      state.reviewedOnVersion = REVIEW_RESET_VERSION;
      state.appOpenCount = 0;
      void storeMultipleItem({
        [S.IS_REVIEWED]: 'false',
        [S.DATE_REVIEW_LAST_ASKED]: REVIEW_RESET_DATE,
        [S.REVIEWED_ON_VERSION]: REVIEW_RESET_VERSION,
      });
    },
    GetReviewPromptValuesFromStorage(state, action: PayloadAction<ReviewPromptStorageValues | undefined>) {
      applyStorageValues(state, action.payload);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(GetStorageValues.fulfilled, (state, action) => applyStorageValues(state, action.payload));
  },
});

export const { SetShowReviewPrompt, UpdateAppLaunchCount, ReviewTesting, GetReviewPromptValuesFromStorage } =
  reviewPromptSlice.actions;
export const ReviewPromptReduces = reviewPromptSlice.reducer;
