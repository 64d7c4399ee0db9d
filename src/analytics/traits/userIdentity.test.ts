/*
 * Checks how the current user is picked from the stored account and guest rows and passed to the
 * analytics client. Tests write rows through the storage helpers, call the identity functions,
 * then compare what the fake client recorded or what the log sink received. The rows and the fake
 * are state shared by the tests, so both are cleared before each one. Held and failing identify
 * calls separate the awaited path from the path that does not wait.
 */
import { accountDbHelper, guestDbHelper } from '@/services/storage/dbHelpers';
import { setLogSink } from '@/utils/logger';

import { fakeAnalytics } from '../../../jest/fakes/analytics';
import { getUserId, reportUserTraits, setUserId } from './userIdentity';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported binding.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

/**
 * An omitted id adds no row, while an empty string still adds one. The two cases differ: no
 * account at all, or an account whose id is ''.
 */
function storeRecords({ accountId, guestUserId }: { accountId?: string; guestUserId?: string }) {
  if (accountId !== undefined) accountDbHelper.addAccount({ id: accountId });
  if (guestUserId !== undefined) guestDbHelper.addGuest({ id: guestUserId, user_uid: guestUserId, token: 'guest-token' });
}

/**
 * Each await lets one round of queued promise callbacks run, so chained handlers can settle
 * without timers or a released client.
 */
const turns = async (count = 5) => {
  for (let turn = 0; turn < count; turn += 1) await Promise.resolve();
};

beforeEach(() => {
  accountDbHelper.removeAccount();
  guestDbHelper.removeGuest();
  fakeAnalytics.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
  fakeAnalytics.reset();
});

describe('getUserId', () => {
  // Empty and blank ids take different paths. An account id of '' counts as unset and gives way to
  // the guest, whereas '  ' is chosen first and then rejected by the trim check, so the guest is
  // not tried.
  it.each<[string, { accountId?: string; guestUserId?: string }, string | undefined]>([
    ['the account id when there is an account', { accountId: 'account-1', guestUserId: 'guest-1' }, 'account-1'],
    ['the guest user id when the account id is empty', { accountId: '', guestUserId: 'guest-1' }, 'guest-1'],
    ['the guest user id without an account', { guestUserId: 'guest-1' }, 'guest-1'],
    ['nothing without either record', {}, undefined],
    ['nothing when the account id is empty and there is no guest', { accountId: '' }, undefined],
    ['nothing when the chosen guest id is blank', { accountId: '', guestUserId: '   ' }, undefined],
    ['nothing when the chosen account id is blank', { accountId: '  ', guestUserId: 'guest-1' }, undefined],
  ])('gives %s', (_label, records, expected) => {
    storeRecords(records);
    expect(getUserId()).toBe(expected);
  });

  it('reads the records afresh at every call', () => {
    storeRecords({ guestUserId: 'guest-1' });
    expect(getUserId()).toBe('guest-1');
    storeRecords({ accountId: 'account-1' });
    expect(getUserId()).toBe('account-1');
    // Removing the account brings the guest id back, which would fail if the earlier answer were
    // cached.
    accountDbHelper.removeAccount();
    expect(getUserId()).toBe('guest-1');
  });

  it('falls back to the guest when the account cannot be read', () => {
    storeRecords({ guestUserId: 'guest-1' });
    // The throw is caught inside the account reader, which then gives undefined, the same result
    // as having no account row.
    jest.spyOn(accountDbHelper, 'getAccount').mockImplementation(() => {
      throw new Error('database closed');
    });
    expect(getUserId()).toBe('guest-1');
  });
});

describe('setUserId', () => {
  it('identifies the current user without traits and completes only once the client has answered', async () => {
    storeRecords({ accountId: 'account-1' });
    const release = fakeAnalytics.hold('identify');
    let done = false;
    const identified = setUserId().then(() => {
      done = true;
    });
    // Gives a setter that did not wait time to finish, so the false value checked below means
    // something.
    await turns();
    expect(fakeAnalytics.identified()).toEqual([{ userId: 'account-1', traits: undefined }]);
    expect(done).toBe(false);
    release();
    await identified;
    expect(done).toBe(true);
  });

  it('identifies without a user id when there is neither an account nor a guest', async () => {
    await setUserId();
    expect(fakeAnalytics.identified()).toEqual([{ userId: undefined, traits: undefined }]);
  });

  it('lets the sign-in go on when the client fails to identify', async () => {
    storeRecords({ guestUserId: 'guest-1' });
    fakeAnalytics.failWith('identify', new Error('identify failed'));
    // The rejection is caught and logged in setUserId, so a caller awaiting it sees a normal
    // completion.
    await expect(setUserId()).resolves.toBeUndefined();
  });

  it('writes the id it sets to the debug log', async () => {
    const lines: unknown[] = [];
    setLogSink((text) => lines.push(text));
    storeRecords({ guestUserId: 'guest-1' });
    await setUserId();
    expect(lines).toContain('Setting Segment User ID: guest-1');
  });
});

describe('reportUserTraits', () => {
  it('identifies the current user with the traits as given, without waiting for the client', () => {
    storeRecords({ accountId: 'account-1' });
    fakeAnalytics.hold('identify');
    // The check runs with identify still held and nothing awaited, so the call must both return
    // and reach the client synchronously.
    expect(reportUserTraits({ 'onboarding minimum salary': '', 'saved jobs': 0 })).toBeUndefined();
    expect(fakeAnalytics.identified()).toEqual([
      { userId: 'account-1', traits: { 'onboarding minimum salary': '', 'saved jobs': 0 } },
    ]);
  });

  it('keeps a failed identify from its caller and writes the traits to the debug log', async () => {
    const lines: unknown[] = [];
    setLogSink((text) => lines.push(text));
    storeRecords({ guestUserId: 'guest-1' });
    fakeAnalytics.failWith('identify', new Error('identify failed'));
    reportUserTraits({ 'saved searches': 2 });
    // Lets the failure reach its handler before the test ends.
    await turns();
    expect(lines).toContain('User Trait Set for userId guest-1: {"saved searches":2}');
  });
});
