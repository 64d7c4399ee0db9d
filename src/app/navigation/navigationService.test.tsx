/*
 * Tests the navigation service in two settings. The gate tests render no container and drive the
 * clock by hand, to see when a parked navigation runs. The others render a small root stack with
 * tabs, attach the shared `navigationRef` to it, and read the resulting root state after each
 * call. The service keeps its flags and the parked action in module variables, so they are reset
 * before each gate test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, navigationService, PENDING_NAVIGATION_DELAY_MS } from './navigationService';

const Tabs = createBottomTabNavigator();
const Root = createStackNavigator();

/**
 * Prints the route's name and parameters as text, so a test can read from the screen what actually
 * arrived.
 */
const Screen = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

function AppTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HomeStack" component={Screen} />
      <Tabs.Screen name="FindJobsStack" component={Screen} />
    </Tabs.Navigator>
  );
}

const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];

/**
 * The root's first route has to be called "AppStack", the name that navigateToTab writes into its
 * reset.
 */
function renderApp() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="AppStack" component={AppTabs} />
        <Root.Screen name="Job Details" component={Screen} />
        <Root.Screen name="Company Details" component={Screen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

describe('pending-navigation gate', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    navigationService.resetForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('runs a parked navigation once, 300 ms after the container is ready and the main app shown', () => {
    const action = jest.fn();
    navigationService.setPendingNavigation(action);
    navigationService.setNavigationReady(true);
    jest.advanceTimersByTime(1000);
    // Only one of the two flags is set, so no timer has been started and any length of time
    // changes nothing.
    expect(action).not.toHaveBeenCalled();

    navigationService.setAppFullyLoaded(true);
    // Stops at 299 ms, so that the next single millisecond proves the exact delay.
    jest.advanceTimersByTime(PENDING_NAVIGATION_DELAY_MS - 1);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(navigationService.pendingNavigationForTests()).toBeNull();

    // Reporting the app as loaded again checks the gate anew, but the slot was emptied before the
    // action ran, so nothing repeats.
    navigationService.setAppFullyLoaded(true);
    jest.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs only the later of two parked navigations, and waits 300 ms even when the gate is open', () => {
    const first = jest.fn();
    const second = jest.fn();
    navigationService.setNavigationReady(true);
    navigationService.setAppFullyLoaded(true);
    navigationService.setPendingNavigation(first);
    jest.advanceTimersByTime(100);
    navigationService.setPendingNavigation(second);
    expect(second).not.toHaveBeenCalled();
    // Takes the clock from 100 to 400 ms, past both timers. A timer takes whatever is parked when
    // it fires: the one from the first call finds `second` at 300 ms, and the other finds an empty
    // slot at 400 ms.
    jest.advanceTimersByTime(PENDING_NAVIGATION_DELAY_MS);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does nothing before the container is attached', () => {
    // Undefined means that no container is attached, as distinct from false, where there is one
    // but nothing to go back to.
    expect(navigationService.goCanBack()).toBeUndefined();
    expect(() => navigationService.navigate('Job Details')).not.toThrow();
    expect(navigationService.isReady()).toBe(false);
  });
});

describe('navigation through the root container', () => {
  it('navigateToTab resets the root to "AppStack" with that one tab', async () => {
    const screen = renderApp();
    // Lets the work left over from the first render settle before anything is dispatched.
    await act(async () => undefined);
    act(() => navigationService.navigate('Job Details', { id: '1' }));
    expect(rootRoutes().map((route) => route.name)).toEqual(['AppStack', 'Job Details']);
    expect(navigationService.goCanBack()).toBe(true);

    act(() => navigationService.navigateToTab('FindJobsStack', { from: 'alert' }));
    const root = navigationRef.getRootState();
    expect(root?.routes.map((route) => route.name)).toEqual(['AppStack']);
    const tabs = root?.routes[0]?.state;
    // The reset names one tab only, and the tab navigator fills in the other, so the shown tab has
    // to be found through `index` and not by position.
    expect(tabs?.routes[tabs.index ?? 0]).toMatchObject({ name: 'FindJobsStack', params: { from: 'alert' } });
    expect(screen.getByText('FindJobsStack {"from":"alert"}')).toBeTruthy();
  });

  it('push opens a second copy where navigate shows the open one again', async () => {
    renderApp();
    await act(async () => undefined);
    act(() => navigationService.navigate('Job Details', { id: '1' }));
    act(() => navigationService.push('Job Details', { id: '2' }));
    expect(rootRoutes().map((route) => route.name)).toEqual(['AppStack', 'Job Details', 'Job Details']);
    // Job 2 is already on top, so navigate gives that copy new parameters and the count stays at
    // three.
    act(() => navigationService.navigate('Job Details', { id: '3' }));
    expect(rootRoutes()).toHaveLength(3);
    act(() => navigationService.push('Company Details', { slug: 'acme' }));
    // Job Details now lies beneath Company Details. Navigate goes back to the nearest copy,
    // dropping the company, so four routes become three and the top one carries id 4.
    act(() => navigationService.navigate('Job Details', { id: '4' }));
    expect(rootRoutes().map((route) => route.name)).toEqual(['AppStack', 'Job Details', 'Job Details']);
    expect(rootRoutes()[2]?.params).toEqual({ id: '4' });
    // An empty name is ignored, not dispatched.
    act(() => navigationService.push(''));
    expect(rootRoutes()).toHaveLength(3);
    act(() => navigationService.goBack());
    expect(rootRoutes()).toHaveLength(2);
  });
});
