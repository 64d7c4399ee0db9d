/*
 * Renders Settings with a real store, an in-process API and a signed-in user, then presses rows
 * and buttons and checks what reaches navigation, analytics, alerts, the keychain and the store.
 * The setup before a test signs in afresh and stubs navigation, so mount() must come after it.
 * Review-reset cases set the mocked build setting before mounting. Slow paths are held open with a
 * delayed API answer or a held analytics call, so that the overlay can be seen before the work
 * ends.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { REVIEW_RESET_DATE, UpdateAppLaunchCount } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { buildSettings } from '@/app/config/buildSettings';
import { navigationService } from '@/app/navigation/navigationService';
import { Icon } from '@/ui/icons';

import { fakeAlerts } from '../../../../jest/fakes/alert';
import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { fakeKeychain } from '../../../../jest/fakes/keychain';
import { JORDAN, useInProcessApi } from '../../../../jest/inProcessApi';
import { signedInSession, SIGNED_IN_PASSWORD, until, type SessionStore } from '../__fixtures__/signedInSession';
import { Settings } from './Settings';

// Jest's Babel plugin lifts this call above the imports, so Settings reads the mocked settings.
// The factory therefore calls require itself instead of using an imported name.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

type SettingsProps = Parameters<typeof Settings>[0];

const EMAIL = 'jordan.lee@example.com';
const ACCOUNT_PATH = `/v1/users/${JORDAN}/account`;
const OVERLAY = 'AbsLoader_indicator_testID';
/**
 * The cast drops readonly for the compiler alone. It is still the object imported above, so a test
 * can assign a setting and then mount.
 */
const settings = buildSettings as { -readonly [key in keyof typeof buildSettings]: string };

/** A stack screen's handle: the stack's first route, and focus events the test raises. */
function fakeNavigation(firstRoute: string) {
  const listeners = new Set<() => void>();
  const navigation = {
    getState: () => ({ routeNames: [firstRoute, 'Settings'], routes: [{ name: firstRoute }, { name: 'Settings' }] }),
    addListener(type: string, listener: () => void) {
      if (type === 'focus') listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { navigation: navigation as unknown as SettingsProps['navigation'], focus: () => listeners.forEach((listener) => listener()) };
}

/**
 * Columns are index, title, route and accessibility label. An undefined route marks the row that
 * has no chevron and does not navigate. Labels are compared exactly, so the leading blanks in rows
 * 2 and 4 count.
 */
const MENU = [
  [0, 'Push Notifications', 'Push Notifications', 'Push Notifications settings'],
  [1, 'Email Preferences', 'Email Preferences', 'Email Preferences settings'],
  [2, 'Contact Info', 'Contact Info', ' Contact Information settings'],
  [3, 'Password', 'Password', 'Password settings'],
  [4, 'Customer Support', 'Customer Support', ' Customer Support settings'],
  [5, 'FAQs', 'FAQs', 'Frequently Asked Questions'],
  [6, 'Terms of Use', 'Terms of Use', 'Terms of Use'],
  [7, 'Privacy Policy', 'Privacy Policy', 'Privacy policy'],
  [8, 'Delete Account', undefined, 'Delete account'],
] as const;

/**
 * Without an index this finds the review-reset row, which Settings renders without one, so its
 * test id has no number.
 */
const row = (index?: number) => screen.getByTestId(index === undefined ? 'settingsListItem_action_testID' : `settingsListItem_action_${index}_testID`);
/**
 * The optional number lets one pattern count the menu rows and the review-reset row together.
 */
const rows = () => screen.queryAllByTestId(/^settingsListItem_action(_\d+)?_testID$/);
const chevrons = (node: ReturnType<typeof row>) => node.findAllByType(Icon).length;
const events = (name: string) => fakeAnalytics.tracked().filter((event) => event.event === name);

describe('Settings', () => {
  const api = useInProcessApi();
  let store: SessionStore;
  let navigate: jest.SpyInstance;

  // The setting is a plain assignment on a shared object, which restoreAllMocks does not undo, so
  // it is emptied here to keep one test's value out of the next.
  beforeEach(async () => {
    ({ store } = await signedInSession(api(), JORDAN, EMAIL));
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    settings.RESET_REVIEW_PROMPT_BUTTON = '';
  });
  afterEach(() => jest.restoreAllMocks());

  function mount(firstRoute = 'You') {
    const nav = fakeNavigation(firstRoute);
    render(
      <Provider store={store}>
        <Settings navigation={nav.navigation} route={{ key: 'Settings-1', name: 'Settings' } as SettingsProps['route']} />
      </Provider>,
    );
    return nav;
  }

  describe('rows', () => {
    // Nine is the length of MENU. The exact text "true" adds the tenth row, while another case or
    // a trailing blank leaves it at nine.
    it.each([
      ['left empty', '', 9],
      ['"false"', 'false', 9],
      ['"TRUE"', 'TRUE', 9],
      ['"true" with a blank', 'true ', 9],
      ['exactly "true"', 'true', 10],
    ])('shows %s rows when the review-reset setting is %s', (_case, value, count) => {
      settings.RESET_REVIEW_PROMPT_BUTTON = value;
      mount();
      expect(rows()).toHaveLength(count);
    });

    it.each(MENU)('row %i reads "%s", opens %s and is labelled "%s"', async (index, title, route, label) => {
      mount();
      expect(within(row(index)).getByText(title)).toBeOnTheScreen();
      expect(row(index).props.accessibilityLabel).toBe(label);
      expect(chevrons(row(index))).toBe(route ? 1 : 0);

      fireEvent.press(row(index));
      if (route) expect(navigate).toHaveBeenCalledWith(route, {});
      else expect(navigate).not.toHaveBeenCalled();
      // Navigation can be checked right after the press, but the event arrives asynchronously and
      // has to be awaited. Waiting for a count of exactly 1 comes before reading the first entry.
      await act(() => until(() => events('account settings clicks').length === 1, 'the click event'));
      expect(events('account settings clicks')[0]!.properties).toMatchObject({
        'click option': title.toLowerCase(),
        action: 'clicked',
        'App Screen Name': 'Settings',
        Tab: 'You',
      });
    });

    it('puts the review prompt back to its test values from the last row, without event or route', async () => {
      settings.RESET_REVIEW_PROMPT_BUTTON = 'true';
      store.dispatch(UpdateAppLaunchCount());
      mount();
      expect(within(row()).getByText('Reset Review Prompt')).toBeOnTheScreen();
      expect(row().props.accessibilityLabel).toBe('Reset review prompt');
      expect(chevrons(row())).toBe(0);

      fireEvent.press(row());
      expect(store.getState().appReview).toMatchObject({ appOpenCount: 0, reviewed: false, dateReviewLastAsked: REVIEW_RESET_DATE });
      // An event that should not come cannot be awaited, so a short pause gives a late one time to
      // appear before the empty list is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(events('account settings clicks')).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  // The fake raises no focus on mounting, so the two events counted here come from the two focus()
  // calls. The first route of the stack decides the tab that is reported.
  it.each(['You', 'Home'])('reports the screen view in the %s tab each time it gains focus', async (tab) => {
    const nav = mount(tab);
    nav.focus();
    nav.focus();
    await act(() => until(() => events('loaded a screen').length === 2, 'two screen views'));
    expect(events('loaded a screen')[1]!.properties).toMatchObject({ 'App Screen Name': 'Settings', Tab: tab });
  });

  describe('account deletion', () => {
    const openAlert = () => {
      fireEvent.press(row(8));
      return fakeAlerts.last();
    };

    it('asks first, and "Close" changes nothing', async () => {
      mount();
      // Redux hands back the same state object when no reducer changes anything, so the toBe check
      // below shows by identity that no slice was touched.
      const before = store.getState();
      expect(openAlert()).toMatchObject({
        title: 'Are you sure?',
        message:
          'WARNING! Deleting your account is not recoverable. You will lose access across all your devices, as well as to the orvanta.com website.',
        buttons: [
          { text: 'Close', style: 'cancel' },
          { text: 'DELETE', style: 'destructive' },
        ],
      });

      act(() => fakeAlerts.press('Close'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(api().requests(ACCOUNT_PATH)).toEqual([]);
      expect(store.getState()).toBe(before);
      expect(screen.queryByTestId(OVERLAY)).toBeNull();
    });

    it('"DELETE" covers the screen while the account is deleted, then signs out', async () => {
      // The delay keeps the request open long enough for the overlay to be found right after the
      // press.
      api().setFault({ path: ACCOUNT_PATH, delayMs: 200 });
      mount();
      openAlert();
      act(() => fakeAlerts.press('DELETE'));
      expect(screen.getByTestId(OVERLAY)).toBeOnTheScreen();

      await act(() => until(() => !store.getState().settings.canViewHome, 'the sign-out'));
      // Awaited separately, because the store may show the sign-out before the overlay has been
      // taken down.
      await waitFor(() => expect(screen.queryByTestId(OVERLAY)).toBeNull());
      expect(api().state.data.users.some((user) => user.user_uid === JORDAN)).toBe(false);
      expect(fakeKeychain.stored()).toBeNull();
      expect(store.getState().auth.accessToken).toBe('');
    });

    it('a refused deletion takes the overlay down, shows nothing and keeps the user signed in', async () => {
      api().setFault({ path: ACCOUNT_PATH, status: 500, body: { message: 'down' } });
      mount();
      const before = store.getState();
      openAlert();
      act(() => fakeAlerts.press('DELETE'));
      // The overlay is up as soon as DELETE is pressed, so its absence here means that the refused
      // request has been dealt with.
      await waitFor(() => expect(screen.queryByTestId(OVERLAY)).toBeNull());

      expect(api().requests(ACCOUNT_PATH)).toHaveLength(1);
      // The confirmation has been answered and is no longer listed, so an entry here would be a
      // new alert about the failure.
      expect(fakeAlerts.shown()).toEqual([]);
      // Compared by value, unlike the "Close" case: a request did run, and a slice rebuilt with
      // equal contents is acceptable.
      expect(store.getState()).toEqual(before);
      expect(fakeKeychain.stored()).toEqual({ username: EMAIL, password: SIGNED_IN_PASSWORD });
    });
  });

  it('"Logout" covers the screen until the sign-out has ended, keeping the keychain entry', async () => {
    // Holds the sign-out at its analytics reset until release() is called, which gives a stable
    // moment to look at the half-finished state.
    const release = fakeAnalytics.hold('reset');
    mount();
    const logoutButton = screen.getByTestId('settingsLogoutBtn_action_testID');
    expect(logoutButton).toHaveTextContent('Logout');

    fireEvent.press(logoutButton);
    await act(() => until(() => fakeAnalytics.operations().includes('reset'), 'the analytics reset'));
    expect(screen.getByTestId(OVERLAY)).toBeOnTheScreen();
    // The store still counts the user as signed in while the reset is pending, so the switch to
    // the login comes after it.
    expect(store.getState().settings.canViewHome).toBe(true);

    release();
    await waitFor(() => expect(screen.queryByTestId(OVERLAY)).toBeNull());
    expect(store.getState().settings).toMatchObject({ canViewHome: false, initialAuthRoute: 'Login' });
    // Unlike account deletion, which empties the keychain, a logout leaves the stored email and
    // password in place.
    expect(fakeKeychain.stored()).toEqual({ username: EMAIL, password: SIGNED_IN_PASSWORD });
  });
});
