/*
 * Dispatches the visit, guest, sign-in and sign-up actions against the in-process API and checks
 * the exact bodies and headers that arrive, then what the keychain holds afterwards. Launch URL
 * and device details are mocked, so the bodies are the same on every run. A test sets up storage
 * or a fault, dispatches on a fresh store and reads the journal.
 */
import { configureStore } from '@reduxjs/toolkit';

import { deviceInfoService } from '@/platform/deviceInfo';
import { getLaunchUrl } from '@/platform/launchUrl';
import { visitorDbHelper } from '@/services/storage/dbHelpers';
import * as keychain from '@/services/storage/keychain';
import { retrieveCredentials, storeEmailPassword } from '@/services/storage/keychain';
import { setLogSink } from '@/utils/logger';

import { useInProcessApi } from '../../../jest/inProcessApi';
import { deleteHeader, httpClient, request } from './httpClient';
import { CreateAccount, GuestUser, SignIn, Visitor } from './sessionRequests';

jest.mock('@/platform/launchUrl', () => ({ getLaunchUrl: jest.fn() }));

/**
 * The reducer returns its state unchanged, so what the tests see comes from the thunk alone.
 */
const makeStore = () => configureStore({ reducer: (state: Record<string, never> = {}) => state });

describe('session requests on the wire', () => {
  const api = useInProcessApi();
  beforeEach(async () => {
    // Clears the shared client's header, which one test below sets to a default token.
    deleteHeader();
    jest.mocked(getLaunchUrl).mockResolvedValue(null);
    jest.spyOn(deviceInfoService, 'getOSVersion').mockResolvedValue('17.4');
    // An empty model name must reach the server as "NA".
    jest.spyOn(deviceInfoService, 'getModelName').mockResolvedValue('');
  });
  afterEach(() => jest.restoreAllMocks());

  // Gives the first request to the path, so a test that sends to the same path twice has to clear
  // the journal in between.
  const sent = async (path: string) => (api().journal(path))[0];

  it('sends the bare visit body without app info or campaign parameters', async () => {
    await makeStore().dispatch(Visitor(undefined));
    // The raw text is compared, which fixes the key order too. With no stored visitor both ids are
    // sent as empty texts, and ip, referrer and gpsInfo are left out altogether.
    expect((await sent('/v1/visitors/visit'))?.rawBody).toBe(
      '{"visituid":"","visitoruid":"","appDeviceInfo":{"osName":"iOS","osVersion":"17.4","deviceModel":"NA","deviceType":"Mobile"},"app":"NativeApp"}',
    );
  });

  it('adds ip, referrer and gpsInfo, in that order, with the stored visitor id', async () => {
    visitorDbHelper.addVisitor({ visitorUID: 'vr-9', visitUID: 'v-1', referrerID: 4 });
    jest.mocked(getLaunchUrl).mockResolvedValue('orvanta://open?utm_source=news%20letter&utm_campaign=spring');
    await makeStore().dispatch(Visitor({ appInfo: { ipAddress: '203.0.113.5', latitude: 40.7, longitude: 0 } }));
    // The longitude of 0 is sent as the text "0", while 40.7 stays a number, and both are repeated
    // as the estimated values. utm_source is decoded to "news letter", missing campaign parts
    // become empty texts, and httpReferrer keeps the launch URL as it came.
    expect(JSON.parse(String((await sent('/v1/visitors/visit'))?.rawBody))).toEqual({
      visituid: '',
      visitoruid: 'vr-9',
      appDeviceInfo: { osName: 'iOS', osVersion: '17.4', deviceModel: 'NA', deviceType: 'Mobile' },
      app: 'NativeApp',
      ip: '203.0.113.5',
      referrer: {
        utmSource: 'news letter',
        utmMedium: '',
        utmContent: '',
        utmCampaign: 'spring',
        utmTerm: '',
        httpReferrer: 'orvanta://open?utm_source=news%20letter&utm_campaign=spring',
      },
      gpsInfo: { latitude: 40.7, longitude: '0', estimatedLatitude: 40.7, estimatedLongitude: '0' },
    });
    // toEqual ignores key order, so the order is checked on its own.
    const keys = Object.keys(JSON.parse(String((await sent('/v1/visitors/visit'))?.rawBody)) as object);
    expect(keys).toEqual(['visituid', 'visitoruid', 'appDeviceInfo', 'app', 'ip', 'referrer', 'gpsInfo']);
  });

  it('sends the guest body from its argument, falling back to the stored visitor, without an analytics key', async () => {
    await makeStore().dispatch(GuestUser({ visit_uid: '', ip_address: '203.0.113.5' }));
    const bare = await sent('/v1/users/guestuser');
    // With an empty visit_uid and no stored visitor to fall back on, both ids are left out instead
    // of being sent empty.
    expect(bare?.rawBody).toBe('{"geo_location":{"ip_address":"203.0.113.5"}}');
    expect(JSON.parse(String(bare?.headers.appeventproperties))).not.toHaveProperty('distinct_id');

    api().clearJournal();
    visitorDbHelper.addVisitor({ visitorUID: 'vr-9', visitUID: 'v-stored', referrerID: 4 });
    await makeStore().dispatch(GuestUser({ visit_uid: 'v-own', referrer_id: 0, ip_address: '203.0.113.5' }));
    // The argument's "v-own" wins over the stored "v-stored", but a referrer_id of 0 counts as
    // missing and gives way to the stored 4.
    expect((await sent('/v1/users/guestuser'))?.rawBody).toBe(
      '{"visit_uid":"v-own","referrer_id":4,"geo_location":{"ip_address":"203.0.113.5"}}',
    );
  });

  it('sends the sign-in body exactly and keeps the credential only after a success', async () => {
    // A credential from an earlier sign-in is put in place, so that a failed attempt which
    // overwrote or erased it would show.
    await storeEmailPassword('earlier@example.com', 'earlier-pw');
    api().setFault({ path: '/v1/users/signin', status: 401, body: { message: 'INVALID_PASSWORD' }, times: 1 });
    const failed = await makeStore().dispatch(
      SignIn({ email: 'jordan.lee@example.com', password: 'wrong-pw', visit_uid: 'v-1', ip_address: '203.0.113.5' }),
    );
    expect(failed.meta.requestStatus).toBe('rejected');
    // The journal holds passwords masked, so the expected text is built with the same mask.
    expect((await sent('/v1/users/signin'))?.rawBody).toBe(
      `{"visit_uid":"v-1","userEmail":"jordan.lee@example.com","userPassword":"${api().masked('wrong-pw')}","geo_location":{"ip_address":"203.0.113.5"}}`,
    );
    await expect(retrieveCredentials()).resolves.toEqual({ email: 'earlier@example.com', password: 'earlier-pw' });

    api().setFault({ path: '/v1/users/signin', status: 200, body: { token: 't', user_uid: 'u' }, times: 1 });
    await makeStore().dispatch(SignIn({ email: 'new@example.com', password: 'right-pw' }));
    await expect(retrieveCredentials()).resolves.toEqual({ email: 'new@example.com', password: 'right-pw' });
  });

  it("signs the guest up with the guest's own bearer for that one request", async () => {
    // A default token different from the guest's, so the two requests below show which one each
    // was sent with.
    httpClient.defaults.headers.common.Authorization = 'Bearer default-token';
    api().setFault({ path: '/v1/users/guest-1/guestusersignup', status: 200, body: { token: 'acct', user_uid: 'guest-1' }, times: 1 });
    const action = await makeStore().dispatch(
      CreateAccount({
        userId: 'guest-1',
        token: 'guest-token',
        firstName: 'Jordan',
        lastName: 'Lee',
        email: 'jordan@example.com',
        password: 'secret-pw',
        referrer_id: 4,
        visit_uid: 'v-1',
        ip_address: '203.0.113.5',
      }),
    );
    expect(action.meta.requestStatus).toBe('fulfilled');
    // A second request shows that the guest's token did not stay on the client. Its own outcome
    // does not matter, so a failure is ignored.
    await request('get', '/v1/next').catch(() => undefined);
    const [signup, next] = api().journal();
    expect(signup?.headers.authorization).toBe(api().maskedHeader('Bearer guest-token'));
    expect(signup?.rawBody).toBe(
      `{"first_name":"Jordan","last_name":"Lee","password":"${api().masked('secret-pw')}","referrer_id":4,"visit_uid":"v-1","email":"jordan@example.com","geo_location":{"ip_address":"203.0.113.5"}}`,
    );
    expect(next?.headers.authorization).toBe(api().maskedHeader('Bearer default-token'));
    await expect(retrieveCredentials()).resolves.toEqual({ email: 'jordan@example.com', password: 'secret-pw' });
  });

  describe('the credential after the answer', () => {
    const GUEST = 'guest-1';
    const signUp = () =>
      CreateAccount({ userId: GUEST, token: 'guest-token', firstName: 'Jo', lastName: 'Lee', email: 'jo@example.com', password: 'pw-new' });
    const signIn = () => SignIn({ email: 'jo@example.com', password: 'pw-new' });
    // Both actions store the credential after their answer, so the two tests below run the same
    // checks on each.
    const cases = [
      ['CreateAccount', `/v1/users/${GUEST}/guestusersignup`, signUp],
      ['SignIn', '/v1/users/signin', signIn],
    ] as const;

    // The log sink outlives a test, so it is taken off again.
    afterEach(() => setLogSink(null));

    it.each(cases)('%s stays a success when the keychain refuses the write, and says so in the log', async (_name, path, thunk) => {
      const lines: string[] = [];
      setLogSink((...values) => lines.push(JSON.stringify(values)));
      // The account already exists on the server when the keychain fails, so the action must still
      // be fulfilled with the server's answer.
      jest.spyOn(keychain, 'storeEmailPassword').mockRejectedValue(new Error('keychain locked'));
      api().setFault({ path, status: 200, body: { token: 'acct', user_uid: GUEST }, times: 1 });

      const action = await makeStore().dispatch(thunk());

      expect(action.meta.requestStatus).toBe('fulfilled');
      expect(action.payload).toEqual({ token: 'acct', user_uid: GUEST });
      expect(lines.some((line) => line.includes('keychain locked'))).toBe(true);
      // The failure is logged, but the password that could not be stored must not appear in any
      // line.
      expect(lines.join('\n')).not.toContain('pw-new');
    });

    it.each(cases)('%s keeps no credential when the 2xx answer is no account record', async (_name, path, thunk) => {
      await storeEmailPassword('earlier@example.com', 'earlier-pw');
      // A 200 with a text in place of a record: the action must reject before it stores anything,
      // so the earlier credential remains.
      api().setFault({ path, status: 200, body: 'Welcome!', times: 1 });

      const action = await makeStore().dispatch(thunk());

      expect(action.meta.requestStatus).toBe('rejected');
      expect(action.payload).toEqual({ message: expect.stringContaining('a record was expected, a text came'), customMessage: '' });
      await expect(retrieveCredentials()).resolves.toEqual({ email: 'earlier@example.com', password: 'earlier-pw' });
    });
  });
});
