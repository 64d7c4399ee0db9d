/**
 * The authorisation codes the web build's sign-in providers hand out, since no real provider is
 * reachable from here: "test-auth-code:<provider>:<the provider's id of the person>". A code
 * is bound to the identity it was issued for, so it opens only the account linked to that
 * identity, never one that merely shares its e-mail address.
 */
export const TEST_AUTH_CODE_PREFIX = 'test-auth-code:';

/** The provider names inside a code, by the `externalProvider` the app sends with it. */
const CODE_PROVIDERS: Record<string, string> = { GGLE: 'google', APLELG: 'apple' };

export interface SocialIdentity {
  externalProvider: string;
  externalUid: string;
}

/** The identity a code names, when it is a code of this provider; undefined for any other. */
export function identityOfCode(code: string, externalProvider: string): SocialIdentity | undefined {
  const provider = CODE_PROVIDERS[externalProvider];
  if (!provider) return undefined;
  const prefix = `${TEST_AUTH_CODE_PREFIX}${provider}:`;
  if (!code.startsWith(prefix)) return undefined;
  const externalUid = code.slice(prefix.length);
  return externalUid.trim() === '' ? undefined : { externalProvider, externalUid };
}
