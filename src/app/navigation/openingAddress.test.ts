/*
 * Checks when the address the page was opened with counts as already on screen, so that it need
 * not be applied again. Addresses are parsed with the real map and compared with hand-built
 * navigation states, from the bare tabs to a card above them. The table pairs each address with a
 * state and the expected answer; the last two tests cover a card opened alone and a missing side.
 */
import { getStateFromPath } from '@react-navigation/native';

import { RouteNames } from '@/app/config/routeNames';

import { linkingScreens, withFirstRoute } from './linking';
import { showsAddressAlready, type ShownState } from './openingAddress';

const options = { screens: linkingScreens } as Parameters<typeof getStateFromPath>[1];

/**
 * Builds one level with its last route focused. Only that route gets the nested state, so calls
 * can be put inside each other from the outermost level inwards.
 */
const stack = (names: string[], nested?: ShownState): ShownState => ({
  index: names.length - 1,
  routes: names.map((name, position) => ({ name, ...(position === names.length - 1 && nested ? { state: nested } : {}) })),
});

// The main app as it opens: the tabs on Home, Home's stack at its first screen.
const mainAppOnHome = stack([RouteNames.AppStack], stack([RouteNames.HomeStack], stack([RouteNames.Home])));
/**
 * The outer level leaves out `index`, and the Home tab has no state of its own, so the focus has
 * to be followed through the second tab.
 */
const mainAppOnFindJobs: ShownState = {
  routes: [
    {
      name: RouteNames.AppStack,
      state: { index: 1, routes: [{ name: RouteNames.HomeStack }, { name: RouteNames.FindJobsStack, state: stack([RouteNames.FindJobs]) }] },
    },
  ],
};

describe('whether the opening address is already on screen', () => {
  // "/" matches the main app on Home but neither the login nor the splash, since the empty path
  // belongs to AppStack.
  it.each([
    ['/', 'the main app on Home', mainAppOnHome, true],
    ['/home', 'the main app on Home', mainAppOnHome, true],
    // Only the tabs are known so far: the address names more than is shown.
    ['/home', 'the tabs alone', stack([RouteNames.AppStack]), false],
    ['/jobs', 'the main app on Home', mainAppOnHome, false],
    ['/jobs', 'the main app on Find Jobs', mainAppOnFindJobs, true],
    ['/home', 'the main app on Find Jobs', mainAppOnFindJobs, false],
    ['/home/settings', 'the main app on Home', mainAppOnHome, false],
    // A card with its parameters is opened by the reset, never taken as shown.
    ['/job?id=7', 'the main app on Home', mainAppOnHome, false],
    ['/job?id=7', 'a job above the tabs', stack([RouteNames.AppStack, RouteNames.JobsDetails]), false],
    ['/login', 'the login', stack([RouteNames.LoginPage]), true],
    ['/', 'the login', stack([RouteNames.LoginPage]), false],
    ['/', 'the splash', stack([RouteNames.SplashScreen]), false],
  ])('%s over %s: %s', (path, _shown, shown, expected) => {
    expect(showsAddressAlready(getStateFromPath(path, options), shown)).toBe(expected);
  });

  it('never takes a card opened alone as shown: its first route still goes beneath it', () => {
    const jobAlone = stack([RouteNames.JobsDetails]);
    // Parsing "/job" gives the job alone, and withFirstRoute makes it AppStack with the job above.
    // The job on screen has nothing beneath it, so the two differ although their top routes agree.
    const restored = withFirstRoute(getStateFromPath('/job', options), {
      routeNames: [RouteNames.AppStack, RouteNames.JobsDetails],
      firstRoute: RouteNames.AppStack,
    });
    expect(showsAddressAlready(restored, jobAlone)).toBe(false);
  });

  it('takes nothing as shown without an address or a state on screen', () => {
    expect(showsAddressAlready(undefined, mainAppOnHome)).toBe(false);
    expect(showsAddressAlready(getStateFromPath('/', options), undefined)).toBe(false);
  });
});
