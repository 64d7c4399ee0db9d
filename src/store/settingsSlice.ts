/*
 * Holds the app-wide settings and the latest app info. The reducers only write state; the
 * permission request and the error report belong to listeners on the same actions. The slice is
 * persisted, so its values outlive a restart.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import { RouteNames } from '@/app/config/routeNames';
import { AppInfoRecord, GetAppInfo } from '@/services/api/sessionRequests';
import { AppTheme, MyDarkTheme, MyLightTheme } from '@/ui/theme';

/**
 * Kept as JSON text between launches, so a field must survive a JSON round trip. A restored slice
 * replaces the whole state: a field added here is missing after restoring an entry written without
 * it, whatever its initial value.
 */
export interface SettingsState {
  appTheme: AppTheme;
  introShown: boolean;
  canViewHome: boolean;
  initialAuthRoute: string;
  notificationAlertShown: boolean;
  appInfo: AppInfoRecord;
  resetSegmentOnLogin: boolean;
  signUpPersistScreenName: string;
}

/**
 * Applies when no readable settings are stored.
 */
export const initialSettingsState: SettingsState = {
  appTheme: MyLightTheme,
  introShown: false,
  canViewHome: false,
  initialAuthRoute: RouteNames.JobFlexibility,
  notificationAlertShown: false,
  appInfo: { stateCode: 'NY' },
  resetSegmentOnLogin: false,
  signUpPersistScreenName: '',
};

const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettingsState,
  reducers: {
    SetAuthNavigator(state, action: PayloadAction<string>) {
      state.initialAuthRoute = action.payload;
    },
    ChangeTheme(state, action: PayloadAction<boolean | undefined>) {
      // Only an exact `true` gives the light theme; `undefined` gives the dark one, although the
      // initial state is light.
      state.appTheme = action.payload === true ? MyLightTheme : MyDarkTheme;
    },
    SetIntroShown(state, action: PayloadAction<boolean>) {
      state.introShown = action.payload;
    },
    SignUpPersistScreen(state, action: PayloadAction<string>) {
      state.signUpPersistScreenName = action.payload;
    },
    setResetSegmentOnLogin(state, action: PayloadAction<boolean>) {
      state.resetSegmentOnLogin = action.payload;
    },
    /**
     * Push permission is asked once per installation: a listener asks while the flag is still
     * down, and the flag goes up at once, whatever the answer.
     */
    ShowNotificationAlert(state) {
      state.notificationAlertShown = true;
    },
    SetCanViewHome(state, action: PayloadAction<boolean>) {
      state.canViewHome = action.payload;
    },
  },
  extraReducers: (builder) => {
    // A failed request keeps the previous answer; the failure is reported by a listener.
    builder.addCase(GetAppInfo.fulfilled, (state, action) => {
      state.appInfo = action.payload;
    });
  },
});

export const {
  SetAuthNavigator,
  ChangeTheme,
  SetIntroShown,
  SignUpPersistScreen,
  ShowNotificationAlert,
  setResetSegmentOnLogin,
  SetCanViewHome,
} = settingsSlice.actions;
export const SettingsReduces = settingsSlice.reducer;
