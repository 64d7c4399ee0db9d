import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import { isVersionBelow, minimumVersionFor } from '@/services/device/versionRule';
import { GetAppInfo } from '@/services/api/sessionRequests';
import { getAppVersion, getOSName } from '@/services/device/deviceInfo';
import { GetUserDetails, GetUserInfo } from '@/services/api/userRequests';

export interface UserState {
  signUpFlow: boolean;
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

const userIdOf = (record: Record<string, unknown>): unknown => record.user_uid ?? record.id;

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
        const answer = action.payload ?? {};
        const held = userIdOf(state.user);
        const incoming = userIdOf(answer) ?? action.meta.arg;
        // Answers for the same user are merged; another user's answer replaces the record, so
        // two people's profiles never mix on a shared device.
        state.user = held !== undefined && held !== incoming ? { ...answer } : { ...state.user, ...answer };
      })
      // The update popup follows every app-info answer, so it goes away once the installed
      // version meets the minimum again.
      .addCase(GetAppInfo.fulfilled, (state, action) => {
        state.showAppUpdatePopup = isVersionBelow(getAppVersion(), minimumVersionFor(getOSName(), action.payload));
      })
      .addCase(GetUserDetails.fulfilled, (state, action) => {
        state.userDetails = action.payload;
      });
  },
});

export const { SetSignUpFlow, SetShowAppUpdatePopup, SetErrorMessage, ClearErrorMessage, ClearUserDetails } = userSlice.actions;
export const userReducer = userSlice.reducer;
