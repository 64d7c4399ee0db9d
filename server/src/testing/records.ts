import type { AddressRecord } from '../sampleData';

/** An address with every field empty, for filling an account's address list in a test. */
export function blankAddress(addressId: number): AddressRecord {
  return {
    address_id: addressId,
    address_type: 'home',
    first_name: '',
    last_name: '',
    city: '',
    state_province: '',
    country_cd: 'US',
    postal_code: '',
    contact_number: '',
  };
}
