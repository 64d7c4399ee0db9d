/**
 * The Google sign-in configuration. The sign-in providers read it when they start a sign-in; until
 * one is configured there is none.
 */
export interface GoogleSignInOptions {
  scopes: string[];
  androidClientId: string;
  iosClientId: string;
  webClientId: string;
  offlineAccess: boolean;
  forceConsentPrompt: boolean;
  forceCodeForRefreshToken: boolean;
  grant_type: string;
}

let configuration: Readonly<GoogleSignInOptions> | null = null;

export function configureGoogleSignIn(options: GoogleSignInOptions): void {
  configuration = Object.freeze({ ...options, scopes: [...options.scopes] });
}

export const googleSignInConfiguration = (): Readonly<GoogleSignInOptions> | null => configuration;
