/*
 * Sends a sign-in thunk through thunkRequest to an in-process API and checks both results of a
 * failure: the payload the thunk rejects with and the report posted to the error log path. Reports
 * that cannot be delivered may land in a stored queue, which sendPendingErrorLogs empties later,
 * so several tests go from a fault to the queue and on to a re-send. The tests share httpClient's
 * header and timeout, which are reset before each one.
 */
import { createAsyncThunk, configureStore } from '@reduxjs/toolkit';

import { deviceInfoService } from '@/platform/deviceInfo';
import { accountDbHelper, ErrorLogDbHelper, tokenDBHelper, visitorDbHelper } from '@/services/storage/dbHelpers';

import { fakeNetwork } from '../../../jest/fakes/network';
import { useInProcessApi } from '../../../jest/inProcessApi';
import { dbWrite, LogError, sendPendingErrorLogs } from './errorLog';
import { deleteHeader, httpClient, setHeader } from './httpClient';
import type { RequestErrorPayload } from './requestErrors';
import { thunkRequest } from './thunkRequest';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const ERROR_LOG = '/v1/error/appinfo';

const signIn = createAsyncThunk<unknown, Record<string, unknown>, { rejectValue: RequestErrorPayload }>('post/signIn', (body, context) =>
  thunkRequest('post', '/v1/users/signin', body, {}, false, context),
);

/**
 * The reducer returns its state unchanged because the tests read only the dispatched action, the
 * API journal and the stored queue.
 */
const makeStore = () => configureStore({ reducer: (state: Record<string, never> = {}) => state });

describe('request wrapper and error reporting', () => {
  const api = useInProcessApi();
  // Read while the suite is being set up, before a test shortens the timeout, so beforeEach can
  // put the real default back even after a failed test.
  const defaultTimeout = httpClient.defaults.timeout;

  beforeEach(async () => {
    deleteHeader();
    httpClient.defaults.timeout = defaultTimeout;
    // Both requests and reports look up the OS version, so a fixed answer is needed for a request
    // to go out at all and for the report's $os_version to be predictable.
    jest.spyOn(deviceInfoService, 'getOSVersion').mockResolvedValue('17.4');
  });
  afterEach(() => jest.restoreAllMocks());

  it('rejects a 404 with its body after exactly one report that carries no secret', async () => {
    // These rows are stored before the request so that the report has a user id and a visit id to
    // carry, and a bearer token that it must leave out.
    accountDbHelper.addAccount({ id: 'acct-1', user_uid: 'acct-1', email: 'jordan.lee@example.com' });
    visitorDbHelper.addVisitor({ visitorUID: 'vr-1', visitUID: 'visit-1', referrerID: 11 });
    tokenDBHelper.addToken({ token: 'secret-bearer' });
    setHeader();
    api().setFault({ path: '/v1/users/signin', status: 404, body: { message: 'NOT_FOUND', code: 7 } });

    const action = await makeStore().dispatch(
      signIn({ email: 'jordan.lee@example.com', userPassword: 'hunter22', nested: { password: 'x', auth_code: 'c' } }),
    );
    expect(action.meta.requestStatus).toBe('rejected');
    // The caller gets the whole body under message and a numeric status; the report below holds
    // the same two values as strings.
    expect(action.payload).toEqual({ message: { message: 'NOT_FOUND', code: 7 }, status: 404, statusText: 'Not Found' });

    const reports = api().journal(ERROR_LOG);
    expect(reports).toHaveLength(1);
    const report = reports[0]?.body as Record<string, unknown>;
    // Comparing the key list fixes the exact set of fields and their order, so adding a field to
    // the report means changing this list too.
    expect(Object.keys(report)).toEqual([
      'userId', 'message', 'httpMethod', 'requestBody', 'appEventProperties', 'portalCD',
      'responseHeaders', 'requestURL', 'otherProperties', 'statusCode', 'authToken',
    ]);
    // Secret keys are removed at every depth of this body: userPassword goes from the top level,
    // and nested loses both of its keys but stays as an empty object.
    expect(report).toMatchObject({
      userId: 'acct-1',
      message: JSON.stringify({ message: 'NOT_FOUND', code: 7 }),
      httpMethod: 'post',
      requestBody: JSON.stringify({ email: 'jordan.lee@example.com', nested: {} }),
      appEventProperties: { platform: 'Mobile', $os: 'iOS', $os_version: '17.4', visitId: 'visit-1' },
      portalCD: 'OVX',
      requestURL: '/v1/users/signin',
      otherProperties: null,
      statusCode: '404',
      authToken: '',
    });
    expect(JSON.stringify(report)).not.toMatch(/hunter22|secret-bearer/);
    expect(JSON.parse(String(report.responseHeaders))).not.toHaveProperty('set-cookie');
    // An accepted report is not queued, and an empty queue reads as undefined rather than as an
    // empty array.
    expect(ErrorLogDbHelper.readApiErrorLog()).toBeUndefined();
  });

  // A failure answer may echo the request or carry a token: the report keeps neither.
  it.each([
    [
      'a record',
      { message: 'INVALID', token: 'leak-token', echo: { userPassword: 'hunter22', client_secret: 'cs-1', note: 'Bearer leak-b' } },
      JSON.stringify({ message: 'INVALID', echo: { note: 'Bearer [redacted]' } }),
    ],
    ['a text', 'denied: Bearer leak-b, password=hunter22', JSON.stringify('denied: Bearer [redacted], password=[redacted]')],
  ])('reports a failure answer that is %s without the secrets it holds', async (_case, body, message) => {
    api().setFault({ path: '/v1/users/signin', status: 400, body });
    const action = await makeStore().dispatch(signIn({ email: 'a@b.co', passwd: 'pw-1', 'auth-code': 'c-1' }));
    // Redaction applies to the report alone; the caller still receives the body as the server sent
    // it.
    expect(action.payload).toMatchObject({ status: 400, message: body });
    const [report] = api().journal(ERROR_LOG);
    // In a record, fields with secret names are dropped whole and a bearer value inside a kept
    // text is replaced; in a plain text both kinds are replaced in place. The request body shows
    // that the spellings passwd and auth-code are caught as well.
    expect(report?.body).toMatchObject({ message, requestBody: '{"email":"a@b.co"}', authToken: '' });
    expect(JSON.stringify(report?.body)).not.toMatch(/leak-|hunter22|cs-1|pw-1|c-1/);
  });

  it('rejects a time-out with the HTTP shape and no fields, reported with status "0"', async () => {
    // The client gives up after 150 ms while the answer is held for 600 ms, so no response exists
    // to take a status or body from.
    httpClient.defaults.timeout = 150;
    api().setFault({ path: '/v1/users/signin', delayMs: 600, status: 200 });
    const action = await makeStore().dispatch(signIn({ email: 'a@b.co' }));
    expect(action.meta.requestStatus).toBe('rejected');
    expect(action.payload).toEqual({});
    httpClient.defaults.timeout = defaultTimeout;
    const [report] = api().journal(ERROR_LOG);
    expect(report?.body).toMatchObject({ statusCode: '0', message: '{}', responseHeaders: '{}', httpMethod: 'post' });
    // No account is stored in this test, and the key is then left out instead of being sent as
    // null.
    expect(report?.body).not.toHaveProperty('userId');
  });

  it('rejects a failure while preparing the request with the plain shape and reports nothing', async () => {
    jest.spyOn(deviceInfoService, 'getOSVersion').mockRejectedValue(new Error('device lookup failed'));
    const action = await makeStore().dispatch(signIn({}));
    // The customMessage field sets this shape apart from the HTTP one; resolveLoginErrorMessage
    // relies on it to keep an exception's wording from the user.
    expect(action.payload).toEqual({ message: 'device lookup failed', customMessage: '' });
    expect(api().journal()).toEqual([]);
  });

  it('queues a report the server refuses, and drops one that got no answer', async () => {
    // The sign-in fault has no limit and so also fails the second sign-in below, while the refusal
    // of the report is used up by the first one.
    api().setFault([
      { path: '/v1/users/signin', status: 500 },
      { path: ERROR_LOG, status: 500, times: 1 },
    ]);
    await makeStore().dispatch(signIn({ email: 'a@b.co' }));
    const queued = ErrorLogDbHelper.readApiErrorLog();
    expect(queued).toHaveLength(1);
    // The first post of a report carries no errorId, as the key list in the 404 test shows; the
    // queued entry has one.
    expect(queued?.[0]?.errorId).toMatch(UUID_V4);
    expect(queued?.[0]).toMatchObject({ statusCode: '500', authToken: '', requestURL: '/v1/users/signin' });

    api().setFault({ path: ERROR_LOG, noAnswer: true, times: 1 });
    await makeStore().dispatch(signIn({ email: 'a@b.co' }));
    // Still one entry: the unanswered report was not added, and the refused one was not lost.
    expect(ErrorLogDbHelper.readApiErrorLog()).toHaveLength(1);
  });

  it('re-sends queued reports with their platform; a refused re-send stays queued once, an accepted one goes', async () => {
    api().setFault([
      { path: '/v1/users/signin', status: 400, body: 'bad' },
      { path: ERROR_LOG, status: 503, times: 1 },
    ]);
    await makeStore().dispatch(signIn({ email: 'a@b.co' }));
    const [stored] = ErrorLogDbHelper.readApiErrorLog() ?? [];
    expect(stored).toBeDefined();

    api().clearJournal();
    api().setFault({ path: ERROR_LOG, status: 500, times: 1 });
    await sendPendingErrorLogs(true);
    // Equality with the stored entry, errorId included, shows that a refused re-send neither
    // duplicates the report nor gives it a new id.
    expect(ErrorLogDbHelper.readApiErrorLog()).toEqual([stored]);

    api().clearJournal();
    // Two overlapping calls must produce one post, so an entry that is already being sent may not
    // be picked up by the second call.
    await Promise.all([sendPendingErrorLogs(true), sendPendingErrorLogs(true)]);
    const resent = api().journal(ERROR_LOG);
    expect(resent).toHaveLength(1);
    expect(resent[0]?.body).toMatchObject({ errorId: stored?.errorId, appEventProperties: { platform: 'Mobile' } });
    expect(ErrorLogDbHelper.readApiErrorLog()).toBeUndefined();
  });

  it('queues a report whose post fails before it is sent, and says why', async () => {
    api().setFault({ path: '/v1/users/signin', status: 500, times: 1 });
    // The order of lookups matters: the first answer serves the sign-in, the second the report's
    // own fields, and the third call, for the report's post, rejects.
    const lookups = jest.spyOn(deviceInfoService, 'getOSVersion');
    // The report itself is built; building the post's own header then fails.
    lookups.mockResolvedValueOnce('17.4').mockResolvedValueOnce('17.4').mockRejectedValue(new Error('lookup failed'));
    await makeStore().dispatch(signIn({ email: 'a@b.co' }));
    expect(api().journal(ERROR_LOG)).toEqual([]);
    // A report that was never sent is kept, unlike one that was sent and got no answer.
    expect(ErrorLogDbHelper.readApiErrorLog()).toHaveLength(1);
  });

  it('does not re-send without an access token or while offline', async () => {
    dbWrite({ message: '{}', statusCode: '500', appEventProperties: { platform: 'Mobile' } });
    await sendPendingErrorLogs(false);
    expect(api().journal()).toEqual([]);
    expect(ErrorLogDbHelper.readApiErrorLog()).toHaveLength(1);
    fakeNetwork.set(false);
    // Offline, LogError resolves with a status of 500 instead of rejecting, so its caller needs no
    // catch for this case.
    await expect(LogError({ errorId: 'e-1', message: '{}' }, true)).resolves.toEqual({ status: 500 });
    expect(api().journal()).toEqual([]);
  });
});
