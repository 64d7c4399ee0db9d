/*
 * Runs Apple's sign-in and turns its outcome into the app's own terms. The requested scopes are
 * translated through a table, and the credential is copied into a plain answer. A failed request
 * leaves as a `SocialSignInError` whose reason tells a cancel from other failures.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { SocialSignInError, type AppleProvider, type AppleScope } from './socialProviders.types';

export type { AppleProvider, AppleSignInAnswer } from './socialProviders.types';

const SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

/**
 * Thrown values can have any shape; a string or null gives undefined here and so ends as 'other'.
 */
const errorCode = (error: unknown): string | undefined =>
  typeof error === 'object' && error !== null && 'code' in error ? String((error as { code: unknown }).code) : undefined;

export const appleProvider: AppleProvider = {
  async signIn(scopes) {
    // Stands outside the try, or the catch would turn 'unavailable' into 'other'.
    if (!(await AppleAuthentication.isAvailableAsync())) throw new SocialSignInError('unavailable');
    try {
      const credential = await AppleAuthentication.signInAsync({ requestedScopes: scopes.map((scope) => SCOPES[scope]) });
      return {
        email: credential.email,
        fullName: credential.fullName ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName } : null,
        user: credential.user,
        identityToken: credential.identityToken,
        authorizationCode: credential.authorizationCode,
      };
    } catch (error) {
      if (errorCode(error) === 'ERR_REQUEST_CANCELED') throw new SocialSignInError('cancelled');
      throw new SocialSignInError('other', error instanceof Error ? error.message : String(error));
    }
  },
};
