/** Google and Apple providers that tests answer for: a queued answer or failure per sign-in. */
import {
  SocialSignInError,
  type AppleProvider,
  type AppleScope,
  type AppleSignInAnswer,
  type GoogleProvider,
  type GoogleSignInAnswer,
  type SocialFailureKind,
} from '@/platform/socialProviders.types';

/**
 * An outcome has exactly one of the two keys, and `next` tells them apart by whether `failure` is
 * present.
 */
type Outcome<T> = { answer: T } | { failure: SocialFailureKind };

const googleOutcomes: Outcome<GoogleSignInAnswer>[] = [];
const appleOutcomes: Outcome<AppleSignInAnswer>[] = [];
const calls: string[] = [];
const appleScopes: (readonly AppleScope[])[] = [];

function next<T>(queue: Outcome<T>[], provider: string): T {
  const outcome = queue.shift();
  // With nothing queued a sign-in ends as cancelled, so a test that forgets to queue an answer
  // sees a cancelled sign-in rather than one that hangs.
  if (!outcome) throw new SocialSignInError('cancelled', `no ${provider} answer queued`);
  if ('failure' in outcome) throw new SocialSignInError(outcome.failure);
  // The caller gets a deep copy, so changing the answer it received cannot alter the test's own
  // object.
  return structuredClone(outcome.answer);
}

export const googleProvider: GoogleProvider = {
  async hasPlayServices() {
    calls.push('google.hasPlayServices');
  },
  async signOut() {
    calls.push('google.signOut');
  },
  async signIn() {
    // Recorded before the outcome is taken, so failed and cancelled sign-ins are in the list too.
    calls.push('google.signIn');
    return next(googleOutcomes, 'Google');
  },
};

export const appleProvider: AppleProvider = {
  async signIn(scopes) {
    calls.push('apple.signIn');
    appleScopes.push([...scopes]);
    return next(appleOutcomes, 'Apple');
  },
};

export const fakeSocialProviders = {
  answerGoogle(answer: GoogleSignInAnswer): void {
    // Answers and failures share one queue per provider and are used in order: after
    // answerGoogle(a) and failGoogle('cancelled'), the first sign-in gives a and the second
    // throws.
    googleOutcomes.push({ answer });
  },
  failGoogle(failure: SocialFailureKind): void {
    googleOutcomes.push({ failure });
  },
  answerApple(answer: AppleSignInAnswer): void {
    appleOutcomes.push({ answer });
  },
  failApple(failure: SocialFailureKind): void {
    appleOutcomes.push({ failure });
  },
  calls: (): string[] => [...calls],
  appleScopes: (): AppleScope[][] => appleScopes.map((scopes) => [...scopes]),
  reset(): void {
    googleOutcomes.length = 0;
    appleOutcomes.length = 0;
    calls.length = 0;
    appleScopes.length = 0;
  },
};
