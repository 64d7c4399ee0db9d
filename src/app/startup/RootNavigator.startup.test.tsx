/*
 * Renders the real root navigator over a store without persistence and an in-process API, and
 * checks what the user sees while the start-up runs and once it is over. The store can be seeded
 * through renderRoot, whereas a stored account goes in through the session storage, as on a
 * device. The navigation service outlives a render, so it is reset before each test, and each test
 * unmounts its own root.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeAlerts } from '../../../jest/fakes/alert';
import { JORDAN, useInProcessApi } from '../../../jest/inProcessApi';

import { RootNavigator } from '@/app/navigation';
import { navigationRef, navigationService } from '@/app/navigation/navigationService';
import { RouteNames } from '@/app/config/routeNames';
import { apiEndpoints } from '@/services/api/endpoints';
import { sessionDbHelper } from '@/services/storage/sessionDbHelper';
import { initialSettingsState } from '@/store/settingsSlice';
import { createStoreWithoutPersistence, type RootState } from '@/store/store';
import { initialUserState, SetErrorMessage } from '@/store/userSlice';

describe('the root with the start-up', () => {
  const api = useInProcessApi();

  function renderRoot(preloaded: Partial<RootState> = {}) {
    const store = createStoreWithoutPersistence(preloaded);
    const view = render(
      <Provider store={store}>
        <RootNavigator userOnboarded={false} />
      </Provider>,
    );
    return { store, ...view };
  }

  beforeEach(() => navigationService.resetForTests());

  describe('the root while the start-up runs', () => {
    it('shows the splash until the guest request has been answered, then the intro', async () => {
      const { unmount } = renderRoot();
      expect(screen.getByTestId('SplashScreen_view_testID')).toBeOnTheScreen();

      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.OnboardingPage));
      expect(screen.queryByTestId('SplashScreen_view_testID')).toBeNull();
      // arrayContaining checks presence only: other requests may be mixed in, and the order of the
      // three is left unchecked here.
      expect(api().requests().map((entry) => entry.path)).toEqual(
        expect.arrayContaining([apiEndpoints.appInfo, apiEndpoints.visits, apiEndpoints.guest]),
      );
      unmount();
    });

    it('opens the main app for a restored account once the start-up is over, and opens the parked navigation', async () => {
      // The session has to be stored before the root renders, because the run restores it in its
      // first step. The restored token then makes createGuestSession return before it sends
      // anything, hence the zero guest requests below.
      sessionDbHelper.saveAccountSession({ token: api().issueSession(JORDAN), user_uid: JORDAN });
      const parked = jest.fn();
      navigationService.setPendingNavigation(parked);
      const { unmount } = renderRoot({
        settings: { ...initialSettingsState, introShown: true, canViewHome: true },
        user: initialUserState,
      });
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.Home));
      await waitFor(() => expect(parked).toHaveBeenCalledTimes(1));
      expect(api().requests(apiEndpoints.guest)).toHaveLength(0);
      unmount();
    });

    it('shows a failed request\'s message as an "Oops!" alert until "Ok" clears it', async () => {
      const { store, unmount } = renderRoot();
      // Dispatching inside act lets React run the effects that follow from the new message before
      // the alert is read on the next statement.
      act(() => {
        store.dispatch(SetErrorMessage('The server is busy.'));
      });
      expect(fakeAlerts.last()).toEqual(expect.objectContaining({ title: 'Oops!', message: 'The server is busy.' }));
      act(() => fakeAlerts.press('Ok'));
      expect(store.getState().user.errorMessage).toBe('');
      unmount();
    });
  });
});
