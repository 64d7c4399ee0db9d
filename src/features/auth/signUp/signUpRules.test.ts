/*
 * Checks the messages and the verdict of the sign-up form's validation, mostly at the edges: 5 and
 * 51 characters fail, 6 and 50 pass. Both fields are judged in one call, so two errors can appear
 * together.
 */
import { checkSignUpValidation } from './signUpRules';

const EMAIL = 'new.member@example.com';
const REQUIRED_EMAIL = 'Email is required.';
const REQUIRED_PASSWORD = 'Password is required.';
const TOO_SHORT = 'Please enter a valid password of atleast 6 character long.';
const TOO_LONG = 'Password is too long, please shorten.';

describe('checkSignUpValidation', () => {
  it.each([
    ['5 characters', EMAIL, 'a'.repeat(5), '', TOO_SHORT],
    ['6 characters', EMAIL, 'a'.repeat(6), '', ''],
    ['50 characters', EMAIL, 'a'.repeat(50), '', ''],
    ['51 characters', EMAIL, 'a'.repeat(51), '', TOO_LONG],
    ['six blanks', EMAIL, '      ', '', ''],
    ['both fields empty', '', '', REQUIRED_EMAIL, REQUIRED_PASSWORD],
    ['an e-mail with a trailing blank', `${EMAIL} `, 'secret1', 'Please enter a valid email address.', ''],
    ['an e-mail without a domain', 'new.member@', 'secret1', 'Please enter a valid email address.', ''],
  ])('%s', (_case, email, password, emailError, passwordError) => {
    const { valid, errors } = checkSignUpValidation(email, password);
    // The full object is compared, so the name fields must stay empty.
    expect(errors).toEqual({ email: emailError, fName: '', lName: '', password: passwordError });
    expect(valid).toBe(emailError === '' && passwordError === '');
  });

  it('takes a value that is not a text as empty', () => {
    // The number has six digits yet counts as empty, because only a text can satisfy the required
    // check.
    expect(checkSignUpValidation(undefined, 123456).errors).toMatchObject({ email: REQUIRED_EMAIL, password: REQUIRED_PASSWORD });
  });
});
