/*
 * Checks the start-up that is begun for a store before React draws anything: the first display
 * takes the run over at whatever point it has reached, and a later display starts its own. The
 * early run is looked up by the identity of the store, so a test passes the same store object to
 * beginStartupEarly and to the rendered root. Peeking leaves the run in its slot, while taking it
 * empties the slot for good.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { JORDAN, useInProcessApi } from '../../../jest/inProcessApi';

import { RootNavigator } from '@/app/navigation';
import { navigationRef, navigationService } from '@/app/navigation/navigationService';
import { RouteNames } from '@/app/config/routeNames';
import { apiEndpoints } from '@/services/api/endpoints';
import { sessionDbHelper } from '@/services/storage/sessionDbHelper';
import { createStoreWithoutPersistence } from '@/store/store';

import { beginStartupEarly, peekEarlyStartup, takeEarlyStartup } from './startupRun';

describe('the start-up begun before the first display', () => {
  const api = useInProcessApi();
  const SERVER_SEQUENCE: readonly string[] = [apiEndpoints.appInfo, apiEndpoints.visits, apiEndpoints.guest];
  // Drops paths outside the three-step server sequence, so that the exact comparison of order is
  // not upset by other requests.
  const sequencePaths = () =>
    api()
      .requests()
      .map((entry) => entry.path)
      .filter((path) => SERVER_SEQUENCE.includes(path));

  beforeEach(() => navigationService.resetForTests());

  function renderRoot(store: ReturnType<typeof createStoreWithoutPersistence>) {
    return render(
      <Provider store={store}>
        <RootNavigator userOnboarded={false} />
      </Provider>,
    );
  }

  it('sends its first request before anything is drawn, and the display that takes it over asks nothing again', async () => {
    const store = createStoreWithoutPersistence();
    beginStartupEarly(store);
    // Nothing is rendered yet at this point, so the request can only come from the early run.
    await waitFor(() => expect(api().requests(apiEndpoints.appInfo)).toHaveLength(1));

    const view = renderRoot(store);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.OnboardingPage));
    expect(sequencePaths()).toEqual(SERVER_SEQUENCE);
    // Begun once per store: another call starts nothing.
    beginStartupEarly(store);
    // Taking the run empties the slot but keeps the store's entry in the map. The second call
    // therefore finds the entry and starts nothing, and peeking finds no run.
    expect(peekEarlyStartup(store)).toBeUndefined();
    view.unmount();

    // The next display runs a start-up of its own, as a display always has.
    const again = renderRoot(store);
    // Two in total: one from the early run and one from the new sequence, whose own "already
    // requested" flag starts out false.
    await waitFor(() => expect(api().requests(apiEndpoints.appInfo)).toHaveLength(2));
    again.unmount();
  });

  it('draws the intro at once when the start-up was over before the first display', async () => {
    const store = createStoreWithoutPersistence();
    beginStartupEarly(store);
    // Peek rather than take: a taken run would be gone when the root mounts, and the root would
    // start another one behind a splash.
    await waitFor(() => expect(peekEarlyStartup(store)?.isInitializing).toBe(false));

    const view = renderRoot(store);
    expect(screen.queryByTestId('SplashScreen_view_testID')).toBeNull();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.OnboardingPage));
    expect(sequencePaths()).toEqual(SERVER_SEQUENCE);
    view.unmount();
  });

  it('keeps the splash of the display that takes over a run still under way, until the run ends it', async () => {
    sessionDbHelper.saveAccountSession({ token: api().issueSession(JORDAN), user_uid: JORDAN });
    // The delay keeps the run waiting for its visit, so the root mounts while isInitializing is
    // still true.
    api().setFault({ path: apiEndpoints.visits, delayMs: 300 });
    const store = createStoreWithoutPersistence();
    beginStartupEarly(store);
    await waitFor(() => expect(api().journal(apiEndpoints.visits)).toHaveLength(1));

    const view = renderRoot(store);
    expect(screen.getByTestId('SplashScreen_view_testID')).toBeOnTheScreen();
    // The limit of 3000 ms is shorter than the 5000 ms splash fallback, so the end of the run has
    // to remove the splash, not the timer.
    await waitFor(() => expect(screen.queryByTestId('SplashScreen_view_testID')).toBeNull(), { timeout: 3000 });
    expect(api().requests(apiEndpoints.appInfo)).toHaveLength(1);
    expect(api().requests(apiEndpoints.guest)).toHaveLength(0);
    view.unmount();
  });

  it('belongs to the store it was begun for', () => {
    const begun = createStoreWithoutPersistence();
    const other = createStoreWithoutPersistence();
    beginStartupEarly(begun);
    expect(takeEarlyStartup(other)).toBeUndefined();
    const run = takeEarlyStartup(begun);
    expect(run).toBeDefined();
    expect(takeEarlyStartup(begun)).toBeUndefined();
    // Whoever takes a run must end it; here no display does so, and its timers and network
    // subscription would outlive the test.
    run?.dispose();
  });
});
