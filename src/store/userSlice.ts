/*
 * Holds the user's profile answer, the separately fetched details, and a few flags and texts for
 * the screens. Request answers enter through extraReducers, while the plain actions set or clear
 * one field each. Failed and pending requests have no case here, so they leave the slice as it
 * stands.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import { GetUserDetails, GetUserInfo } from '@/services/api/userRequests';
import { keepEqualAnswer } from '@/utils/keepEqualParts';

export interface UserState {
  signUpFlow: boolean;
  /**
   * Grows by merging: a member, once received, stays until a later answer overwrites it.
   */
  user: Record<string, unknown>;
  userDetails: Record<string, unknown>;
  errorMessage: string;
  showAppUpdatePopup: boolean;
}

export const initialUserState: UserState = {
  signUpFlow: false,
  user: {},
  userDetails: {},
  errorMessage: '',
  showAppUpdatePopup: false,
};

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    SetSignUpFlow(state, action: PayloadAction<boolean>) {
      state.signUpFlow = action.payload;
    },
    SetShowAppUpdatePopup(state, action: PayloadAction<boolean>) {
      state.showAppUpdatePopup = action.payload;
    },
    SetErrorMessage(state, action: PayloadAction<string>) {
      state.errorMessage = action.payload;
    },
    ClearErrorMessage(state) {
      state.errorMessage = '';
    },
    ClearUserDetails(state) {
      // Nothing held stays as it is, so a sign-out without details leaves the slice untouched.
      if (Object.keys(state.userDetails).length > 0) state.userDetails = {};
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(GetUserInfo.fulfilled, (state, action) => {
        // Each answer is laid over the one before: its members win, the others stay.
        state.user = keepEqualAnswer(state.user, { ...state.user, ...(action.payload ?? {}) });
      })
      .addCase(GetUserDetails.fulfilled, (state, action) => {
        // Replaced whole, unlike user above: a member the new answer lacks is gone afterwards.
        state.userDetails = action.payload;
      });
  },
});

/**
 * ClearUserDetails empties userDetails only; the merged user object is untouched by it.
 */
export const { SetSignUpFlow, SetShowAppUpdatePopup, SetErrorMessage, ClearErrorMessage, ClearUserDetails } = userSlice.actions;
export const userReducer = userSlice.reducer;
