/*
 * Checks the helpers behind social sign-in by value, then runs the Apple cache functions through
 * AsyncStorage. The name cases come first because the sign-in body is built on them: `splitString`
 * feeds `splitName`, which fills the two name fields. The update cases then show which name wins
 * when the provider and the account differ.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/services/storage/storageKeys';

import {
  getAppleSignInResponse,
  isObjectEmpty,
  setAppleSignInResponse,
  socialSignInBody,
  splitName,
  splitString,
  updateUserBody,
} from './socialFunctions';

describe('splitName', () => {
  // The text is trimmed before it is cut, so leading blanks make no empty first word. `Jean
  // Luc\tPicard ` gives three words; the last two are joined by one blank, whatever stood between
  // them.
  it.each([
    ['Mary Ann Smith', 'Mary', 'Ann Smith'],
    ['Cher', 'Cher', ''],
    ['  Cher', 'Cher', ''],
    ['Jean   Luc\tPicard ', 'Jean', 'Luc Picard'],
    ['', null, ''],
    ['   ', null, ''],
    [' \n ', null, ''],
  ])('%j gives first %j and last %j', (fullName, first, last) => {
    expect(splitName(fullName)).toEqual({ first_name: first, last_name: last });
  });
});

describe('splitString', () => {
  // The capture group in the pattern keeps the separators in the result. A leading blank leaves an
  // empty item at place 0, which keeps the words at even places, as `splitName` needs.
  it.each([
    ['Mary Ann', ['Mary', ' ', 'Ann']],
    [' Cher', ['', ' ', 'Cher']],
    ['Cher', ['Cher']],
  ])('%j keeps the runs of whitespace at the odd places', (text, items) => {
    expect(splitString(text)).toEqual(items);
  });
});

describe('isObjectEmpty', () => {
  // `Object.keys` lists a text's character positions, so `x` has the one key `0` and is not empty.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [{}, true],
    [[], true],
    ['x', false],
    [{ user: 'a' }, false],
  ])('%j is empty: %j', (value, empty) => {
    expect(isObjectEmpty(value)).toBe(empty);
  });
});

describe('socialSignInBody', () => {
  const input = { userEmail: 'a@example.com', contact_username: 'Ada King Lovelace', puid: 'p-1', auth_code: 'code-1' };

  it('sends its keys in the order the server reads them, Google when no provider is named', () => {
    const body = socialSignInBody(input, { ipAddress: '10.0.0.1' }, { visitUID: 'visit-1', referrerID: 7 });
    // Entries are compared as a list because `toEqual` on the object itself would ignore the order
    // of its keys.
    expect(Object.entries(body)).toEqual([
      ['userEmail', 'a@example.com'],
      ['puid', 'p-1'],
      ['externalProvider', 'GGLE'],
      ['ipAddress', '10.0.0.1'],
      ['auth_code', 'code-1'],
      ['last_name', 'King Lovelace'],
      ['first_name', 'Ada'],
      ['referrer_id', 7],
      ['visit_uid', 'visit-1'],
    ]);
  });

  // A referrer of 0 is also unset, which a plain `??` in the body would let through.
  it.each([[undefined], [0], [''], [null]])('takes referrer 3 when the visitor has %j', (referrerID) => {
    expect(socialSignInBody(input, {}, { referrerID }).referrer_id).toBe(3);
  });

  it('keeps the provider an Apple answer names', () => {
    expect(socialSignInBody({ ...input, externalProvider: 'APLELG' }, {}, {}).externalProvider).toBe('APLELG');
  });
});

describe('updateUserBody', () => {
  const body = { userEmail: 'a@example.com', first_name: null, last_name: '' };

  it('keeps the names the server holds when the provider gave none', () => {
    const { data } = updateUserBody(body, 'u-1', { firstName: 'Riley', lastName: 'Quinn' });
    expect(data.user).toMatchObject({ first_name: 'Riley', last_name: 'Quinn', email: 'a@example.com', user_name: 'a@example.com' });
  });

  it('sends the provider’s names over the server’s', () => {
    const { data } = updateUserBody({ ...body, first_name: 'Ada', last_name: 'King' }, 'u-1', { firstName: 'Riley', lastName: 'Quinn' });
    expect(data.user).toMatchObject({ first_name: 'Ada', last_name: 'King' });
  });
});

describe('the Apple answer cache', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps the identity and the name, never the token or the code', async () => {
    await setAppleSignInResponse({
      user: 'apple-1',
      email: 'a@example.com',
      fullName: { givenName: 'Ada', familyName: 'King' },
      identityToken: 'secret.token.here',
      authorizationCode: 'one-time',
    });
    const stored = await AsyncStorage.getItem(StorageKeys.APPLE_SIGNIN_DETAILS);
    // The whole record is compared, so a token or code written beside the name would fail here.
    expect(JSON.parse(stored ?? '')).toEqual({ user: 'apple-1', email: 'a@example.com', fullName: { givenName: 'Ada', familyName: 'King' } });
    expect(await getAppleSignInResponse()).toBe(stored);
  });

  it('reads nothing before the first answer', async () => {
    expect(await getAppleSignInResponse()).toBeUndefined();
  });
});
