/** The identity the web build's sign-in providers answer with, which browser tests may choose. */
import { SocialSignInError, type SocialFailureKind } from './socialProviders.types';

export interface WebSocialIdentity {
  email: string;
  /** The display name; "" for an account without one. */
  name: string;
  id: string;
}

const DEFAULT_IDENTITY: WebSocialIdentity = { email: 'web.member@example.com', name: 'Web Member', id: 'web-member' };

let google: WebSocialIdentity = DEFAULT_IDENTITY;
let apple: WebSocialIdentity = DEFAULT_IDENTITY;
let nextFailure: SocialFailureKind | null = null;

function take(identity: WebSocialIdentity): WebSocialIdentity {
  const failure = nextFailure;
  nextFailure = null;
  if (failure) throw new SocialSignInError(failure);
  return { ...identity };
}

export const webSocialSignInForTests = {
  setGoogleIdentity(identity: WebSocialIdentity): void {
    google = { ...identity };
  },
  setAppleIdentity(identity: WebSocialIdentity): void {
    apple = { ...identity };
  },
  /** The next sign-in of either provider ends in this failure, as a person's cancel would. */
  failNext(kind: SocialFailureKind): void {
    nextFailure = kind;
  },
  takeGoogle: (): WebSocialIdentity => take(google),
  takeApple: (): WebSocialIdentity => take(apple),
};

(globalThis as { orvantaSocialSignIn?: typeof webSocialSignInForTests }).orvantaSocialSignIn = webSocialSignInForTests;
