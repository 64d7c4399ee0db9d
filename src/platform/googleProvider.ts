/**
 * The browser has no Google sign-in that the local server can check, so this layer answers as
 * Google would, with an identity of its own and a code bound to it ("test-auth-code:google:<id>"):
 * the local server opens with it only the account linked to that Google id. Browser tests
 * choose the identity, or make the next sign-in fail, through `orvantaSocialSignIn`.
 */
import { SocialSignInError, type GoogleProvider, type GoogleSignInAnswer } from './socialProviders.types';
import { webSocialSignInForTests } from './webSocialIdentity';

export type { GoogleProvider, GoogleSignInAnswer } from './socialProviders.types';

let signingIn = false;

export const googleProvider: GoogleProvider = {
  async hasPlayServices() {},
  async signOut() {},
  async signIn() {
    if (signingIn) throw new SocialSignInError('inProgress');
    signingIn = true;
    try {
      const identity = webSocialSignInForTests.takeGoogle();
      const answer: GoogleSignInAnswer = {
        user: { email: identity.email, name: identity.name, id: identity.id },
        serverAuthCode: `test-auth-code:google:${identity.id}`,
      };
      return answer;
    } finally {
      signingIn = false;
    }
  },
};
