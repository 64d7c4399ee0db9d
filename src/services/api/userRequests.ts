/*
 * Defines the request actions for a user's profile, addresses, email, account, app review and
 * stage. Most of the work is deciding which parts of the argument go into the path and which into
 * the body, with createRequestAction doing the sending. Only the stage request reshapes its body,
 * through userStageBody.
 */
import { CONFIG_OPTIONS } from '@/app/config/codeTables';

import { ApiConstant as K } from './apiConstant';
import { createRequestAction } from './createRequestAction';
import { apiEndpoints, appendQueryParam } from './endpoints';
import { Methods } from './httpClient';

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

export const GetUserInfo = createRequestAction<Body, string>('get/userInfo', {
  answer: 'record',
  // The id travels as a query parameter here, whereas GetUserDetails puts it through a path
  // builder.
  request: (id) => ({ method: Methods.GET, path: appendQueryParam(apiEndpoints.userInfo, K.USER_UID, id) }),
});

export const UpdateUser = createRequestAction<unknown, { user_uid: string; isNewUser: boolean; data: Body }>('post/user', {
  answer: 'any',
  // Both user_uid and isNewUser shape the path only; data is sent as it stands.
  request: ({ user_uid, isNewUser, data }) => ({
    method: Methods.POST,
    path: apiEndpoints.updateUser(user_uid, isNewUser),
    body: data,
  }),
});

export const SaveAddress = createRequestAction<unknown, { user_uid: string; data: Body }>('post/address', {
  answer: 'any',
  request: ({ user_uid, data }) => ({ method: Methods.POST, path: apiEndpoints.saveAddress(user_uid), body: data }),
});

export const GetAddress = createRequestAction<AddressRecord[], { user_uid: string }>('get/address', {
  answer: 'list',
  request: ({ user_uid }) => ({ method: Methods.GET, path: apiEndpoints.getAddress(user_uid) }),
});

export const UpdateEmail = createRequestAction<unknown, { email: string }>('put/email', {
  answer: 'any',
  request: ({ email }) => ({ method: Methods.PUT, path: apiEndpoints.updateEmail(email) }),
});

export const SoftRegisterEmail = createRequestAction<unknown, { user_uid: string; email: string; data?: Body }>(
  'post/softRegisterEmail',
  {
    answer: 'any',
    // Without data the request has an undefined body, and the path alone carries the user id and
    // the email.
    request: ({ user_uid, email, data }) => ({
      method: Methods.POST,
      path: apiEndpoints.softRegisterEmail(user_uid, email),
      body: data,
    }),
  },
);

export const UpdateAccount = createRequestAction<unknown, { data: Body }>('post/account', {
  answer: 'any',
  request: ({ data }) => ({ method: Methods.POST, path: apiEndpoints.updateAccount(), body: data }),
});

export const GetUserDetails = createRequestAction<Body, { user_uid: string }>('get/userDetails', {
  answer: 'record',
  // Uses the same path builder as GetUser in the session requests, but under its own action type
  // and with an object argument instead of a bare id.
  request: ({ user_uid }) => ({ method: Methods.GET, path: apiEndpoints.getUser(user_uid) }),
});

export const SubmitReview = createRequestAction<unknown, string>('post/appReview', {
  answer: 'any',
  request: (review) => ({ method: Methods.POST, path: apiEndpoints.appReview, body: { [K.REVIEW]: review } }),
});

/**
 * The stage body: the caller's record without the user id (it belongs in the path only), then the
 * product code, always last and always ours. A product code of the caller's is dropped, not merely
 * overwritten, since overwriting a key keeps its first position.
 */
export function userStageBody(stage: Body): Body {
  // Filling a new object leaves the caller's record untouched. From productCD "XYZ" and
  // userStageID 13 the loop copies only userStageID, and the configured code is then added behind
  // it.
  const body: Body = {};
  for (const [key, value] of Object.entries(stage)) {
    if (key !== K.PRODUCT_CD) body[key] = value;
  }
  body[K.PRODUCT_CD] = CONFIG_OPTIONS.productCD;
  return body;
}

export const UpdateUserStage = createRequestAction<unknown, { userId: string; userStageID: number; visitUID?: string } & Body>(
  'update/userStage',
  {
    answer: 'any',
    // Destructuring takes userId out before the rest becomes the stage, which is what keeps it
    // from the body; userStageBody itself would copy it.
    request: ({ userId, ...stage }) => ({ method: Methods.PUT, path: apiEndpoints.userStage(userId), body: userStageBody(stage) }),
  },
);
