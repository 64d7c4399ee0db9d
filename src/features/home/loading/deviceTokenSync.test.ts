/*
 * Exercises the push registration and the opt-in sync against the in-process API. The first group
 * calls the pure optInsToPost; the second dispatches the thunks on a signed-in store, then reads
 * the requests the API recorded, the traits given to the fake analytics and the token kept in
 * storage. syncDeviceToken does not wait for the opt-in sync it starts, so its cases poll with
 * until for those requests.
 */
import type { OptInRecord } from '@/services/api/sessionRequests';
import { getData, storeData } from '@/services/storage/keyValueStorage';
import { SetDeviceToken } from '@/store/authSlice';

import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { SAM, useInProcessApi } from '../../../../jest/inProcessApi';
import { settleTurns, signedInHomeStore, signOutOfHome, until, type HomeTestStore } from '../__fixtures__/homeSession';
import { getOptins, optInsToPost, syncDeviceToken } from './deviceTokenSync';

// Jest lifts this call above the imports, so the factory loads its helper with require; an
// imported name would not be ready yet.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const REGISTER = '/v1/notifications/registerdevice';
const OPT_INS = `/v1/users/${SAM}/optins`;
/**
 * Spelled out here, so a change of the key the sync uses fails these cases. With another key a
 * device would find no saved token and register again.
 */
const SAVED_TOKEN = 'saved_fcm_token';
const PUSH_TRAIT = 'Push Notif for Job Search & Alerts';

// The server keeps only 0 and 1, so the records here are of that narrower kind.
type Answer = OptInRecord & { response: 0 | 1 };
const on = (optinCD: string): Answer => ({ optinCD, response: 1 });
const off = (optinCD: string): Answer => ({ optinCD, response: 0 });

describe('the opt-ins posted back', () => {
  // Each row is a reply and the list posted for it. In the first, JBPN 0 then JBAD 1 becomes JBAD
  // 1 then JBPN 0: the push opt-in moves to the end but keeps its answer.
  it.each<[string, OptInRecord[] | null | undefined, OptInRecord[]]>([
    ['a push opt-in that is off stays off, and goes last', [off('JBPN'), on('JBAD')], [on('JBAD'), off('JBPN')]],
    ['a missing push opt-in is added as on', [on('JBAD'), off('WNEWS')], [on('JBAD'), off('WNEWS'), on('JBPN')]],
    ['an empty reply gives the push opt-in alone', [], [on('JBPN')]],
    ['no reply at all counts as empty', undefined, [on('JBPN')]],
  ])('%s', (_case, reply, posted) => {
    expect(optInsToPost(reply)).toEqual(posted);
  });
});

describe('the push token and opt-in sync', () => {
  const api = useInProcessApi();
  let store: HomeTestStore;

  beforeEach(() => {
    store = signedInHomeStore(api(), SAM);
  });
  afterEach(signOutOfHome);

  // The read and the save share one path, so the method tells them apart.
  const posted = () => api().requests(OPT_INS).filter((entry) => entry.method === 'POST').map((entry) => entry.body);
  // Identify calls without the push trait are skipped, so each element stands for one setting of
  // it, as the text TRUE or FALSE.
  const pushTraits = () =>
    fakeAnalytics.identified().flatMap((call) => (call.traits && PUSH_TRAIT in call.traits ? [call.traits[PUSH_TRAIT]] : []));
  const setServerOptIns = (records: Answer[]) => {
    api().state.data.optIns[SAM] = records;
  };

  it.each<[string, Answer[], Answer[], string]>([
    ['{JBAD 1, JBPN 0}', [on('JBAD'), off('JBPN')], [on('JBAD'), off('JBPN')], 'FALSE'],
    ['no JBPN', [on('JBAD'), on('WNEWS')], [on('JBAD'), on('WNEWS'), on('JBPN')], 'TRUE'],
    ['an empty reply', [], [on('JBPN')], 'TRUE'],
  ])('posts %s back with the push opt-in kept, and sets the traits from it', async (_case, stored, expected, trait) => {
    setServerOptIns(stored);
    await store.dispatch(getOptins());

    // The outer array also proves that there was exactly one save.
    expect(posted()).toEqual([expected]);
    expect(pushTraits()).toEqual([trait]);
  });

  it('posts nothing and sets no traits when the opt-ins cannot be read', async () => {
    // Only the read fails. Posting after it would send JBPN 1 alone, as for an empty reply, and
    // could turn on an opt-in the user had turned off.
    api().setFault({ path: OPT_INS, method: 'GET', status: 500, body: { message: 'down' } });
    await store.dispatch(getOptins());

    expect(posted()).toEqual([]);
    expect(pushTraits()).toEqual([]);
  });

  it('sets the traits even when the opt-ins cannot be saved', async () => {
    setServerOptIns([off('JBPN')]);
    api().setFault({ path: OPT_INS, method: 'POST', status: 500, body: { message: 'down' } });
    await store.dispatch(getOptins());

    // The save was tried and failed, yet the trait is FALSE: it comes from the list that was
    // built, not from the server's reply to the save.
    expect(posted()).toEqual([[off('JBPN')]]);
    expect(pushTraits()).toEqual(['FALSE']);
  });

  // A sync run sends one read of the opt-ins, so the number of reads counts the runs.
  const optInSyncs = () => api().requests(OPT_INS).filter((entry) => entry.method === 'GET').length;

  it('registers a token that differs from the one last registered, and keeps it as registered', async () => {
    await storeData(SAVED_TOKEN, 'old-token');
    store.dispatch(SetDeviceToken('new-token'));
    await store.dispatch(syncDeviceToken());

    const [registration] = api().requests(REGISTER);
    expect(registration?.body).toMatchObject({
      user_uid: SAM,
      preferUserId: true,
      email: `${SAM}@example.test`,
      device: { token: api().masked('new-token') },
    });
    expect(await getData(SAVED_TOKEN)).toBe('new-token');
    // The sync still runs when the thunk ends; waiting here keeps its requests from reaching into
    // the sign-out and the next case.
    await until(() => optInSyncs() === 1 && posted().length === 1, 'the opt-in sync');
  });

  // The two rows stop at different checks: the first token equals the stored one, while the empty
  // one differs from it but counts as no token.
  it.each([
    ['the token registered last', 'same-token'],
    ['no token at all', ''],
  ])('does not register %s, and still syncs the opt-ins', async (_case, token) => {
    await storeData(SAVED_TOKEN, 'same-token');
    store.dispatch(SetDeviceToken(token));
    await store.dispatch(syncDeviceToken());
    await until(() => posted().length === 1, 'the opt-ins posted');

    // A registration is awaited before the opt-in sync starts, so once the opt-ins are posted it
    // would already be on record.
    expect(api().requests(REGISTER)).toEqual([]);
  });

  it('keeps the old token after a failed registration, so the next run registers again', async () => {
    await storeData(SAVED_TOKEN, 'old-token');
    store.dispatch(SetDeviceToken('new-token'));
    // With times at 1 only the first registration fails, and the second run gets through.
    api().setFault({ path: REGISTER, status: 500, body: { message: 'down' }, times: 1 });
    // Each run's opt-in sync, which the run does not wait for, is let end before the next run: a
    // read of the opt-ins still on its way would answer the next run's read as well.
    const syncsEnded = (runs: number) =>
      until(() => optInSyncs() === runs && posted().length === runs, `the opt-in sync of run ${runs}`);
    await store.dispatch(syncDeviceToken());
    expect(await getData(SAVED_TOKEN)).toBe('old-token');
    await syncsEnded(1);

    await store.dispatch(syncDeviceToken());
    // The failed attempt counts as well: one from the first run, one from the second.
    expect(api().requests(REGISTER)).toHaveLength(2);
    expect(await getData(SAVED_TOKEN)).toBe('new-token');
    await syncsEnded(2);

    // The stored token now equals the device's, so this third run must sync the opt-ins without a
    // third registration.
    await store.dispatch(syncDeviceToken());
    await syncsEnded(3);
    await settleTurns();
    expect(api().requests(REGISTER)).toHaveLength(2);
    expect(optInSyncs()).toBe(3);
  });
});
