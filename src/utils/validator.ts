export const inputTypes = {
  mandatory: 'mandatory',
  email: 'email',
  shortPassword: 'shortPassword',
  textLength: 'textLength',
} as const;

export type InputType = (typeof inputTypes)[keyof typeof inputTypes];

export const MIN_PASSWORD_LENGTH = 6;
export const MAX_LENGTH = 50;

// Word characters are ASCII letters, digits and "_"; separators never stand side by side or at
// the ends of a part, and "+" is allowed before the at sign only.
const EMAIL_PATTERN = /^\w+([-+.']\w+)*@\w+([-.']\w+)*\.\w+([-.]\w+)*$/;

/** Checks a value against one input type; anything that is not a text fails every type. */
export function validator(value: unknown, type: InputType): boolean {
  if (typeof value !== 'string') return false;
  switch (type) {
    case inputTypes.mandatory:
      return value.length > 0;
    case inputTypes.email:
      return EMAIL_PATTERN.test(value);
    case inputTypes.shortPassword:
      return value.length >= MIN_PASSWORD_LENGTH;
    case inputTypes.textLength:
      return value.length <= MAX_LENGTH;
    default:
      return false;
  }
}
