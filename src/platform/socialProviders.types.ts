/** The Google and Apple sign-in providers, as far as the sign-in screens read their answers. */

export interface GoogleSignInAnswer {
  user: { email: string; name?: string | null; id: string };
  /** The one-time code the server exchanges; present because sign-in asks for offline access. */
  serverAuthCode: string | null;
}

export interface AppleFullName {
  givenName?: string | null;
  familyName?: string | null;
}

export interface AppleSignInAnswer {
  email?: string | null;
  fullName?: AppleFullName | null;
  /** The stable Apple user identifier. */
  user: string;
  /** A JSON Web Token whose payload carries an `email` claim. */
  identityToken?: string | null;
  authorizationCode?: string | null;
}

/** How a provider call can fail; callers end the attempt on any of them. */
export type SocialFailureKind = 'cancelled' | 'inProgress' | 'playServicesMissing' | 'unavailable' | 'other';

export class SocialSignInError extends Error {
  constructor(
    readonly kind: SocialFailureKind,
    message: string = kind,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}

export interface GoogleProvider {
  /** Rejects when Google's services are missing (Android); answers at once elsewhere. */
  hasPlayServices(): Promise<void>;
  /** Forgets the last Google sign-in, so that the account chooser shows at the next one. */
  signOut(): Promise<void>;
  signIn(): Promise<GoogleSignInAnswer>;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleProvider {
  signIn(scopes: readonly AppleScope[]): Promise<AppleSignInAnswer>;
}
