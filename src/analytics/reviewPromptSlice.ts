import { createSlice } from '@reduxjs/toolkit';

export interface ReviewPromptState {
  showReviewPrompt: boolean;
  appOpenCount: number;
  reviewed: boolean;
  /** A date once the prompt has been asked; its ISO text after the next launch. */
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

const reviewPromptSlice = createSlice({
  name: 'appReview',
  initialState: initialReviewPromptState,
  reducers: {
    UpdateAppLaunchCount(state) {
      state.appOpenCount += 1;
    },
  },
});

export const { UpdateAppLaunchCount } = reviewPromptSlice.actions;
export const ReviewPromptReduces = reviewPromptSlice.reducer;
