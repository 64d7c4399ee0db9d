import { translate } from '@/app/config/i18n';
import { TextContent } from '@/app/config/textContent';
import { inputTypes, validator } from '@/utils/validator';

const { ValidationMessages } = TextContent;

export interface PasswordErrors {
  newPassword: string;
  confirmPassword: string;
}

export const NO_PASSWORD_ERRORS: PasswordErrors = { newPassword: '', confirmPassword: '' };

const sentence = (fieldName: string, message: string) => `${fieldName} ${message}`;

/**
 * Both fields checked as typed: no trimming and no lower bound, so blanks and a single character
 * are a password like any other. An empty text means the field passed.
 */
export function passwordErrors(newPassword: string, confirmPassword: string): PasswordErrors {
  const passwordName = translate('password');
  const confirmName = translate('confirmPassword');
  let newError = '';
  if (!validator(newPassword, inputTypes.mandatory)) newError = sentence(passwordName, ValidationMessages.required);
  else if (!validator(newPassword, inputTypes.textLength)) newError = sentence(passwordName, ValidationMessages.tooLong);
  let confirmError = '';
  if (!validator(confirmPassword, inputTypes.mandatory)) confirmError = sentence(confirmName, ValidationMessages.required);
  else if (confirmPassword !== newPassword) confirmError = sentence(confirmName, ValidationMessages.passwordsDoNotMatch);
  return { newPassword: newError, confirmPassword: confirmError };
}

export const hasNoErrors = (errors: PasswordErrors): boolean => errors.newPassword === '' && errors.confirmPassword === '';
