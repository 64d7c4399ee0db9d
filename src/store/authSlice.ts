import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import { navigationService } from '@/app/navigation/navigationService';
import { TextContent } from '@/app/config/textContent';
import { showAlert } from '@/platform/alert';
import { handleError, isPasswordSocialResetError, resolveLoginErrorMessage } from '@/services/api/errorHandling';
import { deleteHeader } from '@/services/api/httpClient';
import {
  AccountAnswer,
  CreateAccount,
  GetUser,
  GetUserOptIns,
  GuestAnswer,
  GuestUser,
  ResetPassword,
  SignIn,
  SocialSignin,
  Visitor,
} from '@/services/api/sessionRequests';
import { accountDbHelper, guestDbHelper, tokenDBHelper, visitorDbHelper } from '@/services/storage/dbHelpers';
import { removeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';

import { useAppSelector } from './hooks';

export type SessionRecord = Record<string, unknown>;

export interface AuthState {
  loading: boolean;
  accessToken: string;
  userData: SessionRecord;
  visitorData: SessionRecord;
  guestData: SessionRecord;
  newSession: boolean;
  deviceToken: string | null;
}

export const initialAuthState: AuthState = {
  loading: false,
  accessToken: '',
  userData: {},
  visitorData: {},
  guestData: {},
  newSession: false,
  deviceToken: '',
};

// The reset confirmation's only button, as the phone platforms label it.
const OK_BUTTON = 'Ok';

function applyAccount(state: AuthState, answer: AccountAnswer | undefined): void {
  state.loading = false;
  state.userData = { ...(answer ?? {}) };
  if (!answer?.token) return;
  accountDbHelper.addAccount({ ...answer, id: answer.user_uid });
  tokenDBHelper.addToken({ token: answer.token });
  state.accessToken = answer.token;
  state.userData.id = answer.user_uid;
}

function clearSession(): void {
  deleteHeader();
  guestDbHelper.removeGuest();
  accountDbHelper.removeAccount();
  tokenDBHelper.removeToken();
}

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    RetrieveTokenDBData(state) {
      const row = tokenDBHelper.getToken();
      if (row?.token) state.accessToken = row.token;
    },
    RetrieveUserDBData(state) {
      const row = accountDbHelper.getAccount() as SessionRecord | null;
      if (row?.id) state.userData = { ...state.userData, ...row };
    },
    RetrieveVisitorDBData(state) {
      const row = visitorDbHelper.getVisitor() as SessionRecord | null;
      if (row?.visitorUID) state.visitorData = { ...row };
    },
    RetrieveGuestDBData(state) {
      const row = guestDbHelper.getGuest() as SessionRecord | null;
      if (row?.user_uid) state.guestData = { ...row };
    },
    SetNewSession(state, action: PayloadAction<boolean>) {
      state.newSession = action.payload;
    },
    SetDeviceToken(state, action: PayloadAction<string | null>) {
      state.deviceToken = action.payload;
    },
    ResetUserData(state) {
      clearSession();
      state.accessToken = '';
      state.guestData = {};
      state.userData = {};
      state.visitorData = {};
    },
    Logout(state) {
      clearSession();
      void removeData(StorageKeys.USE_BIOMETRICS);
      void removeData(StorageKeys.SAVED_FCM_TOKEN);
      state.newSession = false;
      state.accessToken = '';
      state.guestData = {};
      state.userData = {};
      state.visitorData = {};
    },
  },
  extraReducers: (builder) => {
    const pendingRequests = [Visitor, GuestUser, CreateAccount, SignIn, SocialSignin, ResetPassword, GetUser, GetUserOptIns];
    for (const request of pendingRequests) {
      builder.addCase(request.pending, (state) => {
        state.loading = true;
      });
    }

    builder
      .addCase(Visitor.fulfilled, (state, action) => {
        state.loading = false;
        state.visitorData = { ...(action.payload ?? {}) };
        if (action.payload?.visitorUID) visitorDbHelper.addVisitor(action.payload);
      })
      .addCase(GuestUser.fulfilled, (state, action) => {
        state.loading = false;
        const answer: GuestAnswer = action.payload ?? {};
        const guest = {
          id: answer.user_uid,
          party_id: answer.party_id,
          token: answer.token,
          sessionid: answer.sessionid,
          user_uid: answer.user_uid,
        };
        if (!guest.id) return;
        state.guestData = guest;
        guestDbHelper.addGuest(guest);
        if (answer.token) {
          tokenDBHelper.addToken({ token: answer.token });
          state.accessToken = answer.token;
          state.userData.id = answer.user_uid;
        }
      })
      .addCase(CreateAccount.fulfilled, (state, action) => applyAccount(state, action.payload))
      .addCase(SignIn.fulfilled, (state, action) => applyAccount(state, action.payload))
      .addCase(SocialSignin.fulfilled, (state, action) => applyAccount(state, action.payload))
      .addCase(ResetPassword.fulfilled, (state) => {
        state.loading = false;
        showAlert('', TextContent.ForgotPasswordPage.forgotPasswordEmailSent, [
          { text: OK_BUTTON, onPress: () => navigationService.goBack() },
        ], { cancelable: false });
      })
      .addCase(GetUser.fulfilled, (state, action) => {
        state.loading = false;
        state.userData.party_id = action.payload?.party_id;
      })
      .addCase(GetUserOptIns.fulfilled, (state) => {
        state.loading = false;
      })
      .addCase(CreateAccount.rejected, (state, action) => {
        state.loading = false;
        if (!isPasswordSocialResetError(action.payload)) handleError(action.payload);
      });

    for (const request of [SignIn, SocialSignin]) {
      builder.addCase(request.rejected, (state, action) => {
        state.loading = false;
        if (!isPasswordSocialResetError(action.payload)) {
          showAlert(TextContent.ApiError.error, resolveLoginErrorMessage(action.payload));
        }
      });
    }
    for (const request of [Visitor, GuestUser, ResetPassword, GetUser, GetUserOptIns]) {
      builder.addCase(request.rejected, (state, action) => {
        state.loading = false;
        handleError(action.payload);
      });
    }
  },
});

export const {
  RetrieveTokenDBData,
  RetrieveUserDBData,
  RetrieveVisitorDBData,
  RetrieveGuestDBData,
  SetNewSession,
  SetDeviceToken,
  ResetUserData,
  Logout,
} = authSlice.actions;
export const authReducer = authSlice.reducer;

/** The account when it has an id, else the guest record with its user_uid as id. */
export function currentUserOf(auth: AuthState): SessionRecord {
  if (auth.userData.id) return auth.userData;
  return { ...auth.guestData, id: auth.guestData.user_uid ?? '' };
}

export function useCurrentUser(): SessionRecord {
  return currentUserOf(useAppSelector((state) => state.auth));
}
