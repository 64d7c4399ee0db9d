import { createAsyncThunk } from '@reduxjs/toolkit';

import { CONFIG_OPTIONS } from '@/app/config/codeTables';

import { ApiConstant as K } from './apiConstant';
import { apiEndpoints, appendQueryParam } from './endpoints';
import { Methods } from './httpClient';
import type { RequestErrorPayload } from './requestErrors';
import { thunkRequest } from './thunkRequest';

type Reject = { rejectValue: RequestErrorPayload };
type Body = Record<string, unknown>;

export interface AddressRecord {
  address_id?: string | number;
  country_cd?: string;
  state_province?: string;
  postal_code?: string;
  city?: string;
  contact_number?: string;
  [key: string]: unknown;
}

export const GetUserInfo = createAsyncThunk<Body, string, Reject>('get/userInfo', (id, context) =>
  thunkRequest(Methods.GET, appendQueryParam(apiEndpoints.userInfo, K.USER_UID, id), undefined, {}, false, context),
);

export const UpdateUser = createAsyncThunk<unknown, { user_uid: string; isNewUser: boolean; data: Body }, Reject>(
  'post/user',
  ({ user_uid, isNewUser, data }, context) =>
    thunkRequest(Methods.POST, apiEndpoints.updateUser(user_uid, isNewUser), data, {}, false, context),
);

export const SaveAddress = createAsyncThunk<unknown, { user_uid: string; data: Body }, Reject>(
  'post/address',
  ({ user_uid, data }, context) => thunkRequest(Methods.POST, apiEndpoints.saveAddress(user_uid), data, {}, false, context),
);

export const GetAddress = createAsyncThunk<AddressRecord[], { user_uid: string }, Reject>(
  'get/address',
  ({ user_uid }, context) => thunkRequest(Methods.GET, apiEndpoints.getAddress(user_uid), undefined, {}, false, context),
);

export const UpdateEmail = createAsyncThunk<unknown, { email: string }, Reject>('put/email', ({ email }, context) =>
  thunkRequest(Methods.PUT, apiEndpoints.updateEmail(email), undefined, {}, false, context),
);

export const SoftRegisterEmail = createAsyncThunk<unknown, { user_uid: string; email: string; data?: Body }, Reject>(
  'post/softRegisterEmail',
  ({ user_uid, email, data }, context) =>
    thunkRequest(Methods.POST, apiEndpoints.softRegisterEmail(user_uid, email), data, {}, false, context),
);

export const UpdateAccount = createAsyncThunk<unknown, { data: Body }, Reject>('post/account', ({ data }, context) =>
  thunkRequest(Methods.POST, apiEndpoints.updateAccount(), data, {}, false, context),
);

export const GetUserDetails = createAsyncThunk<Body, { user_uid: string }, Reject>(
  'get/userDetails',
  ({ user_uid }, context) => thunkRequest(Methods.GET, apiEndpoints.getUser(user_uid), undefined, {}, false, context),
);

export const SubmitReview = createAsyncThunk<unknown, string, Reject>('post/appReview', (review, context) =>
  thunkRequest(Methods.POST, apiEndpoints.appReview, { [K.REVIEW]: review }, {}, false, context),
);

export const UpdateUserStage = createAsyncThunk<
  unknown,
  { userId: string; userStageID: number; visitUID?: string } & Body,
  Reject
>('update/userStage', ({ userId, ...stage }, context) =>
  // userId belongs in the path only; productCD always comes last.
  thunkRequest(
    Methods.PUT,
    apiEndpoints.userStage(userId),
    { ...stage, [K.PRODUCT_CD]: CONFIG_OPTIONS.productCD },
    {},
    false,
    context,
  ),
);
