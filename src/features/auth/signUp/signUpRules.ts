/** The sign-up form's check: the login's e-mail rule, and a password of 6 to 50 characters. */
import { translate } from '@/app/config/i18n';
import { TextContent } from '@/app/config/textContent';
import { inputTypes, validator } from '@/utils/validator';

import { ERROR, type FormErrors } from '../loginRules';

const { ValidationMessages } = TextContent;
const required = (fieldName: string) => `${fieldName} ${ValidationMessages.required}`;

/** Texts are checked as typed: blanks count as characters, and the e-mail has no length limit. */
export function checkSignUpValidation(email: unknown, password: unknown): { valid: boolean; errors: FormErrors } {
  let emailError = '';
  if (!validator(email, inputTypes.mandatory)) emailError = required(translate('email'));
  else if (!validator(email, inputTypes.email)) emailError = ValidationMessages.invalidEmail;

  let passwordError = '';
  if (!validator(password, inputTypes.mandatory)) passwordError = required(translate('password'));
  else if (!validator(password, inputTypes.shortPassword)) passwordError = ValidationMessages.tooShort;
  else if (!validator(password, inputTypes.textLength)) passwordError = `${translate('password')} ${ValidationMessages.tooLong}`;

  if (emailError === '' && passwordError === '') return { valid: true, errors: { ...ERROR } };
  return { valid: false, errors: { ...ERROR, email: emailError, password: passwordError } };
}
