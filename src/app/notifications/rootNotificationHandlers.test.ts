/*
 * Checks the handlers for notifications in each state of the app: messages shown while it is in
 * the foreground, presses, presses parked in the background, and the notification that opened it;
 * the onboarded marker is checked too. They run against the app's own store and navigation
 * service, with the notification and marketing modules faked. A handled job alert shows in changed
 * job filters and a pending navigation, anything else in filters that keep their marker. Because
 * store, parked press, remembered ids and navigation are shared between tests, they are reset
 * before each one.
 */
import { Platform } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { defaultJobFilters } from '@/features/jobs/jobFilters';
import { resetJobsFilters } from '@/features/jobs/jobsSlice';
import { NotificationEventType, type PushMessage } from '@/platform/notifications';
import { httpClient } from '@/services/api/httpClient';
import { keyValueStore } from '@/platform/keyValueStore';
import { sessionDbHelper } from '@/services/storage/sessionDbHelper';
import { ResetUserData, RetrieveUserDBData } from '@/store/authSlice';
import { store } from '@/store/store';
import { setLogSink } from '@/utils/logger';

import { fakeMarketing } from '../../../jest/fakes/marketing';
import { fakeNotifications } from '../../../jest/fakes/notifications';
import { JORDAN, useInProcessApi } from '../../../jest/inProcessApi';
import {
  checkUserOnboarded,
  DUPLICATE_MESSAGE_WINDOW_MS,
  handleNotificationPress,
  onAppStateChange,
  onBackgroundNotificationEvent,
  onInitialNotification,
  onMessage,
  pendingNotificationFromBackground,
  processPendingBackgroundNotification,
  recentMessageIds,
} from './rootNotificationHandlers';

/**
 * The job-alert phrase followed by a keyword; handled without a profile, this title must give the
 * search keyword 'Nurse'.
 */
const JOB_ALERT = 'New Jobs just posted for Nurse';
const jobFilters = () => store.getState().jobs.jobsFilters;
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

// The reset clears whatever filters the previous test left, and only then is the marker keyword
// written.
beforeEach(() => {
  store.dispatch(resetJobsFilters());
  store.dispatch(UpdateFiltersMarker());
  navigationService.resetForTests();
  // Called only for its side effect: taking the parked press empties the slot.
  pendingNotificationFromBackground.take();
  // Many tests reuse 'm-1' within milliseconds. Without this, a message could be dropped as a
  // duplicate of one from the test before.
  recentMessageIds.clear();
});
// Undoes fake timers, the replaced platform and spies even when a test failed halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A filter state no job alert produces, so a test sees whether the filters were touched at all.
function UpdateFiltersMarker() {
  // The action type is spelled out as text. If the slice or its reducer is renamed, the marker is
  // no longer written and the 'untouched' checks fail.
  return { type: 'jobs/UpdateJobFilters', payload: { searchKeyword: 'untouched' } };
}

describe('foreground push messages', () => {
  const message = (messageId?: string): PushMessage => ({
    messageId,
    notification: { title: 'Hello', body: 'World' },
    data: {},
  });

  // The duplicate window is 600 ms, so a gap of 200 ms falls inside it and 700 ms outside.
  // Messages without any id cannot be compared and are therefore all shown, even with no gap.
  it.each<[string, PushMessage, PushMessage, number, number]>([
    ['the same id 200 ms apart is shown once', message('m-1'), message('m-1'), 200, 1],
    ['the same id 700 ms apart is shown twice', message('m-1'), message('m-1'), 700, 2],
    ['messages without ids are both shown', message(), message(), 0, 2],
    ['an id inside the data counts too', { data: { messageId: 'd-1', title: 'A' } }, { data: { messageId: 'd-1', title: 'A' } }, 100, 1],
    ['different ids are both shown', message('m-1'), message('m-2'), 0, 2],
  ])('%s', async (_name, first, second, gapMs, shown) => {
    // Fake timers make the gap exactly gapMs, without real waiting.
    jest.useFakeTimers();
    await onMessage(first);
    jest.advanceTimersByTime(gapMs);
    await onMessage(second);
    expect(fakeNotifications.displayed()).toHaveLength(shown);
  });

  // The second call starts before the first has finished, so the id must be remembered before the
  // handler's first wait. Remembering it only after displaying would show the message twice.
  it('ignores a duplicate that arrives while the first is still being displayed', async () => {
    const first = onMessage(message('m-1'));
    const second = onMessage(message('m-1'));
    await Promise.all([first, second]);
    expect(fakeNotifications.displayed()).toHaveLength(1);
    expect(DUPLICATE_MESSAGE_WINDOW_MS).toBe(600);
  });

  // The message's own data is kept and extended with originalTitle, originalBody and
  // fromForeground. A later press reads the original texts from there, ahead of the displayed
  // ones. The flag is the text 'true', not a boolean.
  it('shows the message on the foreground channel with the picture as big picture, large icon and attachment', async () => {
    await onMessage({
      messageId: 'm-1',
      notification: { title: 'New Jobs just posted for Nurse', body: '12 new jobs' },
      data: { image: 'https://img.example/big.png', campaign: 'x' },
    });
    expect(fakeNotifications.channels()).toEqual([
      { id: 'foreground_notifications', name: 'Foreground Notifications', importance: 4 },
    ]);
    expect(fakeNotifications.displayed()).toEqual([
      {
        id: expect.any(String),
        title: 'New Jobs just posted for Nurse',
        body: '12 new jobs',
        data: {
          image: 'https://img.example/big.png',
          campaign: 'x',
          originalTitle: 'New Jobs just posted for Nurse',
          originalBody: '12 new jobs',
          fromForeground: 'true',
        },
        android: {
          channelId: 'foreground_notifications',
          pressAction: { id: 'default' },
          smallIcon: 'ic_launcher',
          color: '#008DC3',
          style: { type: 'bigPicture', picture: 'https://img.example/big.png' },
          largeIcon: 'https://img.example/big.png',
        },
        ios: { attachments: [{ url: 'https://img.example/big.png' }] },
      },
    ]);
  });

  // image wins over imageUrl. Without a picture, style and large icon are undefined, but the iOS
  // attachments are an empty list, so the two platforms need different expectations.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['image', { image: 'https://img.example/a.png' }, 'https://img.example/a.png'],
    ['imageUrl without image', { imageUrl: 'https://img.example/b.png' }, 'https://img.example/b.png'],
    ['image before imageUrl', { image: 'https://img.example/a.png', imageUrl: 'https://img.example/b.png' }, 'https://img.example/a.png'],
    ['no picture', {}, undefined],
  ])('picture: %s', async (_name, data, picture) => {
    await onMessage({ notification: { title: 'T', body: 'B' }, data });
    const [shown] = fakeNotifications.displayed();
    expect(shown?.android.style).toEqual(picture ? { type: 'bigPicture', picture } : undefined);
    expect(shown?.android.largeIcon).toBe(picture);
    expect(shown?.ios.attachments).toEqual(picture ? [{ url: picture }] : []);
  });

  // The texts taken from the data are also stored as the original ones, so a press on such a
  // message is still recognised as a job alert.
  it("takes the data's title and body when the message has no notification texts", async () => {
    await onMessage({ data: { title: JOB_ALERT, body: 'See them' } });
    const [shown] = fakeNotifications.displayed();
    expect(shown).toMatchObject({ title: JOB_ALERT, body: 'See them' });
    expect(shown?.data).toMatchObject({ originalTitle: JOB_ALERT, originalBody: 'See them', fromForeground: 'true' });
  });
});

describe('pressed notifications', () => {
  // The displayed title is no job alert, so a search for 'Nurse' can only come from originalTitle.
  it('turns a press on a job alert the app showed itself into a search by its original title', async () => {
    await handleNotificationPress({
      id: 'n-1',
      title: 'Displayed title',
      body: 'Displayed body',
      data: { originalTitle: JOB_ALERT, originalBody: 'Twelve', fromForeground: 'true' },
    });
    expect(jobFilters()).toEqual({ ...defaultJobFilters, searchKeyword: 'Nurse' });
    // The navigation is not ready in this test, so opening the tab is stored as a pending function
    // instead of being started by a timer.
    expect(navigationService.pendingNavigationForTests()).toEqual(expect.any(Function));
    expect(fakeNotifications.cancelled()).toEqual(['n-1']);
  });

  // The filters are reset only after a record is recognised as a job alert, so the marker survives
  // here. Cancelling does not depend on that decision.
  it('leaves the filters alone for another notification and still cancels it', async () => {
    await handleNotificationPress({ id: 'n-2', title: 'Summer sale', data: {} });
    expect(jobFilters().searchKeyword).toBe('untouched');
    expect(navigationService.pendingNavigationForTests()).toBeNull();
    expect(fakeNotifications.cancelled()).toEqual(['n-2']);
  });

  describe('for a signed-in account', () => {
    const api = useInProcessApi();
    // The user data and the authorization header live in the shared store and HTTP client, and
    // would otherwise sign in the tests that follow.
    afterEach(() => {
      store.dispatch(ResetUserData());
      delete httpClient.defaults.headers.common.Authorization;
    });

    // Covers the whole path from the database row to the filters. The row has no user_uid, yet its
    // user id must still lead to one request for the document list. The title says 'Nurse', but
    // the profile's keyword 'Data Analyst' wins, because the title's keyword is used only when the
    // profile has none.
    it("looks up the profile of the account restored from its database row", async () => {
      const token = api().issueSession(JORDAN);
      httpClient.defaults.headers.common.Authorization = `Bearer ${token}`;
      // The session must be saved before RetrieveUserDBData is dispatched, since that action loads
      // the account from the database.
      sessionDbHelper.saveAccountSession({ user_uid: JORDAN, token });
      store.dispatch(RetrieveUserDBData());
      expect(store.getState().auth.userData).not.toHaveProperty('user_uid');
      await handleNotificationPress({ id: 'n-3', title: JOB_ALERT });
      expect(api().requests('/v1/documents/getall')).toHaveLength(1);
      expect(jobFilters().searchKeyword).toBe('Data Analyst');
    });
  });
});

describe('presses while the app runs in the background', () => {
  // An empty displayed title counts as missing, so tests that pass '' make the handling fall back
  // to the title inside the data. The default 'Shown' is no job alert.
  const press = (id: string | undefined, data?: Record<string, string>, title = 'Shown') =>
    onBackgroundNotificationEvent({ type: NotificationEventType.PRESS, notification: { id, title, data } });

  // In the background a press is only parked: the untouched keyword shows that no search has been
  // prepared yet.
  it('parks the press with its original texts and cancels the notification', async () => {
    await press('n-1', { originalTitle: JOB_ALERT, originalBody: 'Twelve' });
    expect(pendingNotificationFromBackground.peek()).toEqual({
      title: JOB_ALERT,
      body: 'Twelve',
      data: { originalTitle: JOB_ALERT, originalBody: 'Twelve' },
    });
    expect(fakeNotifications.cancelled()).toEqual(['n-1']);
    expect(jobFilters().searchKeyword).toBe('untouched');
  });

  // Even a job-alert title is not parked when the notification has no data; cancelling happens all
  // the same.
  it('parks nothing for a notification without data, and still cancels it', async () => {
    await press('n-2', undefined, JOB_ALERT);
    expect(pendingNotificationFromBackground.peek()).toBeNull();
    expect(fakeNotifications.cancelled()).toEqual(['n-2']);
  });

  // Only a press is acted on. A dismissal is neither parked nor cancelled.
  it('parks nothing for a dismissal', async () => {
    await onBackgroundNotificationEvent({ type: NotificationEventType.DISMISSED, notification: { id: 'n-3', data: {} } });
    expect(pendingNotificationFromBackground.peek()).toBeNull();
    expect(fakeNotifications.cancelled()).toEqual([]);
  });

  // There is room for a single parked press, so 'Welder' replaces 'Chef'. Going to the background
  // must leave it in place.
  it('processes only the later of two presses, once, when the app becomes active', async () => {
    await press('n-1', { title: 'New Jobs just posted for Chef' }, '');
    await press('n-2', { title: 'New Jobs just posted for Welder' }, '');
    onAppStateChange('background');
    expect(pendingNotificationFromBackground.peek()).not.toBeNull();

    // Not awaited on purpose: the next check looks at the slot while the handling is still under
    // way.
    const first = processPendingBackgroundNotification();
    // Emptied before the handling waits, so a second call right behind finds nothing.
    expect(pendingNotificationFromBackground.peek()).toBeNull();
    await first;
    expect(jobFilters()).toEqual({ ...defaultJobFilters, searchKeyword: 'Welder' });

    // The marker is written again, so a second handling of the same press would show as a changed
    // keyword.
    store.dispatch(UpdateFiltersMarker());
    onAppStateChange('active');
    await processPendingBackgroundNotification();
    expect(jobFilters().searchKeyword).toBe('untouched');
  });

  it('processes a parked press when the app becomes active', async () => {
    await press('n-1', { title: 'New Jobs just posted for Chef' }, '');
    onAppStateChange('active');
    // onAppStateChange is not awaited, so the test yields one turn of the promise queue. That is
    // enough because, without a signed-in user, the filters are set before any profile look-up
    // could wait; an added wait ahead of that step would break this test.
    await Promise.resolve();
    expect(jobFilters()).toEqual({ ...defaultJobFilters, searchKeyword: 'Chef' });
  });

  // The slot is emptied whether or not the record turns out to be a job alert, so the press is not
  // tried again later.
  it('drops a parked press that is no job alert', async () => {
    await press('n-1', { title: 'Summer sale' });
    await processPendingBackgroundNotification();
    expect(pendingNotificationFromBackground.peek()).toBeNull();
    expect(jobFilters().searchKeyword).toBe('untouched');
  });
});

describe('the notification that opened the app', () => {
  const itbl = { campaignId: 4711, templateId: 99, messageId: 'msg-1', dataFields: { promo: 'summer' } };

  // The first four rows place the same title in each source it can come from. The last row fixes
  // the precedence: a job alert that also carries a marketing payload opens a search and reports
  // nothing to the marketing client.
  it.each<[string, 'ios' | 'android', PushMessage]>([
    ['a message title', 'android', { notification: { title: JOB_ALERT } }],
    ['a data title', 'android', { data: { title: JOB_ALERT } }],
    ['an iOS alert text', 'ios', { data: { aps: { alert: JOB_ALERT } } }],
    ['an iOS alert record', 'ios', { data: { aps: { alert: { title: JOB_ALERT, body: 'x' } } } }],
    ['a job alert that also carries a marketing payload', 'android', { data: { title: JOB_ALERT, itbl: JSON.stringify(itbl) } }],
  ])('opens a job search for %s', async (_name, os, message) => {
    onPlatform(os);
    await onInitialNotification(message, false);
    expect(jobFilters()).toEqual({ ...defaultJobFilters, searchKeyword: 'Nurse' });
    expect(fakeMarketing.calls()).toEqual([]);
  });

  // On Android the payload arrives as JSON text and has to be parsed, on iOS it is already a
  // record. It does not contain appAlreadyRunning; the handler adds that from its second argument,
  // here true. With no user signed in, no identifying calls come before the open.
  it.each<[string, 'ios' | 'android', unknown]>([
    ['Android, as JSON text', 'android', JSON.stringify(itbl)],
    ['iOS, as a record', 'ios', itbl],
  ])('reports a marketing push open on %s with the running flag', async (_name, os, payload) => {
    onPlatform(os);
    await onInitialNotification({ notification: { title: 'Summer sale' }, data: { itbl: payload as string } }, true);
    expect(fakeMarketing.calls()).toEqual([
      {
        operation: 'trackPushOpenWithCampaignId',
        campaignId: 4711,
        templateId: 99,
        messageId: 'msg-1',
        appAlreadyRunning: true,
        dataFields: { promo: 'summer' },
      },
    ]);
    expect(jobFilters().searchKeyword).toBe('untouched');
  });

  // The first payload breaks off and has an unquoted key, so parsing it fails. The handler must
  // still resolve, without reporting an open or touching filters and navigation.
  it.each<[string, PushMessage | null]>([
    ['an Android marketing payload that is no JSON', { data: { itbl: '{campaignId: 4711' } }],
    ['a launch without notification', null],
    ['a notification without marketing payload', { notification: { title: 'Hello' }, data: {} }],
  ])('does nothing for %s', async (_name, message) => {
    onPlatform('android');
    await onInitialNotification(message, false);
    expect(fakeMarketing.calls()).toEqual([]);
    expect(jobFilters().searchKeyword).toBe('untouched');
    expect(navigationService.pendingNavigationForTests()).toBeNull();
  });
});

describe('the onboarded marker', () => {
  // The stored text is parsed as JSON and the truthiness of the result decides: '0' gives 0 and
  // '""' gives an empty text, both false, while '{"at":1}' gives an object and so true. Text that
  // cannot be parsed counts as not onboarded.
  it.each<[string, string | undefined, boolean]>([
    ['"true" is onboarded', 'true', true],
    ['"false" is not', 'false', false],
    ['no marker is not', undefined, false],
    ['a text that is no JSON is not', 'yes please', false],
    ['"0" is not', '0', false],
    ['an empty JSON text is not', '""', false],
    ['"null" is not', 'null', false],
    ['any other JSON value is', '{"at":1}', true],
  ])('%s', async (_name, stored, expected) => {
    // The row without marker writes nothing, so it tests a key that is really absent; the removal
    // at the end keeps one row's value from reaching the next.
    if (stored !== undefined) await keyValueStore.setItem('user_onboarded', stored);
    await expect(checkUserOnboarded()).resolves.toBe(expected);
    await keyValueStore.removeItem('user_onboarded');
  });

  // A failing read must not reject. The caller gets false, the same answer as for a user who was
  // never onboarded, and only the log tells the two apart.
  it('gives false and logs when the store cannot be read', async () => {
    const lines: unknown[][] = [];
    setLogSink((...values) => lines.push(values));
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(checkUserOnboarded()).resolves.toBe(false);
    expect(lines.length).toBeGreaterThan(0);
  });
});
