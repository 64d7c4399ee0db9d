/*
 * Checks how a feature under test is decided, running the real store against an in-process API and
 * cleared device storage. Most cases prepare a stored entry or a server answer, call a decide
 * function, and then count the conduct requests in the API's journal to tell a stored decision
 * from a fresh one. Entries are written outside the awaited decision, so cases that depend on them
 * let the writes settle first. The once-per-run flag lives outside the store and is put back after
 * each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConstants } from '@/app/config/appConstants';
import { getRDL, setSessionFlags } from '@/app/config/remoteConfig';
import { getData, storeData } from '@/services/storage/keyValueStorage';
import { StorageKeys } from '@/services/storage/storageKeys';
import { experimentSessionOf } from '@/store/experimentSession';
import type { RootState } from '@/store/listenerTypes';
import { createAppStore } from '@/store/storeFactory';

import { fakeNetwork } from '../../../jest/fakes/network';
import { useInProcessApi } from '../../../jest/inProcessApi';
import { captureRequestUrls, settleWrites } from '../../../jest/requestCapture';
import { ExperimentUID, isFeatureOnVariant, WIZARD_EXPERIMENT_UID } from './experimentData';
import {
  clearExperimentAnswers,
  decideSoftRegisterExperiment,
  decideUploadExperiment,
  decideUploadExperimentOncePerRun,
  isStoredExperimentOn,
} from './experiments';

const uploadPath = (userId: string) => `/v2/users/${userId}/experiments/${ExperimentUID.UPLOAD}/conduct`;

/**
 * Carries the upload id even where a case stores it under the wizard or soft-register key; reading
 * an entry looks only at its variant.
 */
const answer = (variant: number) => ({ experiment_uid: ExperimentUID.UPLOAD, variant, isGoverned: false, status: 'Running' });

/** A session state with a guest, a visitor and the app-info country. */
function sessionState(base: RootState, overrides: Partial<RootState['auth']> = {}): RootState {
  // Builds new objects and leaves the store's own state alone. Overrides are spread last, so `{
  // userData: { id: 'acc-1' } }` adds an account while the guest stays in place.
  return {
    ...base,
    auth: { ...base.auth, guestData: { user_uid: 'g-1' }, visitorData: { visitorUID: 'vr-1', visitUID: 'v-1' }, ...overrides },
    settings: { ...base.settings, appInfo: { countryCode: 'US' } },
  };
}

describe('deciding a feature under test', () => {
  const api = useInProcessApi();
  let bundle: ReturnType<typeof createAppStore>;
  // These helpers are functions because `bundle` is replaced before each case; a value taken here
  // once would be read before any store exists.
  const dispatch = () => bundle.store.dispatch;
  const state = () => sessionState(bundle.store.getState() as RootState);
  const session = (of: RootState = state()) => experimentSessionOf(of);
  // Only conduct calls are counted, so other requests in the journal cannot disturb the
  // expectations.
  const conducts = () => api().journal().filter((entry) => entry.path.endsWith('/conduct'));

  beforeEach(async () => {
    // Storage is emptied before the store is built on it, so that no entry of an earlier case can
    // decide a feature.
    await AsyncStorage.clear();
    bundle = createAppStore({ storage: AsyncStorage });
  });
  // A new store does not reset this flag; left true, it would make the next once-per-run call
  // return undefined.
  afterEach(() => setSessionFlags({ uploadExperimentCalled: false }));

  it('knows the experiments by the ids of the app-wide table', () => {
    const ids = AppConstants.experiments.map((experiment) => experiment.id);
    // Both sides are sorted, so order is free, but a missing, extra or repeated id fails the
    // comparison.
    expect([...Object.values(ExperimentUID), WIZARD_EXPERIMENT_UID].sort()).toEqual([...ids].sort());
  });

  // Only the number 3 counts. The string '3' stays off, which shows that the variant is not
  // converted before it is compared.
  it.each([
    [3, true],
    [2, false],
    [1, false],
    [0, false],
    ['3', false],
    [undefined, false],
  ])('variant %p turns the feature on: %p', (variant, on) => {
    expect(isFeatureOnVariant(variant)).toBe(on);
  });

  it.each([
    [3, true],
    [2, false],
  ])('a stored variant %d decides without asking the server', async (variant, on) => {
    await storeData(StorageKeys.UPLOAD_EXPERIMENT, JSON.stringify(answer(variant)));
    expect(await decideUploadExperiment(dispatch(), session())).toBe(on);
    // Holds for variant 2 as well: a stored "off" is a full answer and must not lead to a new
    // request.
    expect(conducts()).toEqual([]);
  });

  it.each([
    [3, true],
    [2, false],
  ])('without a stored answer asks once: variant %d gives %p and is kept for next time', async (variant, on) => {
    api().setFault({ path: uploadPath('g-1'), status: 200, body: { data: answer(variant) } });
    expect(await decideUploadExperiment(dispatch(), session())).toBe(on);
    // The decision may resolve before the listener has written the entry, so the writes are
    // awaited before storage is read.
    await settleWrites();
    expect(JSON.parse(String(await getData(StorageKeys.UPLOAD_EXPERIMENT)))).toEqual(answer(variant));

    expect(await decideUploadExperiment(dispatch(), session())).toBe(on);
    // Still one request after two decisions, so the second one came from the stored entry.
    expect(conducts()).toHaveLength(1);
  });

  it('an offline first ask keeps the feature off until the entry is removed', async () => {
    fakeNetwork.set(false);
    expect(await decideUploadExperiment(dispatch(), session())).toBe(false);
    await settleWrites();
    fakeNetwork.set(true);
    api().setFault({ path: uploadPath('g-1'), status: 200, body: { data: answer(3) } });
    // The server would now give variant 3, but the fallback stored by the offline attempt decides
    // first. The journal stays empty because the first ask never reached the API and the second
    // was never sent.
    expect(await decideUploadExperiment(dispatch(), session())).toBe(false);
    expect(conducts()).toEqual([]);
  });

  it('asks again when the stored entry cannot be read', async () => {
    // Cut-off JSON makes the parse throw; that counts as no stored answer, so the request goes
    // out.
    await storeData(StorageKeys.UPLOAD_EXPERIMENT, '{"variant":');
    api().setFault({ path: uploadPath('g-1'), status: 200, body: { data: answer(3) } });
    expect(await decideUploadExperiment(dispatch(), session())).toBe(true);
    expect(conducts()).toHaveLength(1);
  });

  it('sends the current user, visit, visitor and country; the account wins over the guest', async () => {
    const capture = captureRequestUrls();
    // The wildcard covers both the guest's and the account's path. The body can be empty because
    // only the requested URLs are compared.
    api().setFault({ path: '/v2/users/*', status: 200, body: {} });
    // This visitor has no `visitUID`, so the first expected URL has no `visitUId` parameter at all
    // rather than an empty one.
    await decideSoftRegisterExperiment(dispatch(), session(sessionState(state(), { visitorData: { visitorUID: 'vr-1' } })));
    await decideUploadExperiment(dispatch(), session(sessionState(state(), { userData: { id: 'acc-1' } })));
    capture.stop();
    expect(capture.urls).toEqual([
      `v2/users/g-1/experiments/${ExperimentUID.SOFT_REGISTER}/conduct?visitorUId=vr-1&country=US`,
      `v2/users/acc-1/experiments/${ExperimentUID.UPLOAD}/conduct?visitUId=v-1&visitorUId=vr-1&country=US`,
    ]);
  });

  it('Home asks once per run; after logout the next Home asks again', async () => {
    // `times: 1` lets the first ask use this answer up, so that the variant 2 answer set further
    // down serves the ask after logout.
    api().setFault({ path: uploadPath('g-1'), status: 200, body: { data: answer(3) }, times: 1 });
    expect(await decideUploadExperimentOncePerRun(dispatch(), session())).toBe(true);
    expect(getRDL().uploadExperimentCalled).toBe(true);
    // Undefined means "already asked in this run" and differs from false, which means the feature
    // is off.
    expect(await decideUploadExperimentOncePerRun(dispatch(), session())).toBeUndefined();
    // Pending writes must finish before the entries are cleared, or a late one could put the
    // upload entry back.
    await settleWrites();

    await storeData(StorageKeys.WIZARD_EXPERIMENT, JSON.stringify(answer(3)));
    await storeData(StorageKeys.SOFT_REGISTER_EXPERIMENT, JSON.stringify(answer(3)));
    await clearExperimentAnswers();
    expect(getRDL().uploadExperimentCalled).toBe(false);
    for (const key of [StorageKeys.WIZARD_EXPERIMENT, StorageKeys.UPLOAD_EXPERIMENT, StorageKeys.SOFT_REGISTER_EXPERIMENT]) {
      expect(await getData(key)).toBeUndefined();
    }
    // The id is passed as a one-element path so that it is matched as a single key. Clearing
    // removes the stored entries but not the recorded map.
    expect(bundle.store.getState().experiments.conductExpData).toHaveProperty([ExperimentUID.UPLOAD]);

    api().setFault({ path: uploadPath('g-1'), status: 200, body: { data: answer(2) } });
    expect(await decideUploadExperimentOncePerRun(dispatch(), session())).toBe(false);
    // One request before logout and one after; the repeated call in between sent none.
    expect(conducts()).toHaveLength(2);
  });

  it('screens that only read find an empty wizard entry off', async () => {
    // Storage was cleared before this case, so the entry is absent, which reads as off.
    expect(await isStoredExperimentOn(StorageKeys.WIZARD_EXPERIMENT)).toBe(false);
    await storeData(StorageKeys.SOFT_REGISTER_EXPERIMENT, JSON.stringify(answer(3)));
    expect(await isStoredExperimentOn(StorageKeys.SOFT_REGISTER_EXPERIMENT)).toBe(true);
  });
});
