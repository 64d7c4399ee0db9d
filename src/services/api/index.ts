/** The services entry point: features take the HTTP layer and the request wrapper from here. */
export {
  httpClient,
  request,
  setHeader,
  deleteHeader,
  getCustomHeaders,
  getDefaultHeaderParams,
  Methods,
  REQUEST_TIMEOUT_MS,
} from './httpClient';
export type { Method, RequestConfig } from './httpClient';
export { createRequestAction, getRequest, recordWithList } from './createRequestAction';
export type { AnswerRule, AnswerShape, RequestAction, RequestSpec, RequestThunkConfig } from './createRequestAction';
export { thunkRequest } from './thunkRequest';
export type { RejectContext } from './thunkRequest';
export type { RequestErrorPayload, OfflinePayload, PlainPayload, HttpPayload } from './requestErrors';
export { LogError, LogRenderError, dbWrite, sendPendingErrorLogs } from './errorLog';
export type { ApiErrorLog, LogErrorResult } from './errorLog';
export {
  handleError,
  resolveLoginErrorMessage,
  isPasswordSocialResetError,
  isInvalidUserRoleError,
  failureTextMap,
} from './errorHandling';
export { apiEndpoints } from './endpoints';
export { RemotePushController } from '@/services/device/pushNotifications';
export { ApiConstant } from './apiConstant';
export { Errors } from './errors';
