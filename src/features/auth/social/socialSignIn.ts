/**
 * Google and Apple sign-in as the login and sign-up screens run it: a guest first, the provider's
 * identity next, then `SocialSignin`, which answers with the account whether it is new or not, and
 * the screen's own finish. Each screen makes its own copy; `SOCIAL_SCREEN_RULES` says how they differ.
 */
import { setUserId } from '@/analytics/traits/userIdentity';
import { socialSigInType } from '@/app/config/codeTables';
import { TextContent } from '@/app/config/textContent';
import { showAlert } from '@/platform/alert';
import { appleProvider } from '@/platform/appleProvider';
import { googleProvider } from '@/platform/googleProvider';
import { decodeJwtPayload } from '@/platform/jwtPayload';
import type { AppleSignInAnswer, GoogleSignInAnswer } from '@/platform/socialProviders.types';
import { handleError, isPasswordSocialResetError, resolveLoginErrorMessage } from '@/services/api/errorHandling';
import { SocialSignin, type AccountAnswer } from '@/services/api/sessionRequests';
import type { AppDispatch, RootState } from '@/store/store';
import { logger } from '@/utils/logger';

import { fieldText, hasField } from '../identityRecords';
import type { StepResult } from '../identitySteps';
import {
  appleContactName,
  getAppleSignInResponse,
  isObjectEmpty,
  setAppleSignInResponse,
  socialSignInBody,
  type SocialInput,
  type SocialSignInBody,
} from './socialFunctions';

export type SocialScreen = 'login' | 'signUp';

interface SocialRules {
  /** The alert's message when no guest can be made. */
  noGuestMessage: string;
  /** Whether an exception in the Google press reaches `handleError` (the login drops it). */
  reportGooglePressError: boolean;
  /** Whether a failed Apple sign-in is reported before the attempt ends. */
  reportAppleFailure: boolean;
  /** Whether the press waits for the Apple answer to be cached. */
  awaitAppleCache: boolean;
}

export const SOCIAL_SCREEN_RULES: Readonly<Record<SocialScreen, SocialRules>> = {
  login: {
    noGuestMessage: TextContent.ApiError.generalError,
    reportGooglePressError: false,
    reportAppleFailure: false,
    awaitAppleCache: false,
  },
  signUp: {
    noGuestMessage: TextContent.ApiError.accountCreation,
    reportGooglePressError: true,
    reportAppleFailure: true,
    awaitAppleCache: true,
  },
};

export interface SocialEnvironment {
  dispatch: AppDispatch;
  getState: () => RootState;
  setLoading: (loading: boolean) => void;
  /** The screen's guest step. */
  guestStep: () => Promise<StepResult>;
  /** The screen's end of a fulfilled sign-in; `body` carries the account's `user_uid` by then. */
  finish: (answer: AccountAnswer | undefined, body: SocialSignInBody) => Promise<void>;
  /** The line under the password field after a refusal for an account that has no password. */
  setSocialResetText?: (text: string) => void;
}

export interface SocialSignIn {
  handleSignInWithGoogle(): Promise<void>;
  handleSignInWithApple(): Promise<void>;
  googleSignInButtonClick(callback: (answer: GoogleSignInAnswer) => void): Promise<void>;
  appleSignInButtonClick(callback: (answer: AppleSignInAnswer) => void): Promise<void>;
  socialSignInApiCall(input: SocialInput): Promise<void>;
}

type ErrorPayload = Parameters<typeof handleError>[0];

/** Fills an Apple answer that came without e-mail or name from the cache, else from its token. */
async function completeAppleAnswer(answer: AppleSignInAnswer): Promise<void> {
  const stored = await getAppleSignInResponse();
  const cached: unknown = stored ? JSON.parse(stored) : undefined;
  const record = (cached ?? {}) as { user?: unknown; email?: string | null; fullName?: { givenName?: string | null; familyName?: string | null } };
  if (!stored || isObjectEmpty(cached) || record.user !== answer.user) {
    const claim = decodeJwtPayload(answer.identityToken)?.email;
    answer.email = typeof claim === 'string' ? claim : null;
    return;
  }
  answer.email = record.email;
  answer.fullName = { givenName: record.fullName?.givenName, familyName: record.fullName?.familyName };
}

export function createSocialSignIn(screen: SocialScreen, env: SocialEnvironment): SocialSignIn {
  const rules = SOCIAL_SCREEN_RULES[screen];
  const hasGuest = () => hasField(env.getState().auth.guestData, 'user_uid');

  /** Without a guest: make one, then press again; still none shows the alert with "Try Again". */
  async function pressWithGuest(press: () => Promise<void>, providerCall: () => Promise<void>): Promise<void> {
    if (hasGuest()) {
      await providerCall();
      return;
    }
    await env.guestStep();
    if (hasGuest()) {
      void press();
      return;
    }
    showAlert(
      TextContent.ApiError.error,
      rules.noGuestMessage,
      [
        { text: TextContent.Labels.tryAgain, onPress: () => void press() },
        { text: TextContent.Labels.cancel, style: 'cancel' },
      ],
      { cancelable: true },
    );
  }

  async function socialSignInApiCall(input: SocialInput): Promise<void> {
    env.setLoading(true);
    try {
      const { settings, auth } = env.getState();
      const body = socialSignInBody(input, settings.appInfo, auth.visitorData);
      env.setSocialResetText?.('');
      const result = await env.dispatch(SocialSignin({ ...body }));
      if (SocialSignin.fulfilled.match(result)) {
        await setUserId();
        body.user_uid = fieldText(result.payload, 'user_uid');
        await env.finish(result.payload, body);
      } else if (env.setSocialResetText && isPasswordSocialResetError(result.payload)) {
        env.setSocialResetText(resolveLoginErrorMessage(result.payload));
      }
    } catch (error) {
      handleError(error as ErrorPayload);
    } finally {
      env.setLoading(false);
    }
  }

  async function googleSignInButtonClick(callback: (answer: GoogleSignInAnswer) => void): Promise<void> {
    try {
      await googleProvider.hasPlayServices();
      await googleProvider.signOut();
      const answer = await googleProvider.signIn();
      callback(answer);
    } catch (error) {
      // Cancelled, already running, no Play services: the person sees nothing.
      logger('Google sign-in ended', error);
    }
  }

  async function appleSignInButtonClick(callback: (answer: AppleSignInAnswer) => void): Promise<void> {
    try {
      const answer = await appleProvider.signIn(['email', 'fullName']);
      if (answer.email && answer.fullName?.givenName) {
        const written = setAppleSignInResponse(answer);
        if (rules.awaitAppleCache) await written;
        else void written.catch((error: unknown) => logger('Apple answer not cached', error));
      } else {
        await completeAppleAnswer(answer);
      }
      callback(answer);
    } catch (error) {
      if (rules.reportAppleFailure) handleError(error as ErrorPayload);
      logger('Apple sign-in ended', error);
    }
  }

  const onGoogleAnswer = (answer: GoogleSignInAnswer): void => {
    if (!answer) return;
    void socialSignInApiCall({
      userEmail: answer.user.email,
      contact_username: answer.user.name ?? '',
      puid: answer.user.id,
      auth_code: answer.serverAuthCode ?? '',
    });
  };

  const onAppleAnswer = (answer: AppleSignInAnswer): void => {
    if (!answer) return;
    void socialSignInApiCall({
      userEmail: answer.email ?? '',
      contact_username: appleContactName(answer),
      puid: answer.user,
      auth_code: answer.authorizationCode ?? '',
      externalProvider: socialSigInType.AppleSignIn,
    });
  };

  async function handleSignInWithGoogle(): Promise<void> {
    try {
      await pressWithGuest(handleSignInWithGoogle, () => googleSignInButtonClick(onGoogleAnswer));
    } catch (error) {
      if (rules.reportGooglePressError) handleError(error as ErrorPayload);
      else logger('Google press failed', error);
    }
  }

  async function handleSignInWithApple(): Promise<void> {
    try {
      await pressWithGuest(handleSignInWithApple, () => appleSignInButtonClick(onAppleAnswer));
    } catch (error) {
      handleError(error as ErrorPayload);
    }
  }

  return { handleSignInWithGoogle, handleSignInWithApple, googleSignInButtonClick, appleSignInButtonClick, socialSignInApiCall };
}
