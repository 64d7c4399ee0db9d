/*
 * Drives the push opt-in screen against an in-process API, with a signed-in store and fakes for
 * the permission request and the alerts. A change is looked for in the switch, the store's list,
 * the PUT requests and the server's own record, because these can differ while an update is under
 * way or after it is refused. The fake navigation just keeps focus listeners, so loading starts
 * when a test fires focus, not on render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as appSettings from '@/platform/appSettings';
import type { PushPermission } from '@/platform/push.types';

import { fakeAlerts } from '../../../../jest/fakes/alert';
import { fakePush } from '../../../../jest/fakes/push';
import { JORDAN, useInProcessApi } from '../../../../jest/inProcessApi';
import { signedInSession, until, type SessionStore } from '../__fixtures__/signedInSession';
import { PushNotificationOptIns } from './PushNotificationOptIns';

type ScreenProps = Parameters<typeof PushNotificationOptIns>[0];

const EMAIL = 'jordan.lee@example.com';
const SAVED = '/v1/jobs/searches/saved';
const UPDATE = '/v2/jobs/search';
const REMOTE_DATA = 'Remote data jobs';
const DENIED: PushPermission = { status: 'denied', canAskAgain: false };
/**
 * Granted as a whole but with sounds off on iOS; when switching on, the screen has to treat this
 * like a refusal.
 */
const NO_SOUNDS: PushPermission = { status: 'granted', canAskAgain: true, ios: { alert: true, badge: true, sound: false } };

/**
 * Makes a complete server record, so that a test can compare a sent body with it field by field.
 */
const extraSearch = (searchID: string, name: string, pushNotification: boolean) => ({
  searchID,
  name,
  emailAlert: false,
  pushNotification,
  search: { searchKeyword: name },
  createdDate: '2025-06-01T10:00:00Z',
});

/**
 * Listeners sit in a set so that unsubscribing removes exactly the function that was added. Event
 * types other than focus are accepted but not stored.
 */
function fakeNavigation() {
  const listeners = new Set<() => void>();
  const navigation = {
    addListener(type: string, listener: () => void) {
      if (type === 'focus') listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { navigation: navigation as unknown as ScreenProps['navigation'], focus: () => act(() => listeners.forEach((listener) => listener())) };
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
const isOn = (name: string) => switchOf(name).props.value as boolean;
const names = () => screen.queryAllByRole('switch').map((node) => node.props.accessibilityLabel as string);
const shows = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true));
const updates = () => api().requests(UPDATE).filter((entry) => entry.method === 'PUT');

/**
 * Assigned when the describe body runs. The updates helper above may mention it earlier because it
 * reads it only when called inside a test.
 */
let api: ReturnType<typeof useInProcessApi>;

describe('PushNotificationOptIns', () => {
  api = useInProcessApi();
  let store: SessionStore;
  // Hands out the server's own array, so a test that changes it in place changes what the next
  // fetch answers.
  const serverSearches = () => api().state.jobs.activityOf(JORDAN).savedSearches;

  beforeEach(async () => {
    ({ store } = await signedInSession(api(), JORDAN, EMAIL));
  });

  async function mount() {
    const nav = fakeNavigation();
    render(
      <Provider store={store}>
        <PushNotificationOptIns navigation={nav.navigation} />
      </Provider>,
    );
    // Must follow render: the screen subscribes to focus in an effect, and firing earlier would
    // reach no listener.
    nav.focus();
    // Both conditions are needed. With no saved searches the lengths match at 0 before anything is
    // fetched, and the request alone does not show that its answer has been stored.
    await shows(() => api().requests(SAVED).length === 1 && store.getState().jobs.savedJobSearchList.length === serverSearches().length);
    return nav;
  }

  // Sends the opposite of the value now shown, as a tap on the real switch would.
  const toggle = (name: string) => act(() => fireEvent(switchOf(name), 'valueChange', !isOn(name)));

  it('fetches the first page each time it gains focus and shows what came', async () => {
    const nav = await mount();
    expect(screen.getByText('Saved Searches')).toBeOnTheScreen();
    expect(screen.getByText('We will send you push notifications')).toBeOnTheScreen();
    expect(screen.getByText('when new jobs match your saved searches')).toBeOnTheScreen();
    expect(names()).toEqual([REMOTE_DATA]);
    expect(isOn(REMOTE_DATA)).toBe(false);

    // Put in front on the server, so the next focus must show the server's order instead of adding
    // the new search at the end.
    serverSearches().unshift(extraSearch('s-2', 'Writers', true));
    nav.focus();
    await shows(() => names().length === 2);
    expect(names()).toEqual(['Writers', REMOTE_DATA]);
    expect(isOn('Writers')).toBe(true);
    // Coming back to the screen asks for page 1 again; it does not go on to page 2.
    expect(api().requests(SAVED).map((entry) => entry.query.page)).toEqual(['1', '1']);
  });

  it('without saved searches shows the heading and its two lines only', async () => {
    serverSearches().length = 0;
    await mount();
    expect(screen.getByText('Saved Searches')).toBeOnTheScreen();
    expect(names()).toEqual([]);
  });

  it('sends the whole record switched on and moves that search to the top', async () => {
    serverSearches().push(extraSearch('s-2', 'Writers', false));
    await mount();
    expect(names()).toEqual([REMOTE_DATA, 'Writers']);
    await toggle('Writers');
    await shows(() => names()[0] === 'Writers');

    expect(updates()).toHaveLength(1);
    // The body is the full record, not just the changed flag, so the other fields have to go back
    // unaltered.
    expect(updates()[0]!.body).toEqual({ ...extraSearch('s-2', 'Writers', true) });
    expect(isOn('Writers')).toBe(true);
    expect(store.getState().jobs.savedJobSearchList.map((search) => [search.name, search.pushNotification])).toEqual([
      ['Writers', true],
      [REMOTE_DATA, false],
    ]);
    expect(serverSearches().find((search) => search.searchID === 's-2')?.pushNotification).toBe(true);
  });

  it.each([
    ['refused', DENIED],
    ['granted without sounds', NO_SOUNDS],
  ])('switching on with the permission %s shows the alert and sends nothing', async (_case, answer) => {
    fakePush.answerRequestWith(answer);
    const openSettings = jest.spyOn(appSettings, 'openAppSettings').mockResolvedValue(true);
    await mount();
    await toggle(REMOTE_DATA);
    await shows(() => fakeAlerts.shown().length === 1);

    expect(fakeAlerts.last()).toMatchObject({
      title: 'Push Notifications Turned Off',
      message: 'In order to receive notifications they must be turned on. Please go to your settings to enable notifications.',
      buttons: [{ text: 'Go To Settings' }, { text: 'Cancel', style: 'cancel' }],
    });
    expect(isOn(REMOTE_DATA)).toBe(false);
    act(() => fakeAlerts.press('Go To Settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // A request that must not happen cannot be awaited; 50 ms gives a stray one time to appear in
    // the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(updates()).toEqual([]);
    openSettings.mockRestore();
  });

  it.each([
    ['granted', undefined],
    ['refused', DENIED],
  ])('switching off asks for the permission and sends the change when it is %s', async (_case, answer) => {
    // Set on the server before mounting, so the screen loads the search as on and the toggle
    // switches it off.
    serverSearches()[0]!.pushNotification = true;
    if (answer) fakePush.answerRequestWith(answer);
    await mount();
    // Taken after mounting, so permission requests made before the press do not count.
    const asked = fakePush.requestCount();
    await toggle(REMOTE_DATA);
    await act(() => until(() => updates().length === 1, 'the update'));

    expect(fakePush.requestCount()).toBe(asked + 1);
    expect(updates()[0]!.body).toMatchObject({ name: REMOTE_DATA, pushNotification: false });
    // A refused permission holds back switching on only; here it raises no alert and the change
    // still goes out.
    expect(fakeAlerts.shown()).toEqual([]);
    await shows(() => store.getState().jobs.savedJobSearchList[0]?.pushNotification === false);
    expect(isOn(REMOTE_DATA)).toBe(false);
  });

  it('puts the switch back when the update is refused, and the next change sends the same value again', async () => {
    await mount();
    // The fault is used up by one PUT, so the second press reaches the working server.
    api().setFault({ path: UPDATE, method: 'PUT', status: 500, body: { message: 'down' }, times: 1 });
    await toggle(REMOTE_DATA);
    // The switch was already off before the press, so "off" alone could pass too early; the
    // request count shows that the update was tried.
    await shows(() => updates().length === 1 && !isOn(REMOTE_DATA));
    expect(store.getState().jobs.savedJobSearchList[0]?.pushNotification).toBe(false);
    expect(serverSearches()[0]!.pushNotification).toBe(false);

    await toggle(REMOTE_DATA);
    await shows(() => updates().length === 2 && store.getState().jobs.savedJobSearchList[0]?.pushNotification === true);
    // After the refusal the store still holds false, so the second press asks for true again and
    // not for false.
    expect(updates().map((entry) => (entry.body as { pushNotification: boolean }).pushNotification)).toEqual([true, true]);
    expect(isOn(REMOTE_DATA)).toBe(true);
  });
});
