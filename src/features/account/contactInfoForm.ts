/** The contact form's values, its checks and the four save bodies built from them. */
import { CONFIG_OPTIONS, fieldCd } from '@/app/config/codeTables';
import { TextContent } from '@/app/config/textContent';
import { ApiConstant as K } from '@/services/api/apiConstant';
import type { AddressRecord } from '@/services/api/userRequests';
import { inputTypes, validator, type InputType } from '@/utils/validator';
import type { CountryRecord, StateRecord } from '@/features/profile';

export type ContactField =
  | typeof fieldCd.FirstName
  | typeof fieldCd.LastName
  | typeof fieldCd.Email
  | typeof fieldCd.ZipCode
  | typeof fieldCd.City
  | typeof fieldCd.HomePhone;

/** What the form holds; a country or state is "" while none is chosen. */
export interface ContactFormValues {
  [fieldCd.FirstName]: string;
  [fieldCd.LastName]: string;
  [fieldCd.Email]: string;
  [fieldCd.ZipCode]: string;
  [fieldCd.City]: string;
  [fieldCd.HomePhone]: string;
  country: CountryRecord | '';
  state: StateRecord | '';
}

export const emptyContactForm: ContactFormValues = {
  FNAM: '',
  LNAM: '',
  EMAI: '',
  ZIPC: '',
  CITY: '',
  HPHN: '',
  country: '',
  state: '',
};

export const ERROR_KEYS = ['FNAM', 'LNAM', 'EMAI', 'ZIPC', 'CNTR', 'STAT', 'CITY', 'HPHN'] as const;
export type ContactErrors = Record<(typeof ERROR_KEYS)[number], string>;
export const noContactErrors: ContactErrors = { FNAM: '', LNAM: '', EMAI: '', ZIPC: '', CNTR: '', STAT: '', CITY: '', HPHN: '' };

/** The trimmed record a save sends; STAT and CNTR are undefined while none is chosen. */
export interface OutgoingContact {
  FNAM: string;
  LNAM: string;
  ZIPC: string;
  CITY: string;
  STAT: string | undefined;
  CNTR: string | undefined;
  HPHN: string;
  EMAI: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const trimmed = (value: unknown): string | undefined => (typeof value === 'string' ? value.trim() : undefined);

// Names and the e-mail are checked trimmed: a value of blanks would pass untrimmed and then be
// sent trimmed, wiping the stored one. The e-mail takes the full address rule, since the server
// refuses a malformed one and the whole save would fail after the fact.
const CHECKS: readonly { key: keyof ContactErrors; value: (form: ContactFormValues) => unknown; rule: InputType; message: string }[] = [
  { key: 'FNAM', value: (form) => form.FNAM.trim(), rule: inputTypes.mandatory, message: TextContent.ValidationMessages.firstName },
  { key: 'LNAM', value: (form) => form.LNAM.trim(), rule: inputTypes.mandatory, message: TextContent.ValidationMessages.lastName },
  {
    key: 'CNTR',
    value: (form) => (form.country ? form.country.countryName : undefined),
    rule: inputTypes.mandatory,
    message: TextContent.ValidationMessages.CountryRequired,
  },
  { key: 'EMAI', value: (form) => form.EMAI.trim(), rule: inputTypes.email, message: TextContent.ValidationMessages.invalidEmail },
];

/** Every check runs, so several messages can show at once; `valid` when none failed. */
export function validateContactForm(form: ContactFormValues): { valid: boolean; errors: ContactErrors } {
  const errors: ContactErrors = { ...noContactErrors };
  for (const check of CHECKS) {
    if (!validator(check.value(form), check.rule)) errors[check.key] = check.message;
  }
  return { valid: CHECKS.every((check) => errors[check.key] === ''), errors };
}

export function outgoingContact(form: ContactFormValues): OutgoingContact {
  return {
    FNAM: form.FNAM.trim(),
    LNAM: form.LNAM.trim(),
    ZIPC: form.ZIPC.trim(),
    CITY: form.CITY.trim(),
    STAT: form.state ? trimmed(form.state.locationName) : undefined,
    CNTR: form.country ? trimmed(form.country.countryCD) : undefined,
    HPHN: form.HPHN.trim(),
    EMAI: form.EMAI.trim(),
  };
}

export function updateUserBody(record: OutgoingContact, userId: string) {
  return {
    [K.DATA]: {
      [K.USER]: {
        [K.IS_ACTIVE]: true,
        [K.FIRST_NAME]: record.FNAM,
        [K.LAST_NAME]: record.LNAM,
        [K.PORTAL_UNDERSCORE_CD]: CONFIG_OPTIONS.portalCD,
        [K.PORTAL_UNDERSCORE_ID]: CONFIG_OPTIONS.portalID,
        [K.PRODUCT_UNDERSCORE_CD]: CONFIG_OPTIONS.productCD,
        [K.USER_UID]: userId,
        [K.EMAIL]: record.EMAI,
        [K.USER_NAME]: record.EMAI,
      },
    },
    [K.IS_NEW_USER]: false,
    [K.USER_UID]: userId,
  };
}

/** Keys whose value is undefined are dropped, so a missing state is absent rather than null. */
function withoutMissing(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/** The home address; with a stored address it edits that one, else the server adds one. */
export function saveAddressBody(record: OutgoingContact, storedAddress: AddressRecord | undefined) {
  const addressId = storedAddress?.address_id;
  return withoutMissing({
    addressType: 'home',
    city: record.CITY,
    stateProvince: record.STAT,
    countryCd: record.CNTR,
    postalCode: record.ZIPC,
    firstName: record.FNAM,
    lastName: record.LNAM,
    contactNumber: record.HPHN,
    portalCd: CONFIG_OPTIONS.portalCD,
    addressID: addressId !== undefined && addressId !== null && addressId !== '' ? addressId : undefined,
  });
}

/** The member account takes the country's name and the state's code. */
export function updateAccountBody(record: OutgoingContact, form: ContactFormValues) {
  return withoutMissing({
    [K.COUNTRY]: form.country ? form.country.countryName : undefined,
    [K.FIRST_NAME_ACC]: record.FNAM,
    [K.LAST_NAME_ACC]: record.LNAM,
    [K.PHONE_NUMBER]: record.HPHN,
    [K.STATE]: form.state ? form.state.locationCD : undefined,
    [K.ZIPCODE]: record.ZIPC,
  });
}

/** The names and e-mail the user's details give; a missing value leaves the field empty. */
export function detailsFields(details: Record<string, unknown>) {
  return { FNAM: textOf(details.first_name), LNAM: textOf(details.last_name), EMAI: textOf(details.email) };
}

/** The form as the first stored address fills it; a country or state not in its list stays as it was. */
export function fillFromAddress(
  form: ContactFormValues,
  address: AddressRecord,
  countries: readonly CountryRecord[],
  states: readonly StateRecord[],
): ContactFormValues {
  return {
    ...form,
    country: countries.find((country) => country.countryCD === address.country_cd) ?? form.country,
    state: states.find((state) => state.locationName === address.state_province) ?? form.state,
    ZIPC: textOf(address.postal_code),
    CITY: textOf(address.city),
    HPHN: textOf(address.contact_number),
  };
}

/** The picker's leading entry, whose display text clears the choice. */
export const isClearingEntry = (text: unknown): boolean =>
  typeof text === 'string' && text.toLowerCase() === TextContent.ContactInfo.select.toLowerCase();
