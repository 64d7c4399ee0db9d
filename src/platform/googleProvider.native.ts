/**
 * Google sign-in on the phone. SDK 56 has no Expo module for it, so this is a small layer of our
 * own: Google's OpenID page opens in the system browser and answers, at the app's redirect, with a
 * server code and an identity token, from which the account's e-mail, name and id are read.
 */
import { Linking, Platform } from 'react-native';

import { googleSignInConfiguration } from './googleSignIn';
import { decodeJwtPayload } from './jwtPayload';
import { SocialSignInError, type GoogleProvider } from './socialProviders.types';
import { uuidV4 } from './uuid';

export type { GoogleProvider, GoogleSignInAnswer } from './socialProviders.types';

const AUTHORIZE_URL = 'https://accounts.google.com/o/oauth2/v2/auth';
/** A person who leaves the browser without answering has cancelled. */
const ANSWER_TIMEOUT_MS = 5 * 60 * 1000;

let running = false;
let promptNext = false;

/** The client's reversed id is the redirect scheme Google allows an installed app. */
const redirectFor = (clientId: string): string => `${clientId.split('.').reverse().join('.')}:/oauth2redirect`;

function answerFields(url: string): URLSearchParams {
  const hash = url.indexOf('#');
  const query = url.indexOf('?');
  const start = hash >= 0 ? hash : query;
  return new URLSearchParams(start >= 0 ? url.slice(start + 1) : '');
}

function waitForRedirect(redirect: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.remove();
      reject(new SocialSignInError('cancelled'));
    }, ANSWER_TIMEOUT_MS);
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (!url.startsWith(redirect)) return;
      clearTimeout(timer);
      subscription.remove();
      resolve(url);
    });
  });
}

export const googleProvider: GoogleProvider = {
  async hasPlayServices() {},
  async signOut() {
    promptNext = true;
  },
  async signIn() {
    const configuration = googleSignInConfiguration();
    if (!configuration) throw new SocialSignInError('unavailable', 'Google sign-in is not configured');
    if (running) throw new SocialSignInError('inProgress');
    running = true;
    try {
      const clientId = Platform.OS === 'android' ? configuration.androidClientId : configuration.iosClientId;
      const redirect = redirectFor(clientId);
      const nonce = uuidV4();
      const query = new URLSearchParams({
        client_id: clientId,
        redirect_uri: redirect,
        response_type: 'code id_token',
        scope: configuration.scopes.join(' '),
        nonce,
        ...(configuration.offlineAccess ? { access_type: 'offline' } : {}),
        ...(configuration.forceConsentPrompt ? { prompt: 'consent' } : promptNext ? { prompt: 'select_account' } : {}),
      });
      promptNext = false;
      const answered = waitForRedirect(redirect);
      await Linking.openURL(`${AUTHORIZE_URL}?${query.toString()}`);
      const fields = answerFields(await answered);
      if (fields.get('error') === 'access_denied') throw new SocialSignInError('cancelled');
      const claims = decodeJwtPayload(fields.get('id_token'));
      if (!claims || claims.nonce !== nonce || typeof claims.sub !== 'string') {
        throw new SocialSignInError('other', 'Google answered without a usable identity');
      }
      return {
        user: { email: typeof claims.email === 'string' ? claims.email : '', name: typeof claims.name === 'string' ? claims.name : null, id: claims.sub },
        serverAuthCode: fields.get('code'),
      };
    } finally {
      running = false;
    }
  },
};
