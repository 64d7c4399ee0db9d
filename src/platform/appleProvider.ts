/**
 * The browser has no Apple sign-in, and the app offers it only on iOS; this layer answers as Apple
 * would, so that the sign-in routine runs the same in the web build and its tests. Its code names
 * the Apple id it was issued for ("test-auth-code:apple:<id>"), as the local server requires.
 */
import { type AppleProvider } from './socialProviders.types';
import { webSocialSignInForTests } from './webSocialIdentity';

export type { AppleProvider, AppleSignInAnswer } from './socialProviders.types';

const base64Url = (text: string): string => btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

export const appleProvider: AppleProvider = {
  async signIn() {
    const identity = webSocialSignInForTests.takeApple();
    const [givenName = '', ...rest] = identity.name.split(' ');
    const token = `${base64Url('{"alg":"none"}')}.${base64Url(JSON.stringify({ email: identity.email, sub: identity.id }))}.`;
    return {
      email: identity.email,
      fullName: { givenName, familyName: rest.join(' ') },
      user: identity.id,
      identityToken: token,
      authorizationCode: `test-auth-code:apple:${identity.id}`,
    };
  },
};
