/*
 * Sends the experiment requests through a real store to an in-process server and checks both ends:
 * what went out, and what the outcome left in the state and in storage. Outgoing requests are read
 * from captured URLs and from the server's journal, while canned answers and failures are set per
 * path. The slice tests follow one rule through its cases: an assignment is kept as it came, and a
 * missing one is replaced by the experiment's fallback. The reducer records answers in its map,
 * while the storage entries and failure reports come from the store's listeners.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteHeader, httpClient } from '@/services/api/httpClient';
import { getData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { createStoreWithoutPersistence } from '@/store/storeFactory';
import { setLogSink } from '@/utils/logger';

import { fakeNetwork } from '../../../jest/fakes/network';
import { useInProcessApi } from '../../../jest/inProcessApi';
import { captureRequestUrls, settleWrites } from '../../../jest/requestCapture';
import { ExperimentUID, WIZARD_EXPERIMENT_UID } from './experimentData';
import {
  ConductSoftRegisterExperiment,
  ConductUploadExperiment,
  ConductVisitorExperiment,
  ConductWizardExperiment,
  SwitchUserExperiment,
} from './experimentRequests';
import { ExperimentReducer, initialExperimentState } from './experimentSlice';

// Through the app's listeners, which write the features' entries and report failures.
const makeStore = () => createStoreWithoutPersistence();

const userPath = (experimentId: string, userId = 'u-1') => `/v2/users/${userId}/experiments/${experimentId}/conduct`;
/**
 * Visitor conducts go to v1 and user conducts to v2, so a canned answer for one path does not
 * serve the other.
 */
const visitorPath = (experimentId: string, visitorId = 'vr-1') => `/v1/visitors/${visitorId}/experiments/${experimentId}/conduct`;

/**
 * Entries are written after the action has been handled, so pending writes are settled before
 * reading. Undefined means that no entry exists, as distinct from a stored value.
 */
const storedAnswer = async (key: string) => {
  await settleWrites();
  const text = await getData(key);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
};

describe('experiment requests and their outcomes', () => {
  const api = useInProcessApi();
  let capture: ReturnType<typeof captureRequestUrls>;
  let logLines: unknown[][];

  beforeEach(async () => {
    // Storage outlives a single test, and several tests below check that an entry is absent.
    await AsyncStorage.clear();
    deleteHeader();
    capture = captureRequestUrls();
    logLines = [];
    // Each log call is kept as its list of arguments, so tests can look for "handleError" in first
    // place and the failure in second.
    setLogSink((...values) => logLines.push(values));
  });
  afterEach(() => capture.stop());

  // The fault mechanism also serves for successes: with status 200 it makes the server give this
  // body for a POST to the path.
  const answerWith = (path: string, body: unknown) => api().setFault({ path, method: 'POST', status: 200, body });

  describe('the user conduct request', () => {
    // Empty string, null and undefined each leave a value out, and the remaining ones keep their
    // order.
    it.each([
      ['all three values', { visitUId: 'v-1', visitorUId: 'vr-1', country: 'US' }, 'visitUId=v-1&visitorUId=vr-1&country=US'],
      ['no country: ends with the visitor id', { visitUId: 'v-1', visitorUId: 'vr-1' }, 'visitUId=v-1&visitorUId=vr-1'],
      ['no visit id', { visitUId: '', visitorUId: 'vr-1', country: 'US' }, 'visitorUId=vr-1&country=US'],
      ['only the country', { visitUId: null, visitorUId: undefined, country: 'US' }, 'country=US'],
      ['no values: an empty query', {}, ''],
    ])('with %s', async (_name, values, query) => {
      const path = userPath(ExperimentUID.UPLOAD);
      answerWith(path, { data: { experiment_uid: ExperimentUID.UPLOAD, variant: 3 } });
      await makeStore().dispatch(ConductUploadExperiment({ experimentId: ExperimentUID.UPLOAD, userUId: 'u-1', ...values }));

      // The captured URL has no leading slash, and its "?" stays even when the query is empty.
      expect(capture.urls).toEqual([`v2/users/u-1/experiments/${ExperimentUID.UPLOAD}/conduct?${query}`]);
      expect(capture.urls[0]).not.toMatch(/&$/);
      const [sent] = api().journal(path);
      expect(sent?.method).toBe('POST');
      // Rebuilds the expected record from the text, so "country=US" becomes { country: 'US' }. An
      // empty query needs its own branch, because splitting '' would give one pair with an empty
      // name.
      expect(sent?.query).toEqual(Object.fromEntries(query ? query.split('&').map((pair) => pair.split('=')) : []));
      // Compared as raw text and not as parsed JSON, so a change in the order of the keys fails as
      // well.
      expect(sent?.rawBody).toBe(
        '{"logTraits":true,"conductForOldUsers":true,"includeIterableIntegration":true,"culture":"en-US","skipGoverning":true}',
      );
    });

    it('keeps a value with "&" or "=" one value, and a user id with "/" one path segment', async () => {
      // No answer is prepared here, since the test concerns just the request as the server
      // received it.
      await makeStore().dispatch(
        ConductSoftRegisterExperiment({ experimentId: ExperimentUID.SOFT_REGISTER, userUId: 'a/b', visitUId: 'x&country=ZZ' }),
      );
      const [sent] = api().journal();
      // An unescaped slash would split the id into two segments and address a different path.
      expect(sent?.path).toBe(`/v2/users/a%2Fb/experiments/${ExperimentUID.SOFT_REGISTER}/conduct`);
      // Unescaped, the value would have arrived as visitUId "x" plus a separate country "ZZ".
      expect(sent?.query).toEqual({ visitUId: 'x&country=ZZ' });
    });
  });

  // Undefined and null differ on purpose: leaving the flag out sends false, while null removes the
  // query altogether.
  it.each([
    ['not given', undefined, '?skipGoverning=false'],
    ['true', true, '?skipGoverning=true'],
    ['null', null, ''],
  ])('sends the visitor conduct with the flag %s, without a body', async (_name, skipGoverning, query) => {
    answerWith(visitorPath(ExperimentUID.VISITOR), { data: { experiment_uid: ExperimentUID.VISITOR, variant: 3 } });
    await makeStore().dispatch(ConductVisitorExperiment({ experimentId: ExperimentUID.VISITOR, visitorUId: 'vr-1', skipGoverning }));
    expect(capture.urls).toEqual([`v1/visitors/vr-1/experiments/${ExperimentUID.VISITOR}/conduct${query}`]);
    const [sent] = api().journal(visitorPath(ExperimentUID.VISITOR));
    expect(sent?.rawBody).toBe('');
  });

  it('switches experiments with the given token in place of the stored one, every flag false unless given', async () => {
    // Puts a competing token in the client's defaults; without it the test could not show that the
    // request's own header wins.
    httpClient.defaults.headers.common.Authorization = 'Bearer stored-token';
    api().setFault({ path: '/v1/switchuserexperiment', method: 'PATCH', status: 200, body: { status: 200 } });
    // The server's journal keeps no credentials: the bearer is read from the request as it went out.
    const bearers: unknown[] = [];
    // The interceptor hands the response on unchanged, so the request's outcome is not affected by
    // the reading.
    const reading = httpClient.interceptors.response.use((response) => {
      bearers.push(response.config.headers.Authorization);
      return response;
    });
    await makeStore().dispatch(SwitchUserExperiment({ oldUserId: 'old-1', newUserId: 'new-1', token: 'new-token', noOverrideExperiment: true }));
    // httpClient is shared by the tests in this file, so the interceptor is removed once the
    // header has been read.
    httpClient.interceptors.response.eject(reading);
    // The two flags not given appear as false, the given one as true.
    expect(capture.urls).toEqual([
      'v1/switchuserexperiment?oldUserId=old-1&newUserId=new-1&skipTraits=false&noExperienceChange=false&noOverrideExperiment=true',
    ]);
    const [sent] = api().journal('/v1/switchuserexperiment');
    expect(sent?.method).toBe('PATCH');
    expect(bearers).toEqual(['Bearer new-token']);
  });

  describe('in the slice', () => {
    // Each row pairs a request with its experiment id and storage entry, so the same three
    // outcomes are checked for both features.
    const features = [
      ['resume upload', ConductUploadExperiment, ExperimentUID.UPLOAD, StorageKeys.UPLOAD_EXPERIMENT],
      ['soft registration', ConductSoftRegisterExperiment, ExperimentUID.SOFT_REGISTER, StorageKeys.SOFT_REGISTER_EXPERIMENT],
    ] as const;

    it.each(features)('%s: stores the answer as it came, extra fields too, in the entry and the map', async (_name, conduct, id, key) => {
      // The bucket field is not part of the declared answer type and shows that unknown fields
      // survive. Variant 2 differs from the fallback's 1, so the two cannot be confused.
      const data = { experiment_uid: id, variant: 2, isGoverned: true, status: 'Running', bucket: 'B' };
      answerWith(userPath(id), { data });
      const store = makeStore();
      const pending = store.dispatch(conduct({ experimentId: id, userUId: 'u-1' }));
      // Read before the await, while the request is still under way.
      expect(store.getState().experiments.loading).toBe(true);
      await pending;

      // Comparing the whole state shows that loading has returned to false and that the other
      // fields kept their starting values. splashLoading starts true and ends with the first
      // outcome.
      expect(store.getState().experiments).toEqual({ ...initialExperimentState, conductExpData: { [id]: data }, splashLoading: false });
      expect(await storedAnswer(key)).toEqual(data);
    });

    it.each(features)('%s: a fulfilled answer without data stores the fallback, variant 1', async (_name, conduct, id, key) => {
      // The request succeeds, but its body carries no assignment.
      answerWith(userPath(id), { status: 200 });
      const store = makeStore();
      await store.dispatch(conduct({ experimentId: id, userUId: 'u-1' }));
      const fallback = { experiment_uid: id, variant: 1, isGoverned: false, status: 'Running' };
      expect(store.getState().experiments.conductExpData).toEqual({ [id]: fallback });
      expect(await storedAnswer(key)).toEqual(fallback);
      // A missing assignment is an ordinary outcome and must not be reported as a failure.
      expect(logLines.some(([first]) => first === 'handleError')).toBe(false);
    });

    it.each(features)('%s: a failed request stores the fallback and hands the failure on', async (_name, conduct, id, key) => {
      // No body is given, so the fallback cannot have come from the server.
      api().setFault({ path: userPath(id), status: 503 });
      const store = makeStore();
      await store.dispatch(conduct({ experimentId: id, userUId: 'u-1' }));
      expect(store.getState().experiments).toMatchObject({ loading: false, splashLoading: false });
      expect(await storedAnswer(key)).toMatchObject({ experiment_uid: id, variant: 1 });
      // The fallback does not swallow the error: the failure, with its status, still reaches the
      // log.
      expect(logLines.find(([first]) => first === 'handleError')?.[1]).toMatchObject({ status: 503 });
    });

    it('offline, stores the fallback without sending anything', async () => {
      fakeNetwork.set(false);
      const store = makeStore();
      await store.dispatch(ConductUploadExperiment({ experimentId: ExperimentUID.UPLOAD, userUId: 'u-1' }));
      // An empty journal shows that the request was stopped before it went out and did not merely
      // fail on the way.
      expect(api().journal()).toEqual([]);
      expect(await storedAnswer(StorageKeys.UPLOAD_EXPERIMENT)).toMatchObject({ variant: 1 });
    });

    it('records in the map only when the reducer runs alone', async () => {
      const data = { experiment_uid: ExperimentUID.UPLOAD, variant: 3, isGoverned: false, status: 'Running' };
      const args = { experimentId: ExperimentUID.UPLOAD, userUId: 'u-1' };
      // The action is built by hand, with no error, a request id, the arguments and the failure as
      // payload, and given straight to the reducer, so no listener runs.
      const state = ExperimentReducer(initialExperimentState, ConductUploadExperiment.rejected(null, 'r', args, { status: 503 }));
      // The second action starts from the state holding the fallback, variant 1, and the real
      // answer with variant 3 replaces it under the same id.
      expect(ExperimentReducer(state, ConductUploadExperiment.fulfilled({ data }, 'r', args)).conductExpData).toEqual({ [ExperimentUID.UPLOAD]: data });
      // Storage and log stay untouched, which keeps the reducer free of side effects.
      expect(await storedAnswer(StorageKeys.UPLOAD_EXPERIMENT)).toBeUndefined();
      expect(logLines.some(([first]) => first === 'handleError')).toBe(false);
    });

    it('records an answer without an experiment id under the experiment asked', async () => {
      answerWith(userPath(ExperimentUID.UPLOAD), { data: { variant: 3 } });
      const store = makeStore();
      await store.dispatch(ConductUploadExperiment({ experimentId: ExperimentUID.UPLOAD, userUId: 'u-1' }));
      // With no id in the answer, the map key comes from the request's arguments, and the answer
      // is stored without one being added.
      expect(store.getState().experiments.conductExpData).toEqual({ [ExperimentUID.UPLOAD]: { variant: 3 } });
    });

    it('the wizard conduct fills "wizard_experiment"; the visitor conduct only the map, its fallback on', async () => {
      const store = makeStore();
      // One experiment succeeds and the other fails in the same store, so the map must hold both
      // side by side.
      answerWith(visitorPath(WIZARD_EXPERIMENT_UID), { data: { experiment_uid: WIZARD_EXPERIMENT_UID, variant: 3 } });
      await store.dispatch(ConductWizardExperiment({ experimentId: WIZARD_EXPERIMENT_UID, visitorUId: 'vr-1' }));
      api().setFault({ path: visitorPath(ExperimentUID.VISITOR), status: 500 });
      await store.dispatch(ConductVisitorExperiment({ experimentId: ExperimentUID.VISITOR, visitorUId: 'vr-1' }));

      // The visitor fallback has variant 3, the one that switches a feature on, whereas the upload
      // and soft-registration fallbacks have 1.
      expect(store.getState().experiments.conductExpData).toEqual({
        [WIZARD_EXPERIMENT_UID]: { experiment_uid: WIZARD_EXPERIMENT_UID, variant: 3 },
        [ExperimentUID.VISITOR]: { experiment_uid: ExperimentUID.VISITOR, variant: 3, isGoverned: false, status: 'Running' },
      });
      expect(await storedAnswer(StorageKeys.WIZARD_EXPERIMENT)).toEqual({ experiment_uid: WIZARD_EXPERIMENT_UID, variant: 3 });
      // Filtering the keys by their ending shows that the visitor outcome, although recorded in
      // the map, left no entry of its own.
      expect((await AsyncStorage.getAllKeys()).filter((key) => key.endsWith('_experiment'))).toEqual([StorageKeys.WIZARD_EXPERIMENT]);
    });
  });
});
