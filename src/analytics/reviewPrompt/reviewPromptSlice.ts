import { createAsyncThunk, createSlice, PayloadAction } from '@reduxjs/toolkit';

import { getAppVersion } from '@/services/device/deviceInfo';
import { getMultipleItem, secureStorageKeys as S } from '@/services/storage/secureStorage';

import { reviewRulesHold } from './reviewPromptRules';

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

/** When a request is made and on which app version: taken as the action is created. */
export interface ReviewPromptStamp {
  now: string;
  version: string;
}

/** One write of the secure store: a single entry, or several in one multi-write. */
export type SecureWrite = { key: string; value: string } | { entries: Record<string, string> };

/** What a request or close of the prompt changes in the slice, and the secure writes, in order. */
export interface ReviewPromptPlan {
  changes: Partial<ReviewPromptState>;
  secureWrites: SecureWrite[];
}

/**
 * The one decision of `SetShowReviewPrompt`: the slice applies its changes and a listener makes
 * its writes, both from the same state and stamp, so the secure store mirrors what the slice did.
 */
export function planReviewPrompt(state: ReviewPromptState, flag: boolean, stamp: ReviewPromptStamp): ReviewPromptPlan {
  const plan: ReviewPromptPlan = { changes: {}, secureWrites: [] };
  if (reviewRulesHold(state, new Date(stamp.now), stamp.version)) {
    plan.changes = { showReviewPrompt: flag, dateReviewLastAsked: stamp.now, reviewedOnVersion: stamp.version };
    plan.secureWrites.push(
      { key: S.SHOW_REVIEW_PROMPT, value: String(flag) },
      { entries: { [S.DATE_REVIEW_LAST_ASKED]: stamp.now, [S.REVIEWED_ON_VERSION]: stamp.version } },
    );
  }
  if (!flag) {
    plan.changes.showReviewPrompt = false;
    plan.secureWrites.push({ key: S.SHOW_REVIEW_PROMPT, value: 'false' });
  }
  return plan;
}

/** What the reset writes to the secure store. */
export const REVIEW_RESET_WRITE: SecureWrite = {
  entries: {
    [S.IS_REVIEWED]: 'false',
    [S.DATE_REVIEW_LAST_ASKED]: REVIEW_RESET_DATE,
    [S.REVIEWED_ON_VERSION]: REVIEW_RESET_VERSION,
  },
};

// The slice is the truth for this run; the secure store, written by the review-prompt listeners
// without waiting, is what the next entry into the main app reads back.
const reviewPromptSlice = createSlice({
  name: 'reviewPrompt',
  initialState: initialReviewPromptState,
  reducers: {
    /** true asks for the prompt (shown only when the three rules hold); false always closes it. */
    SetShowReviewPrompt: {
      reducer(state, action: PayloadAction<boolean, string, ReviewPromptStamp>) {
        Object.assign(state, planReviewPrompt(state, action.payload, action.meta).changes);
      },
      prepare: (flag: boolean) => ({
        payload: flag,
        meta: { now: new Date().toISOString(), version: getAppVersion() },
      }),
    },
    UpdateAppLaunchCount(state) {
      state.appOpenCount += 1;
    },
    ReviewTesting(state) {
      state.reviewed = false;
      state.dateReviewLastAsked = REVIEW_RESET_DATE;
      state.reviewedOnVersion = REVIEW_RESET_VERSION;
      state.appOpenCount = 0;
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
