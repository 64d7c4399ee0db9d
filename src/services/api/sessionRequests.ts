/*
 * Builds the requests that open a session and manage an account, from app info, visit and guest
 * through registration and sign-in to device tokens and opt-ins. Each action gives
 * createRequestAction a type string, an expected answer shape and a function that turns the
 * argument into method, path, body and config. The visit and guest bodies draw on the locally
 * stored visitor record, so what they carry depends on that store at the moment the request is
 * built. Registration and password sign-in add a fulfil step that writes the credential to the
 * keychain before the answer is passed on.
 */
import { getSegmentClient } from '@/analytics/events/segmentClient';
import { Push_Platform } from '@/app/config/codeTables';
import { getBundleId, getDeviceModel, getDeviceType, getOSName, getPlatformVersion } from '@/services/device/deviceInfo';
import { visitorDbHelper } from '@/services/storage/dbHelpers';
import { storeEmailPassword } from '@/services/storage/keychain';
import { logger } from '@/utils/logger';
import { UtmHelper, UtmParameters } from '@/utils/utmHelper';

import { ApiConstant as K } from './apiConstant';
import { createRequestAction } from './createRequestAction';
import { apiEndpoints } from './endpoints';
import { Methods } from './httpClient';

export interface AppInfoRecord {
  ipAddress?: string;
  minimumConfigVersion?: number | string;
  minimumAppVersionIos?: string;
  minimumAppVersionAndroid?: string;
  latitude?: number | string;
  longitude?: number | string;
  countryCode?: string;
  countryName?: string;
  stateCode?: string;
  stateName?: string;
  cityName?: string;
  [key: string]: unknown;
}

export interface VisitAnswer {
  visitorUID?: string;
  visitUID?: string;
  referrerID?: number;
  [key: string]: unknown;
}

export interface GuestAnswer {
  user_uid?: string;
  party_id?: number;
  token?: string;
  sessionid?: string | null;
  [key: string]: unknown;
}

export interface AccountAnswer {
  token?: string;
  user_uid?: string;
  [key: string]: unknown;
}

/**
 * Used in both directions: GetUserOptIns reads a list of these and SaveUserOptIns posts one, so a
 * changed field alters both requests.
 */
export interface OptInRecord {
  optinCD: string;
  response: number;
}

/** Empty, missing or zero: the caller has no value of its own. */
const isUnset = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0;

/** A missing, empty or zero coordinate is sent as "0". */
const coordinate = (value: unknown): unknown => (isUnset(value) ? '0' : value);

/**
 * Called without app info, this still gives a usable body, only with neither the address nor the
 * coordinates block.
 */
export async function getVisitorData(appInfo?: AppInfoRecord): Promise<Record<string, unknown>> {
  const visitor = visitorDbHelper.getVisitor();
  // The visit id is always sent empty here, while the visitor id is empty only when none is
  // stored, so both keys are present either way.
  const body: Record<string, unknown> = {
    [K.VISITUID]: '',
    [K.VISITORUID]: visitor?.visitorUID ?? '',
    appDeviceInfo: {
      [K.OS_NAME]: getOSName(),
      [K.OS_VERSION]: await getPlatformVersion(),
      [K.DEVICE_MODEL]: await getDeviceModel(),
      [K.DEVICE_TYPE]: await getDeviceType(),
    },
    [K.APP]: 'NativeApp',
  };
  // An empty address leaves its key out, unlike an empty coordinate, which is replaced by "0".
  if (appInfo?.ipAddress) body[K.IP] = appInfo.ipAddress;
  const utm = await UtmHelper.get();
  if (utm) {
    // With a stored referrer record all six keys are sent, a missing parameter as an empty string;
    // without a record the whole block is left out.
    const param = (name: string) => utm.params[name] ?? '';
    body[K.REFERRER] = {
      [K.UTM_SOURCE]: param(UtmParameters.UTM_SOURCE),
      [K.UTM_MEDIUM]: param(UtmParameters.UTM_MEDIUM),
      [K.UTM_CONTENT]: param(UtmParameters.UTM_CONTENT),
      [K.UTM_CAMPAIGN]: param(UtmParameters.UTM_CAMPAIGN),
      [K.UTM_TERM]: param(UtmParameters.UTM_TERM),
      [K.HTTP_REFERRER]: param(UtmParameters.HTTP_REFERRER),
    };
  }
  // One pair of coordinates fills both the exact and the estimated keys. Latitude 0 with longitude
  // 12.5 goes out as "0" and 12.5 in each pair: the zero turns into text, a real number keeps its
  // type.
  if (appInfo) {
    body[K.GPS_INFO] = {
      [K.LATITUDE]: coordinate(appInfo.latitude),
      [K.LONGITUDE]: coordinate(appInfo.longitude),
      [K.ESTIMATED_LATITUDE]: coordinate(appInfo.latitude),
      [K.ESTIMATED_LONGITUDE]: coordinate(appInfo.longitude),
    };
  }
  return body;
}

export const GetAppInfo = createRequestAction<AppInfoRecord>('get/appInfo', {
  answer: 'record',
  request: () => ({ method: Methods.GET, path: apiEndpoints.appInfo }),
});

export const Visitor = createRequestAction<VisitAnswer, { appInfo?: AppInfoRecord } | undefined>('post/visit', {
  answer: 'record',
  request: async (arg) => ({ method: Methods.POST, path: apiEndpoints.visits, body: await getVisitorData(arg?.appInfo) }),
});

/**
 * An unset visit_uid or referrer_id is filled from the stored visitor, but ip_address has no such
 * fallback and is sent as given.
 */
export interface GuestArgument {
  visit_uid?: string;
  referrer_id?: number;
  ip_address?: string;
}

export const GuestUser = createRequestAction<GuestAnswer, GuestArgument>('post/guest', {
  answer: 'record',
  request: (arg) => {
    const visitor = visitorDbHelper.getVisitor();
    // The caller's ids win over the stored ones. A referrer_id of 0 counts as unset, so with a
    // stored referrerID of 7 the body carries 7; with no visitor stored it stays undefined.
    const body = {
      [K.VISIT_UID]: isUnset(arg.visit_uid) ? visitor?.visitUID : arg.visit_uid,
      [K.REFERRER_ID]: isUnset(arg.referrer_id) ? visitor?.referrerID : arg.referrer_id,
      [K.GEO_LOCATION]: { [K.IP_ADDRESS]: arg.ip_address },
    };
    // Without an analytics client the guest goes without its anonymous id rather than not at all.
    const anonymousId = getSegmentClient()?.userInfo.anonymousId;
    const config = anonymousId ? { [K.APP_EVENT_PROPS]: { [K.HEADER_DISTINCT_ID]: anonymousId } } : {};
    return { method: Methods.POST, path: apiEndpoints.guest, body, config };
  },
});

/**
 * Keeps the credential once the server has accepted it. The account exists by then, so a keychain
 * that refuses the write costs only the next quick sign-in, never this one: it is logged, not failed.
 */
async function keepCredential(email: string, password: string): Promise<void> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejected write
    // slip past the catch and fail the sign-in.
    await storeEmailPassword(email, password);
  } catch (error) {
    logger('Keychain write after a successful sign-in failed', error);
  }
}

/**
 * The userId goes into the path and the token into the Authorization header; neither is repeated
 * in the body.
 */
export interface CreateAccountArgument {
  userId: string;
  token: string;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  referrer_id?: number;
  visit_uid?: string;
  ip_address?: string;
}

export const CreateAccount = createRequestAction<AccountAnswer, CreateAccountArgument>('post/register', {
  answer: 'record',
  // Unlike the guest request, this one does not consult the stored visitor: an omitted referrer_id
  // or visit_uid stays undefined.
  request: (arg) => ({
    method: Methods.POST,
    path: apiEndpoints.register(arg.userId),
    body: {
      [K.FIRST_NAME]: arg.firstName,
      [K.LAST_NAME]: arg.lastName,
      [K.PASSWORD]: arg.password,
      [K.REFERRER_ID]: arg.referrer_id,
      [K.VISIT_UID]: arg.visit_uid,
      [K.EMAIL]: arg.email,
      [K.GEO_LOCATION]: { [K.IP_ADDRESS]: arg.ip_address },
    },
    // The guest's own token signs this one request up, whatever the default bearer is.
    config: { headers: { Authorization: `Bearer ${arg.token}` } },
  }),
  // Email and password come from the action's argument, which is why fulfil needs both parameters.
  // The cast checks nothing at run time; it only narrows the type for callers.
  fulfil: async (answer, arg) => {
    await keepCredential(arg.email, arg.password);
    return answer as AccountAnswer;
  },
});

export interface SignInArgument {
  email: string;
  password: string;
  visit_uid?: string;
  ip_address?: string;
}

export const SignIn = createRequestAction<AccountAnswer, SignInArgument>('post/signIn', {
  answer: 'record',
  // The email and password keys are different constants from those of registration, so the two
  // bodies cannot be swapped. No Authorization header is set here, which leaves the client's
  // defaults in force.
  request: (arg) => ({
    method: Methods.POST,
    path: apiEndpoints.signIn,
    body: {
      [K.VISIT_UID]: arg.visit_uid,
      [K.USER_EMAIL]: arg.email,
      [K.USER_PASSWORD]: arg.password,
      [K.GEO_LOCATION]: { [K.IP_ADDRESS]: arg.ip_address },
    },
  }),
  // The answer is held back until the keychain write has settled, so code that runs after sign-in
  // can count on the attempt being over, though not on its success.
  fulfil: async (answer, arg) => {
    await keepCredential(arg.email, arg.password);
    return answer as AccountAnswer;
  },
});

export const SocialSignin = createRequestAction<AccountAnswer, Record<string, unknown>>('post/socialSignin', {
  answer: 'record',
  // The caller's record is the body unchanged, so its keys must already be the ones the server
  // expects. There is no fulfil step, and nothing is written to the keychain.
  request: (body) => ({ method: Methods.POST, path: apiEndpoints.socialSignin(), body }),
});

export const ResetPassword = createRequestAction<unknown, string>('post/resetPassword', {
  answer: 'any',
  request: (email) => ({ method: Methods.POST, path: apiEndpoints.resetPassword, body: { [K.USER_EMAIL]: email } }),
});

/**
 * Shares its path with ResetPassword and differs by method, PUT instead of POST. The argument
 * itself is the body, so renaming userUID or newPassword would change what is sent.
 */
export const UpdateUserPassword = createRequestAction<unknown, { userUID: string; newPassword: string }>(
  'put/updatePassword',
  { answer: 'any', request: (body) => ({ method: Methods.PUT, path: apiEndpoints.resetPassword, body }) },
);

export const GetUser = createRequestAction<Record<string, unknown>, string>('get/getUser', {
  answer: 'record',
  request: (id) => ({ method: Methods.GET, path: apiEndpoints.getUser(id) }),
});

export const DeleteUserAccount = createRequestAction<unknown, { userId: string; email: string }>('delete/userAccount', {
  answer: 'any',
  request: ({ userId, email }) => ({ method: Methods.DELETE, path: apiEndpoints.deleteUserAccount(userId, email) }),
});

export const RegisterDeviceToken = createRequestAction<unknown, { userId: string; deviceToken: string; email?: string }>(
  'post/deviceToken',
  {
    answer: 'any',
    // The bundle id serves as the application name and is read when the request is built. The
    // three additional properties are sent as empty strings, not left out.
    request: ({ userId, deviceToken, email }) => ({
      method: Methods.POST,
      path: apiEndpoints.registerDeviceToken,
      body: {
        [K.USER_UID]: userId,
        [K.PREFER_USER_ID]: true,
        [K.EMAIL]: email,
        [K.DEVICE]: { [K.TOKEN]: deviceToken, platform: Push_Platform, [K.APPLICATION_NAME]: getBundleId() },
        [K.DATA_FIELDS]: { [K.ADDITIONAL_PROP1]: '', [K.ADDITIONAL_PROP2]: '', [K.ADDITIONAL_PROP3]: '' },
      },
    }),
  },
);

export const GetUserOptIns = createRequestAction<OptInRecord[], string>('get/userOptIns', {
  answer: 'list',
  request: (id) => ({ method: Methods.GET, path: apiEndpoints.userOptIn(id) }),
});

export const SaveUserOptIns = createRequestAction<unknown, { userId: string; optInData: OptInRecord[] }>(
  'post/userOptIns',
  {
    answer: 'any',
    // Posts to the same path that GetUserOptIns reads. The spread gives the request an array of
    // its own, but the records inside are still shared with the caller.
    request: ({ userId, optInData }) => ({ method: Methods.POST, path: apiEndpoints.userOptIn(userId), body: [...optInData] }),
  },
);
