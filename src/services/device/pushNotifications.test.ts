/*
 * Exercises the permission and token flows of both platforms against fakes for push and alerts.
 * Each test first sets the platform and the fake's answers, then looks at the result, the number
 * of permission requests, the alerts shown and the tokens handed to the receiver. The rule running
 * through them is that a refused permission never stops the token from being fetched.
 */
import { Platform } from 'react-native';

import { deviceInfoService } from '@/platform/deviceInfo';

import { fakeAlerts } from '../../../jest/fakes/alert';
import { fakePush } from '../../../jest/fakes/push';
import {
  ENABLE_NOTIFICATIONS_TITLE,
  getDeviceToken,
  notificationPermission,
  onTokenRefreshListener,
  RemotePushController,
  REMOTE_REGISTRATION_WAIT_MS,
} from './pushNotifications';

const GRANTED = { status: 'granted' as const, canAskAgain: true, ios: { alert: true, badge: true, sound: true } };
const REFUSED = { status: 'denied' as const, canAskAgain: true };
const REFUSED_FOR_GOOD = { status: 'denied' as const, canAskAgain: false };

function onPlatform(os: 'ios' | 'android') {
  // A replaced property is undone by restoreAllMocks, so the afterEach below also resets the
  // platform.
  jest.replaceProperty(Platform, 'OS', os);
}

describe('push permission and device token', () => {
  let received: string[];
  const receive = (token: string) => received.push(token);
  beforeEach(() => {
    received = [];
  });
  afterEach(() => jest.restoreAllMocks());

  describe('Android', () => {
    beforeEach(() => onPlatform('android'));

    // The columns are system version, permission held, answer to a request, expected result and
    // number of requests. Version "13" is not below 13, so it asks once, while "UpsideDownCake"
    // parses to NaN and asks nothing.
    it.each([
      ['below 13 asks nothing', '12', { status: 'undetermined' as const, canAskAgain: true }, GRANTED, true, 0],
      ['a version that is no number counts as below 13', 'UpsideDownCake', { status: 'undetermined' as const, canAskAgain: true }, GRANTED, true, 0],
      ['held permission asks nothing', '14', GRANTED, GRANTED, true, 0],
      ['13 and a grant', '13', { status: 'undetermined' as const, canAskAgain: true }, GRANTED, true, 1],
      ['a refusal this time still answers true', '13', { status: 'undetermined' as const, canAskAgain: true }, REFUSED, true, 1],
      ['a grant after a first refusal', '14', { status: 'denied' as const, canAskAgain: true }, GRANTED, true, 1],
      ['a second refusal the system still asks again after', '14', { status: 'denied' as const, canAskAgain: true }, REFUSED, true, 1],
      ['a refusal for good is a refusal', '14', { status: 'denied' as const, canAskAgain: true }, REFUSED_FOR_GOOD, false, 1],
    ])('%s', async (_label, version, current, answer, expected, requests) => {
      jest.spyOn(deviceInfoService, 'getOSVersion').mockResolvedValue(version);
      fakePush.setPermission(current);
      fakePush.answerRequestWith(answer);
      await expect(notificationPermission()).resolves.toBe(expected);
      expect(fakePush.requestCount()).toBe(requests);
      // The comparison is by identity, so a row expecting the alert must pass the REFUSED_FOR_GOOD
      // constant itself, not an equal object.
      expect(fakeAlerts.shown().map((alert) => alert.title)).toEqual(answer === REFUSED_FOR_GOOD ? [ENABLE_NOTIFICATIONS_TITLE] : []);
    });

    it('fetches the token whatever the permission says and hands it to the auth slice', async () => {
      jest.spyOn(deviceInfoService, 'getOSVersion').mockResolvedValue('14');
      fakePush.answerRequestWith(REFUSED);
      fakePush.setToken('fcm-token-7');
      // getDeviceToken ignores the outcome of notificationPermission on Android, so the refusal
      // changes nothing about the token.
      await expect(getDeviceToken(receive)).resolves.toBe('fcm-token-7');
      expect(received).toEqual(['fcm-token-7']);
    });

    it('ends without a token and dispatches nothing when the fetch fails', async () => {
      // Version 12 skips the permission request, leaving the token fetch as the only step that can
      // fail.
      jest.spyOn(deviceInfoService, 'getOSVersion').mockResolvedValue('12');
      fakePush.setToken(new Error('no play services'));
      await expect(getDeviceToken(receive)).resolves.toBeUndefined();
      expect(received).toEqual([]);
    });

    it('answers true to requestUserPermission without asking', async () => {
      await expect(RemotePushController.requestUserPermission()).resolves.toBe(true);
      expect(fakePush.requestCount()).toBe(0);
    });
  });

  describe('iOS', () => {
    beforeEach(() => onPlatform('ios'));

    it('reads the token 1000 ms after registering a device that was not registered', async () => {
      // Fake timers must be in place before the call, since the wait after registration is a
      // setTimeout.
      jest.useFakeTimers();
      try {
        fakePush.setPermission(GRANTED);
        fakePush.setToken('apns-1');
        let token: string | undefined = 'pending';
        // Not awaited, because the promise settles only once the clock is moved below.
        void getDeviceToken(receive).then((value) => (token = value));
        // The async form lets pending promises run, which is needed as the timer is set only after
        // several awaited steps. At 999 ms the token is still pending; the last millisecond
        // releases it.
        await jest.advanceTimersByTimeAsync(REMOTE_REGISTRATION_WAIT_MS - 1);
        expect(token).toBe('pending');
        await jest.advanceTimersByTimeAsync(1);
        expect(token).toBe('apns-1');
      } finally {
        // Restored even after a failed expectation, so later tests do not wait on a clock that
        // stands still.
        jest.useRealTimers();
      }
    });

    it('with the permission denied shows the alert each time and still reads and dispatches the token', async () => {
      // A device already registered skips the 1000 ms wait, so this test can run on real timers.
      fakePush.setRegistered(true);
      fakePush.setPermission({ status: 'denied', canAskAgain: false });
      fakePush.answerRequestWith({ status: 'denied', canAskAgain: false });
      // An empty token is a value like any other here: it is returned and handed to the receiver,
      // not treated as a failure.
      fakePush.setToken('');
      await expect(getDeviceToken(receive)).resolves.toBe('');
      await getDeviceToken(receive);
      expect(fakeAlerts.shown().map((alert) => alert.title)).toEqual([ENABLE_NOTIFICATIONS_TITLE, ENABLE_NOTIFICATIONS_TITLE]);
      expect(received).toEqual(['', '']);
    });

    // One missing kind, here sound, is enough for false despite the granted status. REFUSED has no
    // ios part at all and gives false as well.
    it.each([
      [GRANTED, true],
      [{ ...GRANTED, ios: { alert: true, badge: true, sound: false } }, false],
      [REFUSED, false],
    ])('requestUserPermission with %j answers %s', async (answer, expected) => {
      fakePush.answerRequestWith(answer);
      await expect(RemotePushController.requestUserPermission()).resolves.toBe(expected);
    });
  });

  it('follows token refreshes until the subscription ends', () => {
    const seen: string[] = [];
    const stop = onTokenRefreshListener((token) => seen.push(token));
    fakePush.refresh('t2');
    // Only "t2" arrives before the subscription ends; "t3" must leave the list unchanged.
    stop();
    fakePush.refresh('t3');
    expect(seen).toEqual(['t2']);
  });
});
