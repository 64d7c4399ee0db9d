/*
 * Renders the whole root over a real store with fake timers and checks which navigator the
 * settings, the user fields and the remote config lead to. The tests dispatch actions or navigate
 * through the shared service, let the transitions run out with settle, then read the open routes
 * from the navigation state. The start-up is mocked as finished, so a render goes past the splash
 * at once. The remote config, the navigation service and the HTTP client outlive a single test, so
 * what a test changes there has to be reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getRDL, setRDL } from '@/app/config/remoteConfig';
import { RouteNames } from '@/app/config/routeNames';
import { httpClient } from '@/services/api/httpClient';
import { SetAuthNavigator, SetCanViewHome, SetIntroShown, SignUpPersistScreen } from '@/store/settingsSlice';

import { usesGettingStartedStack } from './AuthNavigator';
import { navigationRef, navigationService } from './navigationService';
import { focusedRoutePath, renderRoot, rootRouteNames, settle, signedInUser } from './__testing__/renderRoot';

// The switch is tested here with the start-up over; the sequence has tests of its own.
jest.mock('@/app/startup/useStartupSequence', () => ({ useStartupSequence: () => false }));

/**
 * Taken before a test overrides anything: tests spread it under their own signOutCalled, and it is
 * put back after each one.
 */
const builtInConfig = getRDL();

// The fake timers must be in place before renderRoot, which ends by advancing them through settle.
// The navigation service is a module-level object, so a navigation parked by one test could
// otherwise run in the next.
beforeEach(() => {
  jest.useFakeTimers();
  navigationService.resetForTests();
});
afterEach(() => {
  jest.useRealTimers();
  setRDL(builtInConfig);
});

describe('the root switch', () => {
  it.each([
    ['the intro while it has not been shown', {}, [RouteNames.OnboardingPage]],
    ['the main app when Home may be viewed', signedInUser.settings, [RouteNames.AppStack, RouteNames.HomeStack, RouteNames.Home]],
    ['sign-in when Home may not be viewed', { introShown: true, canViewHome: false, initialAuthRoute: 'Login' }, [RouteNames.LoginPage]],
  ])('shows %s', (_case, settings, path) => {
    renderRoot({ settings });
    expect(focusedRoutePath()).toEqual(path);
  });

  // The sign-up flow outranks canViewHome: the switch asks for canViewHome && !signUpFlow, here
  // true && false, and so falls to the sign-in area.
  it('keeps a user inside the sign-up flow in the sign-in area even when Home may be viewed', () => {
    renderRoot({ settings: { ...signedInUser.settings, initialAuthRoute: 'Login' }, user: { signUpFlow: true } });
    expect(focusedRoutePath()).toEqual([RouteNames.LoginPage]);
  });

  it('follows the store: the intro ends, a login opens the tabs, a sign-out returns to the login', () => {
    const { store } = renderRoot({ settings: { initialAuthRoute: 'Login' } });
    act(() => {
      store.dispatch(SetIntroShown(true));
    });
    settle();
    expect(focusedRoutePath()).toEqual([RouteNames.LoginPage]);
    // Not ready even though a navigator is on screen: AppNavigatorWrapper reports the main app
    // from its mount effect and withdraws the report when it unmounts. That is why the value turns
    // true after the login and false again after the sign-out.
    expect(navigationService.isReady()).toBe(false);

    // What a successful sign-in leaves for the switch.
    act(() => {
      store.dispatch(SetCanViewHome(true));
    });
    settle();
    // The main app replaces the sign-in routes instead of being pushed above them, so no login is
    // left beneath it to go back to.
    expect(rootRouteNames()).toEqual([RouteNames.AppStack]);
    expect(navigationService.isReady()).toBe(true);

    act(() => {
      store.dispatch(SetCanViewHome(false));
    });
    settle();
    expect(focusedRoutePath()).toEqual([RouteNames.LoginPage]);
    expect(navigationService.isReady()).toBe(false);
  });

  it.each([
    ['the intro', {}],
    ['the main app', signedInUser.settings],
  ])('covers %s with the update popup while the flag is up', (_case, settings) => {
    // The popup is rendered beside the navigator inside the container, so it does not depend on
    // which navigator the switch has chosen.
    renderRoot({ settings, user: { showAppUpdatePopup: true } });
    expect(screen.getByTestId('appUpdatePopupTitle_text_testID')).toBeOnTheScreen();
  });

  it('runs a navigation parked before the main app 300 ms after the main app is shown', () => {
    const parked = jest.fn();
    navigationService.setPendingNavigation(parked);
    const { store } = renderRoot({ settings: { introShown: true, initialAuthRoute: 'Login' } });
    // Time spent at the login does not count towards the delay: these 1000 ms and the 2000 ms of
    // renderRoot's settle are already far beyond 300.
    act(() => jest.advanceTimersByTime(1000));
    expect(parked).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(SetCanViewHome(true));
    });
    // No settle after the dispatch, as its 2000 ms would jump over the moment under test. The
    // delay is pinned from both sides: nothing at 299 ms, one call at 299 + 1 = 300.
    act(() => jest.advanceTimersByTime(299));
    expect(parked).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(parked).toHaveBeenCalledTimes(1);
  });
});

const afterIntro = { introShown: true, canViewHome: false };
/**
 * The name appears twice because the sign-in stack's route that holds the wizard and the wizard's
 * own first step share it.
 */
const wizardPath = [RouteNames.JobFlexibility, RouteNames.JobFlexibility];
const loginPath = [RouteNames.LoginPage];

describe('the sign-in area', () => {
  // The gettingStarted column says which stack is chosen, path where that stack starts. A filled
  // sign-up screen name chooses the getting-started stack even for 'Login', while a name of spaces
  // counts as blank. Within that stack a sign-out or an onboarded user moves the start from the
  // wizard to the login, as in the second and third rows.
  it.each`
    initialAuthRoute    | signUpPersistScreenName | userOnboarded | signOutCalled | gettingStarted | path
    ${'JobFlexibility'} | ${''}                   | ${false}      | ${false}      | ${true}        | ${wizardPath}
    ${'JobFlexibility'} | ${''}                   | ${true}       | ${false}      | ${true}        | ${loginPath}
    ${'JobFlexibility'} | ${''}                   | ${false}      | ${true}       | ${true}        | ${loginPath}
    ${'Login'}          | ${''}                   | ${false}      | ${false}      | ${false}       | ${loginPath}
    ${'Login'}          | ${'   '}                | ${false}      | ${false}      | ${false}       | ${loginPath}
    ${'Login'}          | ${'JobFlexibility'}     | ${false}      | ${false}      | ${true}        | ${wizardPath}
    ${'Login'}          | ${'JobFlexibility'}     | ${false}      | ${true}       | ${true}        | ${loginPath}
  `(
    'initial route $initialAuthRoute, sign-up screen "$signUpPersistScreenName", onboarded $userOnboarded, signed out $signOutCalled: $path',
    ({ initialAuthRoute, signUpPersistScreenName, userOnboarded, signOutCalled, gettingStarted, path }) => {
      // Set before rendering, because gettingStartedFirstRoute reads the config during render and
      // nothing there subscribes to later changes.
      setRDL({ ...builtInConfig, signOutCalled });
      // Checked apart from the path, since both stacks can start at the login and the path alone
      // would not tell them apart.
      expect(usesGettingStartedStack({ initialAuthRoute, signUpPersistScreenName })).toBe(gettingStarted);
      renderRoot({ settings: { ...afterIntro, initialAuthRoute, signUpPersistScreenName }, userOnboarded });
      expect(focusedRoutePath()).toEqual(path);
    },
  );

  it.each([
    ['re-applies the request headers inside the sign-up flow', 'JobFlexibility', true],
    ['leaves them alone otherwise', ' ', false],
  ])('%s', (_case, signUpPersistScreenName, applied) => {
    // The client's default headers are shared by all tests, so a header left by an earlier render
    // would make the "leaves them alone" case fail and the other one pass without proof.
    delete httpClient.defaults.headers.common.AppPortalCD;
    renderRoot({ settings: { ...afterIntro, initialAuthRoute: 'Login', signUpPersistScreenName } });
    expect(httpClient.defaults.headers.common.AppPortalCD !== undefined).toBe(applied);
  });

  it('swaps its stacks when the settings change while it is shown, the new one at its first route', () => {
    const { store } = renderRoot({ settings: { ...afterIntro, initialAuthRoute: 'Login' } });
    act(() => navigationService.navigate(RouteNames.SignUpPage));
    settle();
    expect(focusedRoutePath()).toEqual([RouteNames.SignUpPage]);

    // Both stacks declare the sign-up page, so carried-over state could have kept it focused.
    // Ending at the wizard shows that the new stack starts afresh.
    act(() => {
      store.dispatch(SignUpPersistScreen(RouteNames.JobFlexibility));
    });
    settle();
    expect(focusedRoutePath()).toEqual(wizardPath);

    // A blank screen name together with 'Login' is the table's case for the login-first stack, so
    // the area swaps back.
    act(() => {
      store.dispatch(SignUpPersistScreen(''));
      store.dispatch(SetAuthNavigator('Login'));
    });
    settle();
    expect(focusedRoutePath()).toEqual(loginPath);
  });

  // A device that has a visit and a guest already: "Create Account" then routes at once.
  const knownDevice = {
    settings: { ...afterIntro, initialAuthRoute: 'Login', appInfo: { stateCode: 'NY', ipAddress: '203.0.113.9' } },
    auth: { visitorData: { visitorUID: 'visitor-1', visitUID: 'visit-1' }, guestData: { user_uid: 'guest-1', id: 'guest-1' } },
  };

  it.each`
    state           | signOutCalled | userOnboarded
    ${'fresh'}      | ${false}      | ${false}
    ${'signed out'} | ${true}       | ${false}
    ${'onboarded'}  | ${false}      | ${true}
  `('opens the wizard at one "Create Account" press, $state', async ({ signOutCalled, userOnboarded }) => {
    setRDL({ ...builtInConfig, signOutCalled });
    renderRoot({ ...knownDevice, userOnboarded });
    expect(focusedRoutePath()).toEqual(loginPath);

    // The async act also lets promise callbacks started by the press finish, before settle
    // advances the timers for the transition.
    await act(async () => {
      fireEvent.press(screen.getByText('Create Account'));
    });
    settle();
    expect(focusedRoutePath()).toEqual(wizardPath);
    const routes = navigationRef.getRootState()?.routes.map((route) => route.name);
    // A fresh device ends with the wizard as the stack's first route. With signOutCalled or
    // userOnboarded set, gettingStartedFirstRoute gives the login, so the wizard lies above it.
    // Comparing the whole list also shows that one press does not open the wizard twice.
    expect(routes).toEqual(signOutCalled || userOnboarded ? [RouteNames.LoginPage, RouteNames.JobFlexibility] : [RouteNames.JobFlexibility]);
  });

  it('shows the login and sign-up headers without back control, the legal pages with "Back"', () => {
    renderRoot({ settings: { ...afterIntro, initialAuthRoute: 'Login' } });
    expect(screen.queryByRole('button', { name: /go back|close app/i })).toBeNull();
    act(() => navigationService.navigate(RouteNames.SignUpPage));
    settle();
    expect(screen.queryByRole('button', { name: /go back|close app/i })).toBeNull();

    act(() => navigationService.navigate(RouteNames.TermsOfUse));
    settle();
    expect(focusedRoutePath()).toEqual([RouteNames.TermsOfUse]);
    // Terms of use was opened from the sign-up page, so going back must land there and not at the
    // stack's first route, the login.
    fireEvent.press(screen.getByLabelText('Back'));
    settle();
    expect(focusedRoutePath()).toEqual([RouteNames.SignUpPage]);
  });

  it('opens the forgot-password sheet with the address it is given', () => {
    renderRoot({ settings: { ...afterIntro, initialAuthRoute: 'Login' } });
    act(() => navigationService.navigate(RouteNames.ForgotPassword, { email: 'ana@example.com' }));
    settle();
    expect(focusedRoutePath()).toEqual([RouteNames.ForgotPassword]);
    expect(screen.getByDisplayValue('ana@example.com')).toBeOnTheScreen();
  });
});

describe('the wizard', () => {
  // In the order the test visits them. The first one is already open when the wizard is shown, so
  // the loop below starts from the second.
  const steps = [
    RouteNames.JobFlexibility,
    RouteNames.JobSalary,
    RouteNames.JobLocation,
    RouteNames.JobWizardTitle,
    RouteNames.JobCategories,
    RouteNames.JobWizardExperience,
    RouteNames.JobWizardEducation,
    RouteNames.JobBenefits,
  ];

  it('has every step and the final loader in its stack, and the loader leads to "SignUp" 5500 ms later', () => {
    renderRoot({ settings: afterIntro });
    expect(focusedRoutePath()).toEqual([RouteNames.JobFlexibility, RouteNames.JobFlexibility]);
    // Each step must appear as the inner route under the same outer one, which proves that the
    // wizard's own stack holds it.
    for (const step of [...steps.slice(1), RouteNames.JobFlexibilityLoader]) {
      act(() => navigationService.navigate(step));
      settle();
      expect(focusedRoutePath()).toEqual([RouteNames.JobFlexibility, step]);
    }

    // The loader's 5500 ms began before the loop's last settle, which used up 2000 of them.
    // Advancing 5500 - 2000 - 1 = 3499 stops one millisecond short, and the next single
    // millisecond completes the wait. A change to settle's duration must be carried over here.
    act(() => jest.advanceTimersByTime(5500 - 2000 - 1));
    expect(focusedRoutePath().at(-1)).toBe(RouteNames.JobFlexibilityLoader);
    act(() => jest.advanceTimersByTime(1));
    settle();
    expect(focusedRoutePath()).toEqual([RouteNames.JobFlexibility, 'SignUp']);
  });

  // The request bubbles up from the wizard's stack to the enclosing one, so the wizard stays
  // mounted beneath the legal page.
  it('shows its legal pages above itself, in the enclosing sign-in stack', () => {
    renderRoot({ settings: afterIntro });
    act(() => navigationService.navigate(RouteNames.PrivacyPolicy));
    settle();
    expect(rootRouteNames()).toEqual([RouteNames.JobFlexibility, RouteNames.PrivacyPolicy]);
  });
});
