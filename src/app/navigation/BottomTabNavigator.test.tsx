/*
 * Draws the whole root for a signed-in user and checks where navigation leads: which tab is shown,
 * which stack holds a route and what lies above the tab bar. Most tests press a control or call
 * the navigation service, let the change settle, and then read the focused path (root route, tab,
 * screen) or the list of root routes. The last group watches the store and the push fake instead,
 * since creating the tabs has effects of its own. The start-up sequence is mocked as finished, so
 * the main app is there at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '@/app/config/routeNames';
import { UpdateAppLaunchCount } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { ChangeTheme, ShowNotificationAlert } from '@/store/settingsSlice';
import { fakePush } from '../../../jest/fakes/push';
import { secureStore } from '../../../jest/fakes/secureStore';

import { navigationService } from './navigationService';
import { focusedRoutePath, renderRoot, rootRouteNames, settle, signedInUser } from './__testing__/renderRoot';

// The switch is tested here with the start-up over; the sequence has tests of its own.
jest.mock('@/app/startup/useStartupSequence', () => ({ useStartupSequence: () => false }));

// The store test below runs pending timers by hand, which works only with fake timers; real ones
// come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The order matters: the first test compares this list with the buttons as they stand on the bar.
 */
const TABS = [
  { route: RouteNames.HomeStack, label: 'Home', testID: 'HomeTab_action_testID', firstScreen: 'HomeScreen_view_testID' },
  { route: RouteNames.FindJobsStack, label: 'Find Jobs', testID: 'FindJobTab_action_testID', firstScreen: 'FindJobsScreen_view_testID' },
  { route: RouteNames.CompaniesStack, label: 'Companies', testID: 'CompaniesTab_action_testID', firstScreen: 'CompaniesScreen_view_testID' },
  { route: RouteNames.SavedStack, label: 'Saved', testID: 'SavedTab_action_testID', firstScreen: 'SavedScreen_view_testID' },
  { route: RouteNames.YouStack, label: 'You', testID: 'YouTab_action_testID', firstScreen: 'YouScreen_view_testID' },
] as const;

function pressTab(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
  settle();
}

describe('the tab bar', () => {
  it('shows the five tabs in order, each labelled with its first screen and carrying its test id', () => {
    renderRoot(signedInUser);
    const buttons = screen.getAllByTestId(/Tab_action_testID$/);
    // Comparing the whole list checks order and number together: a missing, extra or moved tab
    // fails here.
    expect(buttons.map((button) => button.props.testID)).toEqual(TABS.map((tab) => tab.testID));
    TABS.forEach((tab, index) => expect(buttons[index]).toHaveTextContent(tab.label));
  });

  it.each(TABS)('the $label tab opens its stack at its first screen', ({ testID, route, firstScreen }) => {
    renderRoot(signedInUser);
    pressTab(testID);
    // Only the root route and the tab are compared; the path goes on to the screen inside the tab,
    // which the test id below covers.
    expect(focusedRoutePath().slice(0, 2)).toEqual([RouteNames.AppStack, route]);
    expect(screen.getByTestId(firstScreen)).toBeVisible();
  });

  it('keeps a tab where it was left, and a press on the shown tab takes it back to its first screen', () => {
    renderRoot(signedInUser);
    act(() => navigationService.navigate(RouteNames.ListPage, { type: 'allJobs' }));
    settle();
    expect(focusedRoutePath()).toEqual([RouteNames.AppStack, RouteNames.HomeStack, RouteNames.ListPage]);

    pressTab('SavedTab_action_testID');
    // Coming from Saved, this press only changes the focused tab, so the Home stack still holds
    // Home with ListPage above it.
    pressTab('HomeTab_action_testID');
    expect(focusedRoutePath()).toEqual([RouteNames.AppStack, RouteNames.HomeStack, RouteNames.ListPage]);

    // Home is focused already, so this second press pops its stack to the first screen.
    pressTab('HomeTab_action_testID');
    expect(focusedRoutePath()).toEqual([RouteNames.AppStack, RouteNames.HomeStack, RouteNames.Home]);
  });
});

describe('the Companies tab opened with "see all"', () => {
  it('opens a directory not yet shown on its second segment', () => {
    renderRoot(signedInUser);
    // The tab has not been opened yet, so its directory mounts with `seeAll` already set. Segments
    // count from 0, which makes the button with index 1 the second one.
    act(() => navigationService.navigate(RouteNames.CompaniesStack, { seeAll: true }));
    settle();
    expect(focusedRoutePath()).toEqual([RouteNames.AppStack, RouteNames.CompaniesStack, RouteNames.Companies]);
    expect(screen.getByTestId('companiestabButton_action_1_testID').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('leaves a directory that exists already on its segment', () => {
    renderRoot(signedInUser);
    // Visiting the tab and leaving it mounts the directory first, so `seeAll` then reaches a
    // screen that has already chosen segment 0 and stays there.
    pressTab('CompaniesTab_action_testID');
    pressTab('HomeTab_action_testID');
    act(() => navigationService.navigate(RouteNames.CompaniesStack, { seeAll: true }));
    settle();
    expect(focusedRoutePath().at(-1)).toBe(RouteNames.Companies);
    expect(screen.getByTestId('companiestabButton_action_0_testID').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('the cards above the tabs', () => {
  it.each(TABS)('"Job Details" from the $label tab opens above the tab bar, and "Back" returns to that tab', ({ testID, route }) => {
    renderRoot(signedInUser);
    pressTab(testID);
    act(() => navigationService.navigate(RouteNames.JobsDetails, {}));
    settle();
    // The card is a route of the root stack, beside the tabs and not inside one, so the tab
    // beneath keeps its place for "Back".
    expect(rootRouteNames()).toEqual([RouteNames.AppStack, RouteNames.JobsDetails]);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    settle();
    expect(rootRouteNames()).toEqual([RouteNames.AppStack]);
    expect(focusedRoutePath().slice(0, 2)).toEqual([RouteNames.AppStack, route]);
  });

  it('"ListPage" requested from Home opens inside the Home stack, under the tab bar', () => {
    renderRoot(signedInUser);
    // Both the Home and the Find Jobs stack have a ListPage route. Home is focused, so its stack
    // takes the request, and the root list below still holds only the tabs.
    act(() => navigationService.navigate(RouteNames.ListPage, { type: 'allJobs' }));
    settle();
    expect(rootRouteNames()).toEqual([RouteNames.AppStack]);
    expect(focusedRoutePath()).toEqual([RouteNames.AppStack, RouteNames.HomeStack, RouteNames.ListPage]);
    expect(screen.getByTestId('HomeTab_action_testID')).toBeVisible();
  });

  it('a push opens a second company card where a navigate shows the open one again', () => {
    renderRoot(signedInUser);
    act(() => navigationService.navigate(RouteNames.CompanyDetails, { id: 1 }));
    settle();
    // The route on top has the same name, yet the push adds another card: the tabs, the card for
    // id 1 and the card for id 2 make three root routes.
    act(() => navigationService.push(RouteNames.CompanyDetails, { id: 2 }));
    settle();
    expect(rootRouteNames()).toEqual([RouteNames.AppStack, RouteNames.CompanyDetails, RouteNames.CompanyDetails]);
  });
});

describe('the You stack', () => {
  it('names the screen beneath on its back controls, and the You screen has none', () => {
    renderRoot(signedInUser);
    pressTab('YouTab_action_testID');
    // The pattern covers the usual names of a back or close control; You is the first screen of
    // its stack, so neither may appear.
    expect(screen.queryByRole('button', { name: /go back|close/i })).toBeNull();

    fireEvent.press(screen.getByTestId('youSettingsBtn_action_testID'));
    settle();
    expect(focusedRoutePath().at(-1)).toBe(RouteNames.Settings);
    expect(screen.getByLabelText('You')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('settingsListItem_action_3_testID'));
    settle();
    expect(focusedRoutePath().at(-1)).toBe(RouteNames.Password);
    fireEvent.press(screen.getByLabelText('Settings'));
    settle();
    expect(focusedRoutePath().at(-1)).toBe(RouteNames.Settings);
  });

  it('leaves the preferences stack from its first screen back to "You"', () => {
    renderRoot(signedInUser);
    pressTab('YouTab_action_testID');
    fireEvent.press(screen.getByTestId('youListItem_action_0_testID'));
    settle();
    // Dropping the root route and the tab leaves the nested stack and its first screen, which
    // share one name; hence the same name twice.
    expect(focusedRoutePath().slice(2)).toEqual([RouteNames.JobSearchPreferences, RouteNames.JobSearchPreferences]);

    // The nested stack has nothing to pop on its first screen, so the step back is taken by the
    // You stack, which removes the whole nested stack.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    settle();
    expect(focusedRoutePath().slice(2)).toEqual([RouteNames.You]);
  });

  it('a preference step opens in the preferences stack under its title, and its back arrow returns to the preferences', () => {
    renderRoot(signedInUser);
    pressTab('YouTab_action_testID');
    fireEvent.press(screen.getByTestId('youListItem_action_0_testID'));
    settle();
    // The step is a route of the focused preferences stack, so it opens there, with the
    // preferences beneath it for the back arrow to return to.
    act(() => navigationService.navigate(RouteNames.JobWizardTitle, { searchPreferenceFlow: true }));
    settle();
    expect(focusedRoutePath().slice(2)).toEqual([RouteNames.JobSearchPreferences, RouteNames.JobWizardTitle]);
    expect(screen.getByText('Job Title')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    settle();
    expect(focusedRoutePath().slice(2)).toEqual([RouteNames.JobSearchPreferences, RouteNames.JobSearchPreferences]);
  });
});

describe('creating the tab navigator', () => {
  it('asks for push permission, counts an app open and loads the review values, in that order', () => {
    const dispatched: string[] = [];
    const { store } = renderRoot({ ...signedInUser, recordDispatch: (entry) => dispatched.push(entry) });
    // The root's theme follows the system scheme before any tab is made, and the first tab's screen
    // starts its own loads as it mounts; the tab effects come next, one after the other.
    const effects = dispatched.filter((type) => type !== ChangeTheme.type);
    // Loads of the first screen may come before this entry, so the check starts where the tab
    // effects start. The three entries must then follow each other directly. A thunk is a function
    // without an action type, so it appears in the record as 'thunk'.
    const start = effects.indexOf(ShowNotificationAlert.type);
    // `indexOf` gives -1 when the action is missing, and `slice` would then count from the end of
    // the list; this check fails first with a clearer result.
    expect(start).toBeGreaterThanOrEqual(0);
    expect(effects.slice(start, start + 3)).toEqual([ShowNotificationAlert.type, UpdateAppLaunchCount.type, 'thunk']);
    expect(store.getState().settings.notificationAlertShown).toBe(true);
    expect(store.getState().appReview.appOpenCount).toBe(1);
    expect(fakePush.requestCount()).toBe(1);
  });

  it('happens again on each reset to a tab, but push permission is asked only once', () => {
    const { store } = renderRoot(signedInUser);
    // A change of tab keeps the navigator mounted, so its effects do not run again and the count
    // stays at 1.
    fireEvent.press(screen.getByTestId('SavedTab_action_testID'));
    settle();
    expect(store.getState().appReview.appOpenCount).toBe(1);

    // This replaces the tab navigator with a new one, whose effects run again: the count goes from
    // 1 to 2, while the push fake still counts one request.
    act(() => navigationService.navigateToTab(RouteNames.FindJobsStack));
    settle();
    expect(focusedRoutePath()).toEqual([RouteNames.AppStack, RouteNames.FindJobsStack, RouteNames.FindJobs]);
    expect(store.getState().appReview.appOpenCount).toBe(2);
    expect(fakePush.requestCount()).toBe(1);
  });

  it('loads the stored review values into the review-prompt slice', async () => {
    // Stored before the root is drawn, because the tabs read these values in an effect as soon as
    // they mount.
    await secureStore.setItem('isReviewed', 'true');
    await secureStore.setItem('reviewedOnVersion', '2.5.2');
    const { store } = renderRoot(signedInUser);
    await act(async () => {
      // The load is asynchronous, so timers and promises are run inside `act` before the store is
      // read. The stored text 'true' arrives as a boolean, while the version stays text.
      await jest.runOnlyPendingTimersAsync();
    });
    expect(store.getState().appReview).toMatchObject({ reviewed: true, reviewedOnVersion: '2.5.2' });
  });
});
