import { createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';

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

/** The guest record the guest steps keep, built from a guest answer. */
export function guestRecordOf(answer: GuestAnswer | undefined) {
  const guest = answer ?? {};
  return {
    id: guest.user_uid,
    party_id: guest.party_id,
    token: guest.token,
    sessionid: guest.sessionid,
    user_uid: guest.user_uid,
  };
}

function applyAccount(state: AuthState, answer: AccountAnswer | undefined): void {
  state.loading = false;
  state.userData = { ...(answer ?? {}) };
  if (!answer?.token) return;
  state.accessToken = answer.token;
  state.userData.id = answer.user_uid;
}

function clearSessionFields(state: AuthState): void {
  state.accessToken = '';
  state.guestData = {};
  state.userData = {};
  state.visitorData = {};
}

// The rows are read by the restore actions below and the slice takes what was read; writing and
// removing rows is left to the auth listeners, so every handler here only computes state.
const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    AccessTokenRowRead(state, action: PayloadAction<SessionRecord | null>) {
      const token = action.payload?.token;
      if (typeof token === 'string' && token) state.accessToken = token;
    },
    AccountRowRead(state, action: PayloadAction<SessionRecord | null>) {
      const row = action.payload;
      if (row?.id) state.userData = { ...state.userData, ...row };
    },
    VisitorRowRead(state, action: PayloadAction<SessionRecord | null>) {
      const row = action.payload;
      if (row?.visitorUID) state.visitorData = { ...row };
    },
    GuestRowRead(state, action: PayloadAction<SessionRecord | null>) {
      const row = action.payload;
      if (row?.user_uid) state.guestData = { ...row };
    },
    SetNewSession(state, action: PayloadAction<boolean>) {
      state.newSession = action.payload;
    },
    SetDeviceToken(state, action: PayloadAction<string | null>) {
      state.deviceToken = action.payload;
    },
    /** Clears the session; the listeners remove the bearer header and the session rows. */
    ResetUserData(state) {
      clearSessionFields(state);
    },
    /**
     * The server refused the guest's token: the guest goes, the visit stays for the next guest
     * step; the listeners remove the bearer header and the guest's rows.
     */
    GuestSessionRefused(state) {
      if (state.userData.id !== undefined && state.userData.id === state.guestData.user_uid) state.userData = {};
      state.accessToken = '';
      state.guestData = {};
    },
    /** Clears the session for a sign-out; the listeners also remove two key-value entries. */
    Logout(state) {
      state.newSession = false;
      clearSessionFields(state);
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
      })
      .addCase(GuestUser.fulfilled, (state, action) => {
        state.loading = false;
        const guest = guestRecordOf(action.payload);
        if (!guest.id) return;
        state.guestData = guest;
        if (guest.token) {
          state.accessToken = guest.token;
          state.userData.id = guest.user_uid;
        }
      })
      .addCase(CreateAccount.fulfilled, (state, action) => applyAccount(state, action.payload))
      .addCase(SignIn.fulfilled, (state, action) => applyAccount(state, action.payload))
      .addCase(SocialSignin.fulfilled, (state, action) => applyAccount(state, action.payload))
      .addCase(ResetPassword.fulfilled, (state) => {
        state.loading = false;
      })
      .addCase(GetUser.fulfilled, (state, action) => {
        state.loading = false;
        state.userData.party_id = action.payload?.party_id;
      })
      .addCase(GetUserOptIns.fulfilled, (state) => {
        state.loading = false;
      });

    for (const request of [Visitor, GuestUser, CreateAccount, SignIn, SocialSignin, ResetPassword, GetUser, GetUserOptIns]) {
      builder.addCase(request.rejected, (state) => {
        state.loading = false;
      });
    }
  },
});

export const { SetNewSession, SetDeviceToken, ResetUserData, GuestSessionRefused, Logout, AccessTokenRowRead, AccountRowRead, VisitorRowRead, GuestRowRead } =
  authSlice.actions;
export const authReducer = authSlice.reducer;

// The restore actions read their row before the slice changes, so they run as thunks: a failed
// read throws from the dispatch and leaves the slice as it was.
type RowRestore = () => (dispatch: Dispatch) => void;

/** Reads the AccessToken row; when it holds a token, accessToken = that token. */
export const RetrieveTokenDBData: RowRestore = () => (dispatch) => {
  dispatch(AccessTokenRowRead(tokenDBHelper.getToken() as SessionRecord | null));
};

/** Reads the Account row; when it has an id, its fields are merged over userData. */
export const RetrieveUserDBData: RowRestore = () => (dispatch) => {
  dispatch(AccountRowRead(accountDbHelper.getAccount() as SessionRecord | null));
};

/** Reads the Visitor row; when it has a visitorUID, visitorData = a copy of it. */
export const RetrieveVisitorDBData: RowRestore = () => (dispatch) => {
  dispatch(VisitorRowRead(visitorDbHelper.getVisitor() as SessionRecord | null));
};

/** Reads the GuestUser row; when it has a user_uid, guestData = a copy of it. */
export const RetrieveGuestDBData: RowRestore = () => (dispatch) => {
  dispatch(GuestRowRead(guestDbHelper.getGuest() as SessionRecord | null));
};

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The signed-in user's id: a sign-in answer carries `user_uid`, while the Account row restored at
 * start-up keeps the same value only as its `id`. Absent for a guest.
 */
export function signedInUserIdOf(userData: SessionRecord): string | undefined {
  return nonEmptyText(userData.user_uid) ?? nonEmptyText(userData.id);
}

/** The account when it has an id, else the guest record with its user_uid as id. */
export function currentUserOf(auth: AuthState): SessionRecord {
  if (auth.userData.id) return auth.userData;
  return { ...auth.guestData, id: auth.guestData.user_uid ?? '' };
}

export function useCurrentUser(): SessionRecord {
  return currentUserOf(useAppSelector((state) => state.auth));
}
