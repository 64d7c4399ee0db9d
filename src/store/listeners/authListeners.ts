/**
 * What the session outcomes do outside the store: the session rows, the bearer header, the
 * sign-out's key-value entries and the alerts. The slice has already taken the new state when
 * these run, so a local write that fails is logged and never undoes what the server accepted.
 */
import { isAnyOf, isRejected } from '@reduxjs/toolkit';

import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import { showAlert } from '@/platform/alert';
import { handleError, isPasswordSocialResetError, resolveLoginErrorMessage } from '@/services/api/errorHandling';
import { deleteHeader } from '@/services/api/httpClient';
import {
  CreateAccount,
  GetUser,
  GetUserOptIns,
  GuestUser,
  ResetPassword,
  SignIn,
  SocialSignin,
  Visitor,
} from '@/services/api/sessionRequests';
import { accountDbHelper, guestDbHelper, sessionDbHelper, tokenDBHelper, visitorDbHelper } from '@/services/storage/dbHelpers';
import { removeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { logger } from '@/utils/logger';

import { GuestSessionRefused, guestRecordOf, Logout, ResetUserData } from '../authSlice';
import type { AppStartListening } from '../listenerTypes';

// The reset confirmation's only button, as the phone platforms label it.
const OK_BUTTON = 'Ok';

/** Runs one local step; its failure goes to the debug log (never with the record it wrote). */
function attempt(step: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    logger('Session step failed', step, error);
  }
}

/** The header, then the GuestUser, Account and AccessToken rows, each tried whatever came before. */
function clearSession(): void {
  attempt('deleteHeader', deleteHeader);
  attempt('removeGuest', () => guestDbHelper.removeGuest());
  attempt('removeAccount', () => accountDbHelper.removeAccount());
  attempt('removeToken', () => tokenDBHelper.removeToken());
}

// Matchers are named before use: written inline, the effects would not know the action's type.
const isAccountAnswer = isAnyOf(CreateAccount.fulfilled, SignIn.fulfilled, SocialSignin.fulfilled);
const isSignInFailure = isRejected(SignIn, SocialSignin);
const isReportedFailure = isRejected(Visitor, GuestUser, ResetPassword, GetUser, GetUserOptIns);

export function addAuthListeners(startListening: AppStartListening): void {
  startListening({
    actionCreator: Visitor.fulfilled,
    effect: ({ payload }) => {
      if (payload?.visitorUID) attempt('addVisitor', () => visitorDbHelper.addVisitor(payload));
    },
  });

  startListening({
    actionCreator: GuestUser.fulfilled,
    effect: ({ payload }) => {
      const guest = guestRecordOf(payload);
      if (!guest.id) return;
      attempt('saveGuestSession', () => sessionDbHelper.saveGuestSession(guest, guest.token || undefined));
    },
  });

  startListening({
    matcher: isAccountAnswer,
    effect: ({ payload }) => {
      const token = payload?.token;
      if (!token) return;
      attempt('saveAccountSession', () => sessionDbHelper.saveAccountSession({ ...payload, token }));
    },
  });

  startListening({
    actionCreator: ResetPassword.fulfilled,
    effect: () => {
      showAlert('', TextContent.ForgotPasswordPage.forgotPasswordEmailSent, [
        { text: OK_BUTTON, onPress: () => navigationService.goBack() },
      ], { cancelable: false });
    },
  });

  startListening({ actionCreator: ResetUserData, effect: clearSession });

  startListening({
    actionCreator: GuestSessionRefused,
    effect: () => {
      attempt('deleteHeader', deleteHeader);
      attempt('removeGuest', () => guestDbHelper.removeGuest());
      attempt('removeToken', () => tokenDBHelper.removeToken());
    },
  });

  startListening({
    actionCreator: Logout,
    effect: () => {
      clearSession();
      // Both removals start at once and nothing waits for them.
      void removeData(StorageKeys.USE_BIOMETRICS);
      void removeData(StorageKeys.SAVED_FCM_TOKEN);
    },
  });

  startListening({
    actionCreator: CreateAccount.rejected,
    effect: ({ payload }) => {
      if (!isPasswordSocialResetError(payload)) handleError(payload);
    },
  });

  startListening({
    matcher: isSignInFailure,
    effect: ({ payload }) => {
      if (!isPasswordSocialResetError(payload)) {
        showAlert(TextContent.ApiError.error, resolveLoginErrorMessage(payload));
      }
    },
  });

  startListening({
    matcher: isReportedFailure,
    effect: ({ payload }) => {
      handleError(payload);
    },
  });
}
