/** What the login and sign-up screens' social sign-ins share: the name split, the body and the Apple cache. */
import { CONFIG_OPTIONS, socialSigInType } from '@/app/config/codeTables';
import type { AppleSignInAnswer } from '@/platform/socialProviders.types';
import { getData, storeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';

/** A visitor without a referrer of its own counts as coming from this one. */
export const REFERRER_ID_DEFAULT_VALUE = 3;

/** The text cut at every run of whitespace, each run kept as an item: words at the even places. */
export function splitString(text: string): string[] {
  return text.split(/(\s+)/);
}

/** True for a value without enumerable properties: nothing, {}, [] and the empty text alike. */
export function isObjectEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return Object.keys(value as object).length === 0;
}

export interface NameParts {
  first_name: string | null;
  last_name: string;
}

/**
 * A full name as the server's two name fields. Every word is kept: the first word is the first
 * name and the rest, one blank between words, the last name. No word at all gives no first name.
 */
export function splitName(fullName: string): NameParts {
  const words = splitString(fullName.trim()).filter((item, index) => index % 2 === 0 && item !== '');
  const [first, ...rest] = words;
  return { first_name: first ?? null, last_name: rest.join(' ') };
}

/** What a provider callback hands the sign-in routine. */
export interface SocialInput {
  userEmail: string;
  contact_username: string;
  puid: string;
  auth_code: string;
  externalProvider?: string;
}

export interface SocialSignInBody {
  userEmail: string;
  puid: string;
  externalProvider: string;
  ipAddress: unknown;
  auth_code: string;
  last_name: string;
  first_name: string | null;
  referrer_id: unknown;
  visit_uid: unknown;
  user_uid?: string;
}

const isUnsetReferrer = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0;

/** The sign-in body, in the order the server reads it. */
export function socialSignInBody(
  input: SocialInput,
  appInfo: Readonly<Record<string, unknown>>,
  visitor: Readonly<Record<string, unknown>>,
): SocialSignInBody {
  const name = splitName(input.contact_username);
  return {
    userEmail: input.userEmail,
    puid: input.puid,
    externalProvider: input.externalProvider || socialSigInType.GoogleSignIn,
    ipAddress: appInfo.ipAddress,
    auth_code: input.auth_code,
    last_name: name.last_name,
    first_name: name.first_name,
    referrer_id: isUnsetReferrer(visitor.referrerID) ? REFERRER_ID_DEFAULT_VALUE : visitor.referrerID,
    visit_uid: visitor.visitUID,
  };
}

const heldName = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The account's user record after a social sign-in. A name part the provider did not give is
 * taken from the account the server answered with, so that signing in again through an account
 * without a display name does not blank the names the member already has.
 */
export function updateUserBody(body: Pick<SocialSignInBody, 'userEmail' | 'first_name' | 'last_name'>, userId: string, account: Readonly<Record<string, unknown>> = {}) {
  return {
    user_uid: userId,
    isNewUser: true,
    data: {
      user: {
        country_cd: 'US',
        email: body.userEmail,
        first_name: heldName(body.first_name) ?? heldName(account.firstName) ?? body.first_name,
        last_name: heldName(body.last_name) ?? heldName(account.lastName) ?? body.last_name,
        is_active: true,
        portal_cd: CONFIG_OPTIONS.portalCD,
        portal_id: CONFIG_OPTIONS.portalID,
        product_cd: CONFIG_OPTIONS.productCD,
        user_uid: userId,
        user_name: body.userEmail,
      },
    },
  };
}

/** The cached part of an Apple answer: never its token or code. */
export interface AppleCacheRecord {
  user: string;
  email: string | null | undefined;
  fullName: { givenName: string | null | undefined; familyName: string | null | undefined };
}

export function setAppleSignInResponse(answer: AppleSignInAnswer): Promise<void> {
  const record: AppleCacheRecord = {
    user: answer.user,
    email: answer.email,
    fullName: { givenName: answer.fullName?.givenName, familyName: answer.fullName?.familyName },
  };
  return storeData(StorageKeys.APPLE_SIGNIN_DETAILS, JSON.stringify(record));
}

export function getAppleSignInResponse(): Promise<string | undefined> {
  return getData(StorageKeys.APPLE_SIGNIN_DETAILS);
}

/** The full name the server is sent for an Apple answer; a missing part counts as the empty text. */
export const appleContactName = (answer: AppleSignInAnswer): string =>
  `${answer.fullName?.givenName ?? ''} ${answer.fullName?.familyName ?? ''}`;
