/*
 * Runs the soft-registration functions against an in-process API, with a real store and the
 * key-value storage. The first group checks how a stored or fetched experiment answer decides the
 * banner; the second checks what happens to a typed address. Results are read in three places: the
 * returned value, the requests the API recorded and what storage holds afterwards. Storage, the
 * session and the store are set up anew before each test.
 */
import { ExperimentUID } from '@/analytics/experiments/experimentData';
import { httpClient } from '@/services/api/httpClient';
import { getData, removeData, storeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { initialAuthState } from '@/store/authSlice';
import { createStoreWithoutPersistence } from '@/store/store';

import { JORDAN, useInProcessApi } from '../../../../jest/inProcessApi';
import { callSoftRegisterExperiment, sendJobAlerts } from './softRegistration';

const CONDUCT = `/v2/users/${JORDAN}/experiments/${ExperimentUID.SOFT_REGISTER}/conduct`;
/**
 * The stored form of an experiment answer: a JSON string in which only the variant differs between
 * the cases.
 */
const answer = (variant: number) =>
  JSON.stringify({ experiment_uid: ExperimentUID.SOFT_REGISTER, variant, isGoverned: false, status: 'Running' });
const emailPath = (email: string) => `/v1/users/${JORDAN}/emailaddress/${encodeURIComponent(email)}`;

describe('soft registration', () => {
  const api = useInProcessApi();
  let store: ReturnType<typeof createStoreWithoutPersistence>;

  beforeEach(async () => {
    // Storage outlives a single test. An answer left from an earlier one would decide the banner
    // without a request, and a left-over address would break the checks for an absent marker.
    await removeData(StorageKeys.SOFT_REGISTER_EXPERIMENT);
    await removeData(StorageKeys.SOFT_REGISTER_EMAIL);
    // The default header belongs to the shared client, so it is set again with a token from the
    // current API.
    httpClient.defaults.headers.common.Authorization = `Bearer ${api().issueSession(JORDAN)}`;
    store = createStoreWithoutPersistence({ auth: { ...initialAuthState, userData: { id: JORDAN } } });
  });
  const session = { userUId: JORDAN, visitUId: 'visit-1', visitorUId: 'visitor-1', country: 'US' };
  // A function, so that each check counts the requests made up to that moment.
  const conducts = () => api().requests(CONDUCT);

  describe('callSoftRegisterExperiment', () => {
    it.each([
      ['a stored variant 3 shows the banner', answer(3), true],
      ['a stored variant 1 keeps it off', answer(1), false],
    ])('%s without a request', async (_, stored, on) => {
      // Stored before the call, so the answer is found and the request count has to stay at zero.
      await storeData(StorageKeys.SOFT_REGISTER_EXPERIMENT, stored);
      await expect(callSoftRegisterExperiment(store.dispatch, session)).resolves.toBe(on);
      expect(conducts()).toHaveLength(0);
    });

    // The first call fetches and stores variant 3. The second gives the same result while the
    // count stays at one, which shows that it was answered from storage.
    it('asks the server once when nothing is stored, and the stored answer decides afterwards', async () => {
      api().state.experiments.variants.set(ExperimentUID.SOFT_REGISTER, 3);
      await expect(callSoftRegisterExperiment(store.dispatch, session)).resolves.toBe(true);
      await expect(callSoftRegisterExperiment(store.dispatch, session)).resolves.toBe(true);
      expect(conducts()).toHaveLength(1);
      // The user is already named in the path, so only the two visit ids and the country travel in
      // the query.
      expect(conducts()[0]?.query).toEqual({ visitUId: 'visit-1', visitorUId: 'visitor-1', country: 'US' });
      expect(JSON.parse((await getData(StorageKeys.SOFT_REGISTER_EXPERIMENT)) ?? '{}')).toMatchObject({ variant: 3 });
    });

    // The failed request still leaves a stored fallback. That is why the second call stays false
    // although the server would by then answer 3, and why the one recorded request is the failed
    // one.
    it('keeps the banner off after a failed request, and the fallback keeps it off without asking again', async () => {
      api().setFault({ path: CONDUCT, status: 500, body: { message: 'down' } });
      await expect(callSoftRegisterExperiment(store.dispatch, session)).resolves.toBe(false);
      api().clearFaults();
      api().state.experiments.variants.set(ExperimentUID.SOFT_REGISTER, 3);
      await expect(callSoftRegisterExperiment(store.dispatch, session)).resolves.toBe(false);
      expect(conducts()).toHaveLength(1);
    });
  });

  describe('sendJobAlerts', () => {
    // Looks the user up at each call, so it shows the API's state after the send.
    const registered = () => api().state.data.users.find((user) => user.user_uid === JORDAN)?.soft_registered_email;

    it('registers a valid address and keeps it as a JSON string', async () => {
      await expect(sendJobAlerts(store.dispatch, JORDAN, 'ann+jobs@example.com')).resolves.toEqual({ done: true });
      expect(api().requests(emailPath('ann+jobs@example.com'))).toHaveLength(1);
      expect(registered()).toBe('ann+jobs@example.com');
      const marker = await getData(StorageKeys.SOFT_REGISTER_EMAIL);
      // The quotes are part of the stored value: the marker is JSON, and a reader has to parse it
      // to get the plain address.
      expect(marker).toBe('"ann+jobs@example.com"');
      expect(JSON.parse(marker ?? '')).toBe('ann+jobs@example.com');
    });

    // Surrounding blanks are refused rather than trimmed, so an address that is valid apart from
    // one space fails like one without a domain.
    it.each([
      ['an address without a domain', 'ann@'],
      ['a leading blank', ' ann@example.com'],
      ['a trailing blank', 'ann@example.com '],
    ])('refuses %s without a request or a marker', async (_, email) => {
      await expect(sendJobAlerts(store.dispatch, JORDAN, email)).resolves.toEqual({
        done: false,
        error: 'Please enter a valid email address.',
      });
      // Filters on the route instead of one full path, so a request with a trimmed or otherwise
      // changed address would be caught too.
      expect(api().requests().filter((entry) => entry.path.includes('/emailaddress/'))).toHaveLength(0);
      await expect(getData(StorageKeys.SOFT_REGISTER_EMAIL)).resolves.toBeUndefined();
    });

    // Three spaces trim to nothing and take the same way as an empty field: done, with no request
    // of any kind and nothing stored.
    it.each([['an empty', ''], ['a blank', '   ']])('goes on without registering %s address', async (_, email) => {
      await expect(sendJobAlerts(store.dispatch, JORDAN, email)).resolves.toEqual({ done: true });
      expect(api().requests()).toHaveLength(0);
      await expect(getData(StorageKeys.SOFT_REGISTER_EMAIL)).resolves.toBeUndefined();
    });

    // The address is stored after the request but before its outcome is judged, so a 500 gives the
    // failure text and still leaves the marker.
    it('stays open with a failure text when the server refuses, keeping the address for sign-up', async () => {
      api().setFault({ path: emailPath('ann@example.com'), status: 500, body: { message: 'down' } });
      await expect(sendJobAlerts(store.dispatch, JORDAN, 'ann@example.com')).resolves.toEqual({
        done: false,
        error: 'Something went wrong.',
      });
      expect(registered()).not.toBe('ann@example.com');
      await expect(getData(StorageKeys.SOFT_REGISTER_EMAIL)).resolves.toBe('"ann@example.com"');
    });
  });
});
