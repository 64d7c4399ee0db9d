/*
 * Checks which text a user reads after a failed request, by running tables of payloads through the
 * two predicates and the two text functions of errorHandling. The payloads are written out or
 * built by the same helpers the request code uses, so no request is sent. Both text functions
 * return their text; the alert fake shows that handleError also raises an alert for the employer
 * payload, while resolveLoginErrorMessage raises none for these rows.
 */
import { fakeAlerts } from '../../../jest/fakes/alert';
import { handleError, isInvalidUserRoleError, isPasswordSocialResetError, resolveLoginErrorMessage } from './errorHandling';
import { wrongAnswerPayload } from './createRequestAction';
import { offlinePayload, plainPayload } from './requestErrors';

const GENERAL = "We're really sorry, something didn't work as intended.";
/**
 * Status 400 is also one of handleError's general statuses, so this payload gets its own text only
 * while the role check runs before the status check.
 */
const EMPLOYER = { message: { message: 'INVALID_USER_ROLE', role: 'Employer' }, status: 400 };

describe('failure texts', () => {
  it.each([
    [{ status: 400, message: 'PASSWORD_SOCIAL_RESET' }, true],
    [{ status: 400, message: { error_code: 'PASSWORD_SOCIAL_RESET' } }, true],
    [{ status: 400, message: { message: 'PASSWORD_SOCIAL_RESET' } }, true],
    [{ status: 401, message: 'PASSWORD_SOCIAL_RESET' }, false],
    [{ status: '400', message: 'PASSWORD_SOCIAL_RESET' }, false],
    [undefined, false],
  ])('isPasswordSocialResetError(%j) is %s', (payload, expected) => {
    // The code may be the message itself or sit under error_code or message inside it. The status
    // is compared strictly, so the string "400" does not match the number 400.
    expect(isPasswordSocialResetError(payload)).toBe(expected);
  });

  it.each([
    [{ message: 'INVALID_USER_ROLE' }, false],
    [{ message: { message: 'INVALID_USER_ROLE', role: 'Employer' } }, true],
    [{ message: { message: 'INVALID_USER_ROLE', role: 'JobSeeker' } }, false],
  ])('isInvalidUserRoleError(%j) is %s', (payload, expected) => {
    expect(isInvalidUserRoleError(payload)).toBe(expected);
  });

  it.each([
    [{ message: 'INVALID_CREDENTIALS', status: 401 }, 'Invalid credentials'],
    [{ message: { message: 'INVALID_PASSWORD' }, status: 400 }, 'Invalid Password'],
    [{ message: 'Account locked' }, 'Account locked'],
    [{ message: {} }, GENERAL],
    [{ message: 'Realm file locked', customMessage: 'Custom text' }, 'Custom text'],
    [{ customMessage: 'Custom text' }, 'Custom text'],
    [{ message: 'toString' }, 'toString'],
    [{ message: { message: 'constructor' } }, 'constructor'],
    [{ status: 400, message: 'PASSWORD_SOCIAL_RESET' }, 'This email is already linked to an account. Try again or '],
    [EMPLOYER, expect.stringMatching(/^We noticed that you have an employer account\./)],
  ])('resolveLoginErrorMessage(%j)', (payload, expected) => {
    // toEqual is needed because one expected value is a stringMatching matcher, which toBe would
    // compare by identity. The "toString" and "constructor" rows fail if the code map is read
    // without an own-property check, since an inherited function would come back instead of a
    // text.
    expect(resolveLoginErrorMessage(payload)).toEqual(expected);
    expect(fakeAlerts.shown()).toHaveLength(0);
  });

  // What reaches the user is never our own failure's wording nor the body of a server fault.
  it.each([
    ['a wrong-shaped answer', wrongAnswerPayload('a record', 'Hello'), GENERAL],
    ['a failure while the request was built', plainPayload(new Error('database is closed')), GENERAL],
    ['a plain failure with a known code', plainPayload(new Error('INVALID_USER_ROLE')), 'Invalid user role'],
    ['a 500 with a message', { status: 500, message: { message: 'Injected failure 500' } }, GENERAL],
    ['a 502 proxy page', { status: 502, message: '<html><body>Bad Gateway</body></html>' }, GENERAL],
    ['a 500 with a known code', { status: 500, message: 'INVALID_CREDENTIALS' }, 'Invalid credentials'],
    ['a 429 in the server\'s words', { status: 429, message: { message: 'Too many sign-ins. Try again in a minute.' } }, 'Too many sign-ins. Try again in a minute.'],
    ['the offline payload', offlinePayload(), 'You must be connected to the internet'],
    ['a time-out', {}, GENERAL],
  ])('resolveLoginErrorMessage after %s', (_case, payload, expected) => {
    // A known code wins even on a 500, but unmapped text counts only below 500: the 429 keeps the
    // server's sentence, while the 502 page falls through to the general text.
    expect(resolveLoginErrorMessage(payload)).toBe(expected);
  });

  it.each([
    [{ status: 500, message: 'INVALID_CREDENTIALS' }, GENERAL],
    [{ status: 404 }, GENERAL],
    [{ status: 409, message: 'INVALID_PASSWORD' }, 'Invalid Password'],
    [{ status: 418, message: 'unknown code' }, 'Something went wrong'],
    [offlinePayload(), 'Something went wrong'],
    [{}, 'Something went wrong'],
    [{ status: 418, message: 'constructor' }, 'Something went wrong'],
    [undefined, 'Something went wrong'],
  ])('handleError(%j) returns %j and shows nothing', (payload, expected) => {
    // Here the status is checked before the code, the reverse of the login texts: 500 with
    // INVALID_CREDENTIALS gives the general text, while 409 is not a listed status, so its code is
    // looked up.
    expect(handleError(payload)).toBe(expected);
    expect(fakeAlerts.shown()).toHaveLength(0);
  });

  it('shows one employer-account alert per call', () => {
    expect(handleError(EMPLOYER)).toMatch(/^We noticed that you have an employer account\./);
    handleError(EMPLOYER);
    const alerts = fakeAlerts.shown();
    // Two calls with an equal payload give two alerts, so a caller that handles one failure twice
    // shows it twice.
    expect(alerts).toHaveLength(2);
    expect(alerts[0]).toMatchObject({ title: 'Oops!', buttons: [{ text: 'OK' }] });
  });
});
