/*
 * Drives the login screen inside the auth stack against an in-process API, with fakes for alerts,
 * analytics, biometrics, the keychain and the network. The mount already asks for the app info and
 * a guest, and a press on Login needs that guest, so the sign-in tests wait for it before they
 * type. Faults, stored markers and credentials that concern the mount must be in place before the
 * screen is opened. Results are read from the store, the recorded action types, the API's request
 * journal and the fakes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TextContent } from '@/app/config/textContent';
import { navigationRef } from '@/app/navigation/navigationService';
import { keychain } from '@/platform/keychain';
import { keyValueStore } from '@/platform/keyValueStore';
import { Errors } from '@/services/api/errors';
import { httpClient } from '@/services/api/httpClient';
import { StorageKeys } from '@/services/storage/storageKeys';

import { fakeAlerts } from '../../../../jest/fakes/alert';
import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { fakeBiometrics } from '../../../../jest/fakes/biometrics';
import { fakeKeychain } from '../../../../jest/fakes/keychain';
import { fakeNetwork } from '../../../../jest/fakes/network';
import { JORDAN, useInProcessApi } from '../../../../jest/inProcessApi';
import { realPause, untilApplied } from '../../../../jest/waits';
import { GUEST_RETRY_MS } from '../login/LoginScreenController';
import { clearGuestRetriesAfterEach, focusedRoute, renderAuthStack, type AuthStackOptions } from '../__testing__/renderAuthStack';

jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

/**
 * The in-process API accepts this pair and answers with the account whose id is JORDAN.
 */
const JORDAN_EMAIL = 'jordan.lee@example.com';
const JORDAN_PASSWORD = 'Seeker#2024';
const SIGN_IN = '/v1/users/signin';
const GUEST = '/v1/users/guestuser';
const APP_INFO = '/v1/config/appinfo';

/**
 * These finders are functions so that each use searches the current tree; an element kept from
 * before a render could show old props.
 */
const emailField = () => screen.getByTestId('loginEmail_input_testID');
const passwordField = () => screen.getByTestId('loginPassword_input_testID');
const loginButton = () => screen.getByTestId('loginLoginBtn_action_testID');
/**
 * Uses a query that gives null, because the absence of this line is itself an expected state. The
 * finders that use getByTestId fail when their element is missing.
 */
const socialResetLine = () => screen.queryByTestId('loginPasswordSocialReset_text_testID');
const biometricSwitch = () => screen.getByTestId('loginBiometricSwitch_action_testID');

/**
 * Returns as soon as the screen is drawn. The guest step begun by the mount may still be running
 * then, which suits tests that make that step fail or delay it.
 */
async function openLogin(options: AuthStackOptions = {}) {
  const rendered = renderAuthStack(options);
  await screen.findByTestId('LoginScreen_view_testID');
  return rendered;
}

/** Opens the login and waits until its mount has made the guest. */
async function openLoginWithGuest(options: AuthStackOptions = {}) {
  const rendered = await openLogin(options);
  // Without this wait a press could come before the guest exists and set off a guest request of
  // its own, which would upset the tests that count requests.
  await waitFor(() => expect(rendered.store.getState().auth.guestData.user_uid).toBeTruthy());
  return rendered;
}

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
}

/**
 * The asynchronous act lets the work begun by the press move on and its updates settle. The
 * server's answer may come later, so callers still wait for the result they expect.
 */
async function pressLogin() {
  await act(async () => {
    fireEvent.press(loginButton());
  });
}

const alertsTitled = (title: string) => fakeAlerts.shown().filter((alert) => alert.title === title);

describe('LoginPage', () => {
  const api = useInProcessApi();

  clearGuestRetriesAfterEach();

  // A sign-in leaves its token in the default headers of the shared client, where it would go out
  // with the first requests of the next test.
  beforeEach(async () => {
    await AsyncStorage.clear();
    delete httpClient.defaults.headers.common.Authorization;
  });
  // One test below runs on fake timers and another replaces setItem; both have to be undone even
  // when the test fails halfway.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('signing in', () => {
    it('ends a login with header, user info, account record, onboarded marker, notification prompt and the tabs, in that order', async () => {
      const { store, actions, startListening } = await openLoginWithGuest();
      // Notes the header at the moment the user-info request starts. Reading it after the login
      // would not show whether the token was set before that request.
      const headerAtUserInfo: unknown[] = [];
      startListening({
        predicate: (action) => action.type === 'get/userInfo/pending',
        effect: () => void headerAtUserInfo.push(httpClient.defaults.headers.common.Authorization),
      });
      // The original is kept before the spy goes in. Calling keyValueStore.setItem from inside the
      // replacement would reach the replacement again and never end.
      const setItem = keyValueStore.setItem.bind(keyValueStore);
      jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
        // The write is noted in the same list as the action types, which puts storage and store
        // changes into one order that can be compared.
        actions.push(`stored ${key}`);
        return setItem(key, value);
      });

      typeCredentials(JORDAN_EMAIL, JORDAN_PASSWORD);
      await pressLogin();
      await waitFor(() => expect(store.getState().settings.canViewHome).toBe(true));

      const { auth, user } = store.getState();
      // Cuts off what the mount dispatched. If the sign-in never succeeded, indexOf gives -1, the
      // slice keeps just the last entry, and the comparison below fails.
      const from = actions.indexOf('post/signIn/fulfilled');
      // Other actions may fall between the steps without harm, but a listed step that is missing,
      // repeated or out of place fails the test.
      const sequence = actions
        .slice(from)
        .filter((type) =>
          ['get/userInfo/pending', 'get/userInfo/fulfilled', 'auth/AccountRowRead', `stored ${StorageKeys.USER_ONBOARDED}`]
            .concat(['settings/ShowNotificationAlert', 'settings/SetCanViewHome', 'user/SetSignUpFlow'])
            .includes(type),
        );
      expect(sequence).toEqual([
        'get/userInfo/pending',
        'get/userInfo/fulfilled',
        'auth/AccountRowRead',
        `stored ${StorageKeys.USER_ONBOARDED}`,
        'settings/ShowNotificationAlert',
        'settings/SetCanViewHome',
        'user/SetSignUpFlow',
      ]);
      expect(headerAtUserInfo).toEqual([`Bearer ${auth.accessToken}`]);
      expect(api().requests('/v1/users/info')[0]?.query).toEqual({ user_uid: JORDAN });
      expect(await AsyncStorage.getItem(StorageKeys.USER_ONBOARDED)).toBe('true');
      expect(user.signUpFlow).toBe(false);
      expect(auth.userData.id).toBe(JORDAN);
      // The keychain holds the pair the server accepted, as typed.
      expect(fakeKeychain.stored()).toEqual({ username: JORDAN_EMAIL, password: JORDAN_PASSWORD });
      // The body may hold further fields; the ones named here must agree with the visitor and app
      // info in the store.
      expect(api().requests(SIGN_IN)[0]?.body).toMatchObject({
        userEmail: JORDAN_EMAIL,
        visit_uid: store.getState().auth.visitorData.visitUID,
        geo_location: { ip_address: store.getState().settings.appInfo.ipAddress },
      });
    });

    it('keeps Login disabled until both fields hold text, submits with the keyboard, and reports the screen view', async () => {
      const { store } = await openLoginWithGuest();
      expect(loginButton()).toBeDisabled();
      // One filled field is not enough: the button stays disabled until the password has text too.
      fireEvent.changeText(emailField(), JORDAN_EMAIL);
      expect(loginButton()).toBeDisabled();
      fireEvent.changeText(passwordField(), JORDAN_PASSWORD);
      expect(loginButton()).toBeEnabled();

      // The keyboard's submit has to lead to the same login as the button, so the test waits for
      // the same end state.
      await act(async () => {
        fireEvent(passwordField(), 'submitEditing');
      });
      await waitFor(() => expect(store.getState().settings.canViewHome).toBe(true));
      const views = fakeAnalytics.tracked().filter((event) => event.event === 'loaded a screen');
      expect(views.map((event) => event.properties['App Screen Name'])).toEqual(['Login']);
    });

    // The typed text is not trimmed: the blank makes the address fail the check on the device, and
    // the empty request list shows that the press stopped there.
    it('turns away an e-mail with a trailing blank before anything is sent', async () => {
      await openLoginWithGuest();
      typeCredentials(`${JORDAN_EMAIL} `, JORDAN_PASSWORD);
      await pressLogin();
      expect(await screen.findByText('Please enter a valid email address.')).toBeOnTheScreen();
      expect(api().requests(SIGN_IN)).toHaveLength(0);
    });

    // Rows without a fault get the server's own answer for the given credentials. Rows with one
    // use the default e-mail and password, since the fault decides the answer. A known code such
    // as OFFLINE becomes a set text, a plain message with status 423 is shown word for word, and a
    // 500 or a wrong-shaped 200 gives the general apology.
    it.each([
      { case: 'a wrong password', email: JORDAN_EMAIL, password: 'nope', fault: undefined, message: 'Invalid Password' },
      { case: 'an unknown e-mail', email: 'nobody@example.com', password: 'x', fault: undefined, message: 'Invalid credentials' },
      { case: 'an employer account', email: 'casey.morgan@example.com', password: 'Employer#2024', fault: undefined, message: Errors.invalidEmpUserRole },
      {
        case: 'another user role',
        fault: { status: 403, body: { message: 'INVALID_USER_ROLE', role: 'Recruiter' } },
        message: 'Invalid user role',
      },
      { case: 'the offline code', fault: { status: 401, body: { message: 'OFFLINE' } }, message: 'You must be connected to the internet' },
      { case: 'a message of its own', fault: { status: 423, body: { message: 'Maintenance until noon' } }, message: 'Maintenance until noon' },
      // A server fault's body is detail for the logs, not words for the user.
      { case: 'a server fault with a message', fault: { status: 500, body: { message: 'Injected failure 500' } }, message: "We're really sorry, something didn't work as intended." },
      { case: 'a wrong-shaped answer', fault: { status: 200, body: ['not', 'an', 'account'] }, message: "We're really sorry, something didn't work as intended." },
      { case: 'no message at all', fault: { status: 500, body: {} }, message: "We're really sorry, something didn't work as intended." },
    ])('shows "$message" after $case and stays on the login', async ({ email = JORDAN_EMAIL, password = 'secret', fault, message }) => {
      // Set before the screen opens, but bound to the sign-in path, so the mount can still make
      // its guest.
      if (fault) api().setFault({ path: SIGN_IN, ...fault });
      const { store } = await openLoginWithGuest();
      typeCredentials(email, password);
      await pressLogin();
      // Waits for exactly one alert, after which the loader must be gone and the user still
      // outside the tabs.
      await waitFor(() => expect(alertsTitled('Oops!')).toHaveLength(1));
      expect(fakeAlerts.last()?.message).toBe(message);
      expect(store.getState().settings.canViewHome).toBe(false);
      expect(screen.queryByTestId('AbsLoader_indicator_testID')).toBeNull();
      expect(socialResetLine()).toBeNull();
    });

    it('shows the social-reset line without an alert; typing clears it and its link opens the reset with the e-mail', async () => {
      await openLoginWithGuest();
      typeCredentials('riley.chen@example.com', 'guess');
      await pressLogin();
      // waitFor repeats the callback until it stops throwing and then returns its result, so the
      // null check both keeps it waiting and makes the found line available below.
      const line = await waitFor(() => {
        const found = socialResetLine();
        expect(found).not.toBeNull();
        return found!;
      });
      expect(line).toHaveTextContent('This email is already linked to an account. Try again or  reset password');
      expect(fakeAlerts.shown()).toEqual([]);

      // An edit to either text makes the old refusal out of date. The second press brings the line
      // back so that its link can be tried, and the typed e-mail has to travel along as a route
      // parameter.
      fireEvent.changeText(passwordField(), 'guess again');
      expect(socialResetLine()).toBeNull();

      await pressLogin();
      await waitFor(() => expect(socialResetLine()).not.toBeNull());
      fireEvent.press(screen.getByTestId('loginPasswordSocialResetLink_text_testID'));
      await waitFor(() => expect(focusedRoute()).toBe('ForgotPassword'));
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: 'riley.chen@example.com' });
      expect(socialResetLine()).toBeNull();
    });

    it('offline, shows "Try Again" and "Cancel"; "Try Again" repeats the whole press, the check included', async () => {
      const { store } = await openLoginWithGuest();
      typeCredentials(JORDAN_EMAIL, JORDAN_PASSWORD);
      // Goes offline only after the guest was made, so the alert comes from the press and not from
      // a failed mount.
      fakeNetwork.set(false);
      await pressLogin();
      await waitFor(() => expect(fakeAlerts.shown()).toHaveLength(1));
      const offline = fakeAlerts.last();
      expect(offline).toMatchObject({ title: 'Oops!', message: 'You must be connected to the internet', options: { cancelable: true } });
      expect(offline?.buttons.map((button) => button.text)).toEqual(['Try Again', 'Cancel']);

      // Pressed while still offline, the button must run the connection check again: one alert is
      // showing and no sign-in has gone out. Once the network is back, the same button leads to a
      // single sign-in request.
      await act(async () => fakeAlerts.press('Try Again'));
      await waitFor(() => expect(fakeAlerts.shown()).toHaveLength(1));
      expect(api().requests(SIGN_IN)).toHaveLength(0);

      fakeNetwork.set(true);
      await act(async () => fakeAlerts.press('Try Again'));
      await waitFor(() => expect(store.getState().settings.canViewHome).toBe(true));
      expect(api().requests(SIGN_IN)).toHaveLength(1);
    });

    it('with no guest obtainable the press ends without a message or a sign-in', async () => {
      // Without a times limit the fault stays, so the attempt made by the press fails just like
      // the one made by the mount.
      api().setFault({ path: APP_INFO, status: 500 });
      const { store, actions } = await openLogin();
      await waitFor(() => expect(actions).toContain('get/appInfo/rejected'));
      typeCredentials(JORDAN_EMAIL, JORDAN_PASSWORD);
      await pressLogin();
      // A second app-info request shows that another try for a guest was made. Checking for no
      // sign-in before that would prove nothing, as the press might not have got that far.
      await waitFor(() => expect(api().requests(APP_INFO).length).toBeGreaterThan(1));
      expect(api().requests(SIGN_IN)).toHaveLength(0);
      expect(fakeAlerts.shown()).toEqual([]);
      expect(store.getState().settings.canViewHome).toBe(false);
    });
  });

  describe('the guest step', () => {
    it('runs at mount and once more 2000 ms later while there is no current user', async () => {
      // The retry runs on the test's clock; the server answers in real time.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // Only the first app-info request fails, so the mount ends without a guest and the retry can
      // succeed.
      api().setFault({ path: APP_INFO, status: 500, times: 1 });
      const { store, actions } = renderAuthStack();
      // The library's waitFor and findBy queries move Jest's fake clock forward as they poll,
      // which would use up part of the retry delay. This test therefore waits with untilApplied
      // until the retry is done.
      await untilApplied(() => expect(screen.getByTestId('LoginScreen_view_testID')).toBeTruthy());
      await untilApplied(() => expect(actions).toContain('get/appInfo/rejected'));
      expect(api().requests(GUEST)).toHaveLength(0);

      // Stops one millisecond short of the retry, then adds the last one, so a delay that is too
      // short or too long is caught. The real pause in between gives a request sent too early time
      // to reach the server.
      act(() => jest.advanceTimersByTime(GUEST_RETRY_MS - 1));
      await act(() => realPause(50));
      expect(api().requests(GUEST)).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      await untilApplied(() => expect(store.getState().auth.guestData.user_uid).toBeTruthy());
      expect(api().requests(GUEST)).toHaveLength(1);
    });
    it('the 2000 ms retry meeting a slow first run gives nothing and sends no second guest request', async () => {
      // The first guest request is answered after 2600 ms, so the retry at 2000 ms finds it still
      // under way. The counts of one for both paths show that the retry stops before it even asks
      // for the app info again.
      api().setFault({ path: GUEST, delayMs: 2600, times: 1 });
      const { store } = await openLogin();
      await waitFor(() => expect(api().requests(GUEST)).toHaveLength(1));
      await waitFor(() => expect(store.getState().auth.guestData.user_uid).toBeTruthy());
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(api().requests(GUEST)).toHaveLength(1);
      expect(api().requests(APP_INFO)).toHaveLength(1);
    });
  });

  describe('"Create Account"', () => {
    it('with a guest, takes the wizard route', async () => {
      const { store } = await openLoginWithGuest();
      // Clears the mount's requests from the journal, so the zero below speaks only of the press.
      api().clearJournal();
      await act(async () => fireEvent.press(screen.getByTestId('loginCreateAccount_action_testID')));
      await waitFor(() => expect(focusedRoute()).toBe('JobFlexibility'));
      const { settings, user } = store.getState();
      expect({ signUpFlow: user.signUpFlow, canViewHome: settings.canViewHome, persisted: settings.signUpPersistScreenName }).toEqual({
        signUpFlow: true,
        canViewHome: false,
        persisted: 'JobFlexibility',
      });
      expect(api().requests(GUEST)).toHaveLength(0);
    });

    it('without a guest, sets a new one up fully and then takes the wizard route', async () => {
      api().setFault({ path: GUEST, status: 500, times: 1 });
      const { store } = await openLogin();
      // The single fault has to fall on the mount's guest request. Pressing before that request
      // arrived could let the fault hit the press instead.
      await waitFor(() => expect(api().requests(GUEST)).toHaveLength(1));
      await act(async () => fireEvent.press(screen.getByTestId('loginCreateAccount_action_testID')));
      await waitFor(() => expect(focusedRoute()).toBe('JobFlexibility'));
      const userId = String(store.getState().auth.guestData.user_uid);
      // The stage update is the last request of the guest setup, so once it has arrived the
      // journal holds the whole sequence.
      await waitFor(() => expect(api().requests(`/v1/users/${userId}/userstage`)).toHaveLength(1));

      const sent = api()
        .requests()
        .map((entry) => `${entry.method} ${entry.path}`)
        .filter((path) => !path.endsWith(APP_INFO) && !path.endsWith('/v1/visitors/visit'));
      // The first entry is the mount's failed guest request and is skipped; the four that remain
      // come from the press and must be in this order.
      expect(sent.slice(1)).toEqual([`POST ${GUEST}`, `POST /v1/users/${userId}/true`, 'GET /v1/users/info', `PUT /v1/users/${userId}/userstage`]);
      // The journal keeps authorization headers in masked form, so the expected header goes
      // through the same masking before the two are compared.
      expect(api().requests('/v1/users/info')[0]?.headers.authorization).toBe(
        api().maskedHeader(`Bearer ${String(store.getState().auth.guestData.token)}`),
      );
      expect(store.getState().user.signUpFlow).toBe(true);
    });

    it('opened from sign-up, goes back to "SignUpPage" and makes no guest', async () => {
      // The guest request goes on failing, so there is still no guest at the press. A count that
      // stays at 1 shows that the way back to sign-up does not try for one.
      api().setFault({ path: GUEST, status: 500 });
      await openLogin({ initialParams: { fromSignup: true } });
      await waitFor(() => expect(api().requests(GUEST)).toHaveLength(1));
      await act(async () => fireEvent.press(screen.getByTestId('loginCreateAccount_action_testID')));
      await waitFor(() => expect(focusedRoute()).toBe('SignUpPage'));
      expect(api().requests(GUEST)).toHaveLength(1);
    });
  });

  describe('biometrics', () => {
    const FACE_ID_PROMPT = { promptMessage: TextContent.LoginPage.faceIdUsageDescription, cancelButtonText: 'Enter Username/Password' };

    // Call this before the screen opens, since the marker, the credential and the sensor decide
    // what happens after the mount. With null the keychain stays empty while the switch is still
    // on.
    async function switchedOnWith(credential: { email: string; password: string } | null) {
      await AsyncStorage.setItem(StorageKeys.USE_BIOMETRICS, 'true');
      if (credential) await keychain.setCredential(credential.email, credential.password);
      fakeBiometrics.setSensor('FaceID');
    }

    async function goAwayAndBack(route: 'ForgotPassword' | 'JobFlexibility') {
      // Waits until the other route has the focus; going back earlier could act on the login
      // screen itself.
      await waitFor(() => expect(focusedRoute()).toBe(route));
      await act(async () => navigationRef.goBack());
      await waitFor(() => expect(focusedRoute()).toBe('LoginPage'));
    }

    it('with an empty keychain leaves both fields empty, Login disabled and shows no prompt', async () => {
      await switchedOnWith(null);
      await openLoginWithGuest();
      // The label names the sensor only after it has been detected, so waiting for it keeps the
      // check for no prompts from running too soon.
      await waitFor(() => expect(screen.getByTestId('loginBiometricLabel_text_testID')).toHaveTextContent('Face ID'));
      expect(emailField().props.value).toBe('');
      expect(loginButton()).toBeDisabled();
      expect(fakeBiometrics.prompts()).toEqual([]);
    });

    it('prompts once after mount; a cancel keeps the fields; a return refills them without a second prompt', async () => {
      await switchedOnWith({ email: JORDAN_EMAIL, password: JORDAN_PASSWORD });
      const { store } = await openLoginWithGuest();
      await waitFor(() => expect(fakeBiometrics.prompts()).toEqual([FACE_ID_PROMPT]));
      expect(emailField().props.value).toBe(JORDAN_EMAIL);
      expect(loginButton()).toBeEnabled();

      // The typed address differs from the stored one, so the refill after the return can be seen.
      // Coming back from the password reset fills the fields from the keychain but adds no prompt.
      fireEvent.changeText(emailField(), 'typed@example.com');
      fireEvent.press(screen.getByTestId('loginForgotPassword_action_testID'));
      await goAwayAndBack('ForgotPassword');
      await waitFor(() => expect(emailField().props.value).toBe(JORDAN_EMAIL));
      expect(fakeBiometrics.prompts()).toHaveLength(1);
      expect(store.getState().settings.canViewHome).toBe(false);
    });

    it('after "Create Account" and a return to the screen, prompts once more', async () => {
      await switchedOnWith({ email: JORDAN_EMAIL, password: JORDAN_PASSWORD });
      await openLoginWithGuest();
      await waitFor(() => expect(fakeBiometrics.prompts()).toHaveLength(1));
      await act(async () => fireEvent.press(screen.getByTestId('loginCreateAccount_action_testID')));
      // Unlike a return from the password reset, a return after "Create Account" lets the prompt
      // appear again, which makes two in all.
      await goAwayAndBack('JobFlexibility');
      await waitFor(() => expect(fakeBiometrics.prompts()).toHaveLength(2));
    });

    it('a confirmed prompt logs in with the texts in the fields', async () => {
      await switchedOnWith({ email: JORDAN_EMAIL, password: JORDAN_PASSWORD });
      fakeBiometrics.answerPromptsWith(true);
      // Holds the prompt open until the guest exists and lets the test choose the moment of the
      // answer, so the confirmed login does not race the mount.
      const confirm = fakeBiometrics.holdPrompts();
      const { store } = await openLoginWithGuest();
      await waitFor(() => expect(fakeBiometrics.prompts()).toHaveLength(1));
      await act(async () => confirm());
      await waitFor(() => expect(store.getState().settings.canViewHome).toBe(true));
      expect(api().requests(SIGN_IN)[0]?.body).toMatchObject({ userEmail: JORDAN_EMAIL });
    });

    it('switching on with both fields filled prompts at once and stores the marker; off and on again does not', async () => {
      fakeBiometrics.setSensor('TouchID');
      await openLoginWithGuest();
      await waitFor(() => expect(screen.getByTestId('loginBiometricLabel_text_testID')).toHaveTextContent('Touch ID'));
      typeCredentials(JORDAN_EMAIL, JORDAN_PASSWORD);

      // With both fields filled, turning the switch on prompts at once and stores 'true'. Turning
      // it off writes the text 'false' and does not remove the key. Turning it on again must not
      // prompt, and the short pause gives an unwanted second prompt time to show up.
      await act(async () => fireEvent(biometricSwitch(), 'valueChange', true));
      await waitFor(() => expect(fakeBiometrics.prompts()).toEqual([{ promptMessage: TextContent.LoginPage.touchIdUsageDescription }]));
      expect(await AsyncStorage.getItem(StorageKeys.USE_BIOMETRICS)).toBe('true');

      await act(async () => fireEvent(biometricSwitch(), 'valueChange', false));
      expect(await AsyncStorage.getItem(StorageKeys.USE_BIOMETRICS)).toBe('false');
      await act(async () => fireEvent(biometricSwitch(), 'valueChange', true));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(fakeBiometrics.prompts()).toHaveLength(1);
    });
  });

  it('shows the password while the eye is on and hides it again, telling screen readers what a press does', async () => {
    await openLogin();
    // Looked up anew for each check, because the press changes the button's accessible name. The
    // name tells what the next press will do, so it reads "Hide password" while the text is
    // visible.
    const eye = () => screen.getByTestId('loginShowPassword_action_testID');
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(eye()).toHaveAccessibleName('Show password');
    fireEvent.press(eye());
    expect(passwordField().props.secureTextEntry).toBe(false);
    expect(eye()).toHaveAccessibleName('Hide password');
    fireEvent.press(eye());
    expect(passwordField().props.secureTextEntry).toBe(true);
  });
});
