/**
 * The server's records, loaded afresh from server/data/ at every start and reset.
 *
 * Sample sign-ins (e-mail / password):
 *   jordan.lee@example.com   / Seeker#2024    job seeker, with opt-ins and a home address
 *   sam.rivera@example.com   / Rivera#2024    job seeker
 *   casey.morgan@example.com / Employer#2024  employer account: sign-in is refused with the employer-role error
 *   riley.chen@example.com   (no password)    made through Google ("GGLE") for the Google id "g-riley": a
 *                                             password sign-in gets the social-reset error; social
 *                                             sign-in takes the auth_code "test-auth-code:google:g-riley"
 *
 * users.json keeps only an scrypt hash and salt per account (see passwordHash.ts).
 */
import { DEFAULT_DATA_DIR, readDataFile } from './dataFiles';
import type { PasswordHash } from './passwordHash';

export type UserKind = 'guest' | 'account';

export interface SampleUser {
  user_uid: string;
  party_id: number;
  kind: UserKind;
  email: string;
  first_name: string;
  last_name: string;
  user_role: string;
  phone_number: string;
  city: string;
  /** State code, as the account form sends it. */
  state: string;
  /** Country name, as the account form sends it. */
  country: string;
  country_cd: string;
  postal_code: string;
  is_active: boolean;
  /** Null for accounts made through a sign-in provider, and for guests. */
  password: PasswordHash | null;
  /** "GGLE" or "APLELG" for accounts made through that provider. */
  external_provider: string | null;
  /** The provider's own id of the person the account was made for; a social code must name it. */
  external_uid: string | null;
  user_stage_id: number | null;
  soft_registered_email: string | null;
  visit_uid: string | null;
  referrer_id: number | null;
  completed_job_categories_setup: boolean;
  completed_location_setup: boolean;
}

export interface AppInfoRecord {
  ipAddress: string;
  minimumConfigVersion: number;
  minimumAppVersionIos: string;
  minimumAppVersionAndroid: string;
  latitude: number;
  longitude: number;
  countryCode: string;
  countryName: string;
  stateCode: string;
  stateName: string;
  cityName: string;
}

export interface OptInRecord {
  optinCD: string;
  response: 0 | 1;
}

export interface AddressRecord {
  address_id: number;
  address_type: string;
  first_name: string;
  last_name: string;
  city: string;
  state_province: string;
  country_cd: string;
  postal_code: string;
  contact_number: string;
}

export interface VisitorRecord {
  visitorUID: string;
  visitUIDs: string[];
}

export interface DeviceRegistration {
  user_uid: string;
  email: string;
  token: string;
  platform: string;
  applicationName: string;
}

export interface AppReview {
  user_uid: string;
  review: string;
}

export interface SampleData {
  users: SampleUser[];
  appInfo: AppInfoRecord;
  /** Every opt-in code the server knows. */
  optInCodes: string[];
  /** The opt-ins a user starts with. */
  newUserOptIns: OptInRecord[];
  optIns: Record<string, OptInRecord[]>;
  addresses: Record<string, AddressRecord[]>;
  visitors: VisitorRecord[];
  /** The visits each account was signed in from, newest last: they tie it to its earlier guests. */
  signInVisits: Record<string, string[]>;
  devices: DeviceRegistration[];
  appReviews: AppReview[];
}

type UserFileEntry = Pick<SampleUser, 'user_uid' | 'party_id' | 'email'> & Partial<SampleUser>;

/** A user record with every field set; what the file leaves out takes the value of a new user. */
export function completeUser(entry: UserFileEntry): SampleUser {
  return {
    kind: 'account',
    first_name: '',
    last_name: '',
    user_role: 'JobSeeker',
    phone_number: '',
    city: '',
    state: '',
    country: '',
    country_cd: 'US',
    postal_code: '',
    is_active: true,
    password: null,
    external_provider: null,
    external_uid: null,
    user_stage_id: null,
    soft_registered_email: null,
    visit_uid: null,
    referrer_id: null,
    completed_job_categories_setup: false,
    completed_location_setup: false,
    ...entry,
  };
}

interface OptInFile {
  codes: string[];
  newUser: OptInRecord[];
  byUser: Record<string, OptInRecord[]>;
}

/** Loads the sample data afresh, so every server starts from the same records. */
export function loadSampleData(dir: string = DEFAULT_DATA_DIR): SampleData {
  const optIns = readDataFile<OptInFile>(dir, 'optins.json');
  return {
    users: readDataFile<UserFileEntry[]>(dir, 'users.json').map(completeUser),
    appInfo: readDataFile<AppInfoRecord>(dir, 'appinfo.json'),
    optInCodes: optIns.codes,
    newUserOptIns: optIns.newUser,
    optIns: optIns.byUser,
    addresses: readDataFile<Record<string, AddressRecord[]>>(dir, 'addresses.json'),
    visitors: [],
    signInVisits: {},
    devices: [],
    appReviews: [],
  };
}
