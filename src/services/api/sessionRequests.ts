import { createAsyncThunk } from '@reduxjs/toolkit';

import { getSegmentClient } from '@/analytics/events/segmentClient';
import { Push_Platform } from '@/app/config/codeTables';
import { getBundleId, getDeviceModel, getDeviceType, getOSName, getPlatformVersion } from '@/services/device/deviceInfo';
import { visitorDbHelper } from '@/services/storage/dbHelpers';
import { storeEmailPassword } from '@/services/storage/keychain';
import { UtmHelper, UtmParameters } from '@/utils/utmHelper';

import { ApiConstant as K } from './apiConstant';
import { apiEndpoints } from './endpoints';
import { Methods } from './httpClient';
import type { RequestErrorPayload } from './requestErrors';
import { runRequest, thunkRequest } from './thunkRequest';

type Reject = { rejectValue: RequestErrorPayload };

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

export interface OptInRecord {
  optinCD: string;
  response: number;
}

/** Empty, missing or zero: the caller has no value of its own. */
const isUnset = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0;

/** A missing, empty or zero coordinate is sent as "0". */
const coordinate = (value: unknown): unknown => (isUnset(value) ? '0' : value);

export async function getVisitorData(appInfo?: AppInfoRecord): Promise<Record<string, unknown>> {
  const visitor = visitorDbHelper.getVisitor();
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
  if (appInfo?.ipAddress) body[K.IP] = appInfo.ipAddress;
  const utm = await UtmHelper.get();
  if (utm) {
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

export const GetAppInfo = createAsyncThunk<AppInfoRecord, void, Reject>('get/appInfo', (_arg, context) =>
  thunkRequest(Methods.GET, apiEndpoints.appInfo, undefined, {}, false, context),
);

export const Visitor = createAsyncThunk<VisitAnswer, { appInfo?: AppInfoRecord } | undefined, Reject>(
  'post/visit',
  async (arg, context) => {
    const body = await getVisitorData(arg?.appInfo);
    return thunkRequest(Methods.POST, apiEndpoints.visits, body, {}, false, context);
  },
);

export interface GuestArgument {
  visit_uid?: string;
  referrer_id?: number;
  ip_address?: string;
}

export const GuestUser = createAsyncThunk<GuestAnswer, GuestArgument, Reject>('post/guest', (arg, context) => {
  const visitor = visitorDbHelper.getVisitor();
  const body = {
    [K.VISIT_UID]: isUnset(arg.visit_uid) ? visitor?.visitUID : arg.visit_uid,
    [K.REFERRER_ID]: isUnset(arg.referrer_id) ? visitor?.referrerID : arg.referrer_id,
    [K.GEO_LOCATION]: { [K.IP_ADDRESS]: arg.ip_address },
  };
  // Without an analytics client the guest goes without its anonymous id rather than not at all.
  const anonymousId = getSegmentClient()?.userInfo.anonymousId;
  const config = anonymousId ? { [K.APP_EVENT_PROPS]: { [K.HEADER_DISTINCT_ID]: anonymousId } } : {};
  return thunkRequest(Methods.POST, apiEndpoints.guest, body, config, false, context);
});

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

export const CreateAccount = createAsyncThunk<AccountAnswer, CreateAccountArgument, Reject>(
  'post/register',
  async (arg, context) => {
    const body = {
      [K.FIRST_NAME]: arg.firstName,
      [K.LAST_NAME]: arg.lastName,
      [K.PASSWORD]: arg.password,
      [K.REFERRER_ID]: arg.referrer_id,
      [K.VISIT_UID]: arg.visit_uid,
      [K.EMAIL]: arg.email,
      [K.GEO_LOCATION]: { [K.IP_ADDRESS]: arg.ip_address },
    };
    // The guest's own token signs this one request up, whatever the default bearer is.
    const config = { headers: { Authorization: `Bearer ${arg.token}` } };
    const outcome = await runRequest<AccountAnswer>(Methods.POST, apiEndpoints.register(arg.userId), body, config, false);
    if (!outcome.ok) return context.rejectWithValue(outcome.payload);
    // The credential is kept only once the server has accepted it.
    await storeEmailPassword(arg.email, arg.password);
    return outcome.body;
  },
);

export interface SignInArgument {
  email: string;
  password: string;
  visit_uid?: string;
  ip_address?: string;
}

export const SignIn = createAsyncThunk<AccountAnswer, SignInArgument, Reject>('post/signIn', async (arg, context) => {
  const body = {
    [K.VISIT_UID]: arg.visit_uid,
    [K.USER_EMAIL]: arg.email,
    [K.USER_PASSWORD]: arg.password,
    [K.GEO_LOCATION]: { [K.IP_ADDRESS]: arg.ip_address },
  };
  const outcome = await runRequest<AccountAnswer>(Methods.POST, apiEndpoints.signIn, body, {}, false);
  if (!outcome.ok) return context.rejectWithValue(outcome.payload);
  await storeEmailPassword(arg.email, arg.password);
  return outcome.body;
});

export const SocialSignin = createAsyncThunk<AccountAnswer, Record<string, unknown>, Reject>(
  'post/socialSignin',
  (body, context) => thunkRequest(Methods.POST, apiEndpoints.socialSignin(), body, {}, false, context),
);

export const ResetPassword = createAsyncThunk<unknown, string, Reject>('post/resetPassword', (email, context) =>
  thunkRequest(Methods.POST, apiEndpoints.resetPassword, { userEmail: email }, {}, false, context),
);

export const UpdateUserPassword = createAsyncThunk<unknown, { userUID: string; newPassword: string }, Reject>(
  'put/updatePassword',
  (body, context) => thunkRequest(Methods.PUT, apiEndpoints.resetPassword, body, {}, false, context),
);

export const GetUser = createAsyncThunk<Record<string, unknown>, string, Reject>('get/getUser', (id, context) =>
  thunkRequest(Methods.GET, apiEndpoints.getUser(id), undefined, {}, false, context),
);

export const DeleteUserAccount = createAsyncThunk<unknown, { userId: string; email: string }, Reject>(
  'delete/userAccount',
  ({ userId, email }, context) =>
    thunkRequest(Methods.DELETE, apiEndpoints.deleteUserAccount(userId, email), undefined, {}, false, context),
);

export const RegisterDeviceToken = createAsyncThunk<
  unknown,
  { userId: string; deviceToken: string; email?: string },
  Reject
>('post/deviceToken', ({ userId, deviceToken, email }, context) => {
  const body = {
    [K.USER_UID]: userId,
    [K.PREFER_USER_ID]: true,
    [K.EMAIL]: email,
    [K.DEVICE]: { [K.TOKEN]: deviceToken, platform: Push_Platform, [K.APPLICATION_NAME]: getBundleId() },
    [K.DATA_FIELDS]: { [K.ADDITIONAL_PROP1]: '', [K.ADDITIONAL_PROP2]: '', [K.ADDITIONAL_PROP3]: '' },
  };
  return thunkRequest(Methods.POST, apiEndpoints.registerDeviceToken, body, {}, false, context);
});

export const GetUserOptIns = createAsyncThunk<OptInRecord[], string, Reject>('get/userOptIns', (id, context) =>
  thunkRequest(Methods.GET, apiEndpoints.userOptIn(id), undefined, {}, false, context),
);

export const SaveUserOptIns = createAsyncThunk<unknown, { userId: string; optInData: OptInRecord[] }, Reject>(
  'post/userOptIns',
  ({ userId, optInData }, context) =>
    thunkRequest(Methods.POST, apiEndpoints.userOptIn(userId), [...optInData], {}, false, context),
);
