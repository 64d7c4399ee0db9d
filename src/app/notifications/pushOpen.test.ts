/*
 * Checks what an opened marketing push sends to the marketing client, and in which order: the
 * user's identity first, then the open. Each test builds the use case over a store state with
 * chosen user data, calls it with a payload and reads the calls the fake client recorded. The
 * returned boolean tells whether the run got through without an exception, so it is true even when
 * no open was reported.
 */
import { accountDbHelper } from '@/services/storage/dbHelpers';
import { sessionDbHelper } from '@/services/storage/sessionDbHelper';
import { initialAuthState } from '@/store/authSlice';
import { createStoreWithoutPersistence, type RootState } from '@/store/store';
import { setLogSink } from '@/utils/logger';

import { fakeMarketing } from '../../../jest/fakes/marketing';
import { createPushOpenUseCase, IterableConstant } from './pushOpen';

const ACCOUNT = { id: 'u-1', user_uid: 'u-1', email: 'jordan.lee@example.com' };
/**
 * isGhostPush is not among the reported keys, so the use case has to leave it out.
 */
const PAYLOAD = {
  dataFields: { promo: 'summer' },
  templateId: 99,
  messageId: 'msg-1',
  campaignId: 4711,
  appAlreadyRunning: false,
  isGhostPush: false,
};

/**
 * The state is read once and handed back on every getState call. The cast lets a test pass
 * undefined as user data, which the state type does not allow.
 */
const useCaseFor = (userData: Record<string, unknown> | undefined) => {
  const state = createStoreWithoutPersistence({
    auth: { ...initialAuthState, userData: userData as Record<string, unknown> },
  }).getState();
  return createPushOpenUseCase(() => state as RootState);
};

const operations = () => fakeMarketing.calls().map((call) => call.operation);

describe('reporting a marketing push open', () => {
  it('names the payload keys', () => {
    expect(IterableConstant).toEqual({
      CAMPAIGN_ID: 'campaignId',
      TEMPLATE_ID: 'templateId',
      MESSAGE_ID: 'messageId',
      APP_ALREADY_RUNNING: 'appAlreadyRunning',
      DATA_FIELDS: 'dataFields',
    });
  });

  // The order matters: the client must know the user before the open is tracked.
  it('identifies the account by e-mail, then by user id, then reports one open', () => {
    expect(useCaseFor(ACCOUNT)(PAYLOAD)).toBe(true);
    expect(fakeMarketing.calls()).toEqual([
      { operation: 'setEmail', email: 'jordan.lee@example.com' },
      { operation: 'setUserId', userId: 'u-1' },
      {
        operation: 'trackPushOpenWithCampaignId',
        campaignId: 4711,
        templateId: 99,
        messageId: 'msg-1',
        appAlreadyRunning: false,
        dataFields: { promo: 'summer' },
      },
    ]);
  });

  // The payload starts with dataFields, yet the log starts with campaignId, because the keys are
  // copied in the order of a fixed list. A key the payload lacks must be absent, not present with
  // undefined, or Object.keys would show it.
  it('logs the open with its keys in order and leaves missing ones out', () => {
    const lines: unknown[][] = [];
    setLogSink((...values) => lines.push(values));
    useCaseFor(ACCOUNT)({ dataFields: {}, appAlreadyRunning: true, campaignId: 1, unrelated: 'x' });
    // The details are the second value of a log line; the first object found there is the reported
    // open.
    const logged = lines.map((line) => line[1]).find((value) => typeof value === 'object' && value !== null);
    expect(Object.keys(logged as object)).toEqual(['campaignId', 'appAlreadyRunning', 'dataFields']);
  });

  // Identification runs before the campaign check and does not depend on it. A campaign id of 0 or
  // '' counts as none, just like a missing one.
  it.each<[string, Record<string, unknown>]>([
    ['no campaign id', { templateId: 99, messageId: 'msg-1', appAlreadyRunning: true }],
    ['a zero campaign id', { ...PAYLOAD, campaignId: 0 }],
    ['an empty campaign id', { ...PAYLOAD, campaignId: '' }],
  ])('identifies the user but reports nothing for %s', (_name, payload) => {
    expect(useCaseFor(ACCOUNT)(payload)).toBe(true);
    expect(operations()).toEqual(['setEmail', 'setUserId']);
  });

  // E-mail and user id are checked separately, so lacking one does not hold back the other. An
  // empty id counts as no id, and the open is reported even for a guest.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a guest', {}, ['trackPushOpenWithCampaignId']],
    ['an account without e-mail', { id: 'u-1', user_uid: 'u-1' }, ['setUserId', 'trackPushOpenWithCampaignId']],
    ['an account without any id', { id: '', email: 'a@b.c' }, ['setEmail', 'trackPushOpenWithCampaignId']],
  ])('identifies only what %s has', (_name, userData, expected) => {
    expect(useCaseFor(userData)(PAYLOAD)).toBe(true);
    expect(operations()).toEqual(expected);
  });

  it('identifies an account restored from its database row after a restart', () => {
    sessionDbHelper.saveAccountSession({ user_uid: 'u-7', token: 't-7', email: 'sam.rivera@example.com' });
    const row = accountDbHelper.getAccount();
    // Guards the premise of the test: the row has no user_uid, so 'u-7' must be found under
    // another key.
    expect(row).not.toHaveProperty('user_uid');
    expect(useCaseFor({ ...row })(PAYLOAD)).toBe(true);
    expect(fakeMarketing.calls().slice(0, 2)).toEqual([
      { operation: 'setEmail', email: 'sam.rivera@example.com' },
      { operation: 'setUserId', userId: 'u-7' },
    ]);
  });

  // Reading the e-mail of a missing user record throws inside the use case's try block, before any
  // client call is made.
  it('gives false and reports nothing without a user record', () => {
    expect(useCaseFor(undefined)(PAYLOAD)).toBe(false);
    expect(fakeMarketing.calls()).toEqual([]);
  });

  // setEmail has already gone out when setUserId throws, and it is not taken back; the exception
  // skips the tracking call.
  it('gives false and reports no open when the client fails', () => {
    fakeMarketing.fail('setUserId', new Error('not initialised'));
    expect(useCaseFor(ACCOUNT)(PAYLOAD)).toBe(false);
    expect(operations()).toEqual(['setEmail']);
  });
});
