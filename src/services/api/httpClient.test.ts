/*
 * Drives the request layer against an in-process API and checks what reaches the wire through its
 * journal, which records the requests that arrived in order. Headers are set through `setHeader`
 * and `deleteHeader`, which change the defaults of the one shared `httpClient`, so a bearer left
 * by one test would travel with the next unless it is cleared first. Stored tokens, the visitor,
 * the IP address and mocked device values feed the header builders, and the assertions compare the
 * outcome with the received headers, bodies or rejection payloads.
 */
import { createAsyncThunk, configureStore } from '@reduxjs/toolkit';

import { deviceInfoService } from '@/platform/deviceInfo';
import * as analyticsInstance from '@/platform/analyticsInstance';
import { tokenDBHelper, visitorDbHelper } from '@/services/storage/dbHelpers';
import { setIpAddress, removeData } from '@/services/storage/keyValueStorage';

import { fakeNetwork } from '../../../jest/fakes/network';
import { useInProcessApi } from '../../../jest/inProcessApi';
import { deleteHeader, getCustomHeaders, getDefaultHeaderParams, httpClient, REQUEST_TIMEOUT_MS, request, setHeader } from './httpClient';
import { thunkRequest } from './thunkRequest';
import type { RequestErrorPayload } from './requestErrors';

const USER = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';

/**
 * The path has no leading slash here, while other calls have one; the header test below shows both
 * forms arriving at the same path.
 */
const getUser = createAsyncThunk<unknown, string, { rejectValue: RequestErrorPayload }>('get/getUser', (id, context) =>
  thunkRequest('get', `v1/users/${id}/user`, undefined, {}, false, context),
);

const makeStore = () => configureStore({ reducer: (state: Record<string, never> = {}) => state });

describe('HTTP layer', () => {
  const api = useInProcessApi();

  beforeEach(async () => {
    deleteHeader();
    await removeData('ip_address');
    // Pins the OS version and instance id, which the exact header texts below depend on;
    // `restoreAllMocks` undoes both after each test.
    jest.spyOn(deviceInfoService, 'getOSVersion').mockResolvedValue('17.4');
    jest.spyOn(analyticsInstance, 'getAppInstanceId').mockResolvedValue('instance-1');
  });
  afterEach(() => jest.restoreAllMocks());

  // `null` means reachability is not known yet. The layer asks for `isConnected === true`, so an
  // unknown state is refused just like `false`.
  it.each([false, null])('refuses to send while reachability is %p, and the server sees nothing', async (state) => {
    fakeNetwork.set(state);
    const action = await makeStore().dispatch(getUser(USER));
    expect(action.meta.requestStatus).toBe('rejected');
    // `request` itself throws only the message and `isNetworkError`; the `status: 'offline'` is
    // added on the way through the thunk.
    expect(action.payload).toEqual({ message: 'You must be connected to the internet', status: 'offline', isNetworkError: true });
    expect(api().journal()).toEqual([]);
  });

  it('sends the default headers after setHeader and drops only the bearer after deleteHeader', async () => {
    tokenDBHelper.addToken({ token: 'tok-123' });
    setHeader();
    // The outcome is swallowed because only the journaled request matters, not how the server
    // answers it.
    await request('get', `/v1/users/${USER}/user`).catch(() => undefined);
    deleteHeader();
    await request('get', `v1/users/${USER}/user`).catch(() => undefined);

    const [first, second] = api().journal();
    expect(first?.path).toBe(second?.path);
    const agent = getCustomHeaders()['User-Agent'];
    expect(agent).toMatch(/^Tessilar_Native_App_.*_iOS_/);
    expect(first?.headers).toMatchObject({
      authorization: api().maskedHeader('Bearer tok-123'),
      accept: 'application/json',
      'content-type': 'application/json',
      'accept-language': 'en-US',
      appportalcd: 'OVX',
      'user-agent': agent,
      cookie: api().masked(`nativeapp=${agent}`),
    });
    expect(second?.headers.authorization).toBeUndefined();
    expect(second?.headers).toMatchObject({ 'accept-language': 'en-US', appportalcd: 'OVX', 'user-agent': agent });
  });

  // With no stored token, `setHeader` leaves the Authorization default untouched, so "Bearer
  // first" survives the second call. The guest bearer lives in one request's config and never
  // enters the defaults, so the next request falls back to "first".
  it('keeps the earlier bearer when setHeader finds no token, and a per-request one wins once', async () => {
    tokenDBHelper.addToken({ token: 'first' });
    setHeader();
    tokenDBHelper.removeToken();
    setHeader();
    await request('get', '/v1/a', { ignored: true }, { headers: { Authorization: 'Bearer guest' } }).catch(() => undefined);
    await request('get', '/v1/b').catch(() => undefined);
    const [own, next] = api().journal();
    expect(own?.headers.authorization).toBe(api().maskedHeader('Bearer guest'));
    // A GET has no body argument in the client, so `{ ignored: true }` is dropped and the raw body
    // stays empty.
    expect(own?.rawBody).toBe('');
    expect(next?.headers.authorization).toBe(api().maskedHeader('Bearer first'));
  });

  it('builds "AppEventProperties" exactly, with and without visitor, IP and instance id', async () => {
    const appVersion = deviceInfoService.appVersion;
    jest.spyOn(analyticsInstance, 'getAppInstanceId').mockRejectedValue(new Error('no analytics'));
    // Key order counts, because the result is compared as JSON text. An empty app version leaves
    // its key out altogether, and the rejected instance id must not fail the whole header.
    const bare = { Platform: 'mobile app', ...(appVersion ? { $app_version_string: appVersion } : {}), $os: 'iOS', $os_version: '17.4' };
    expect(await getDefaultHeaderParams()).toBe(JSON.stringify(bare));

    // A visit id of blanks only counts as none.
    visitorDbHelper.addVisitor({ visitorUID: 'vr-1', visitUID: '   ', referrerID: 1 });
    expect(JSON.parse(await getDefaultHeaderParams())).not.toHaveProperty('visitId');

    visitorDbHelper.addVisitor({ visitorUID: 'vr-1', visitUID: 'visit-9', referrerID: 1 });
    await setIpAddress('203.0.113.7');
    jest.spyOn(analyticsInstance, 'getAppInstanceId').mockResolvedValue('instance-1');
    // Extras come after the built-in properties, and one that is undefined leaves no key behind.
    expect(await getDefaultHeaderParams({ distinct_id: 'anon-1', dropped: undefined })).toBe(
      JSON.stringify({ ...bare, ip: '203.0.113.7', visitId: 'visit-9', firebase_app_instance_id: 'instance-1', distinct_id: 'anon-1' }),
    );

    // `AppEventProperties` in the config is merged into the header's JSON: the extra `distinct_id`
    // arrives beside the built-in `visitId`, and the body stays `{ a: 1 }`.
    await request('post', '/v1/echo', { a: 1 }, { AppEventProperties: { distinct_id: 'anon-2' } }).catch(() => undefined);
    const [entry] = api().journal();
    expect(JSON.parse(String(entry?.headers.appeventproperties))).toMatchObject({ distinct_id: 'anon-2', visitId: 'visit-9' });
    expect(entry?.body).toEqual({ a: 1 });
  });

  it('fulfils a 204 with the empty text and uses the three-minute time-out', async () => {
    api().setFault({ path: '/v1/nothing', status: 204 });
    await expect(request('get', '/v1/nothing')).resolves.toBe('');
    expect(REQUEST_TIMEOUT_MS).toBe(180000);
    expect(httpClient.defaults.timeout).toBe(180000);
  });
});
