/*
 * Presses the Google button on the login screen inside the auth stack, with the provider's answer
 * faked and the API answered in process. Each test waits for a guest first, then prepares the
 * provider's answer, presses, and reads the outcome from the request journal, the store, the
 * storage or the alerts. One test follows a success and the other a refusal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { httpClient } from '@/services/api/httpClient';

import { fakeAlerts } from '../../../../jest/fakes/alert';
import { fakeSocialProviders } from '../../../../jest/fakes/socialProviders';
import { RILEY_GOOGLE, useInProcessApi } from '../../../../jest/inProcessApi';
import { clearGuestRetriesAfterEach, renderAuthStack } from '../__testing__/renderAuthStack';

const SOCIAL = '/v1/users/socialsignin';

async function openLoginWithGuest() {
  const rendered = renderAuthStack();
  await screen.findByTestId('LoginScreen_view_testID');
  // The screen can be on display before the guest request is answered, so the tests wait for the
  // guest's id before they press anything.
  await waitFor(() => expect(rendered.store.getState().auth.guestData.user_uid).toBeTruthy());
  return rendered;
}

describe('LoginPage with Google', () => {
  const api = useInProcessApi();
  clearGuestRetriesAfterEach();

  beforeEach(async () => {
    await AsyncStorage.clear();
    // The header sits on the shared client, so a bearer left by one test would travel with the
    // next one's requests.
    delete httpClient.defaults.headers.common.Authorization;
  });

  it('signs a member in, shows the tabs, then sends the member’s record', async () => {
    const { store, actions } = await openLoginWithGuest();
    fakeSocialProviders.answerGoogle({ user: { email: 'riley.chen@example.com', name: 'Riley Chen', id: 'g-riley' }, serverAuthCode: 'test-auth-code:google:g-riley' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('loginGoogleBtn_action_testID'));
    });
    await waitFor(() => expect(api().requests(`/v1/users/${RILEY_GOOGLE}/true`)).toHaveLength(1));
    expect(store.getState().settings.canViewHome).toBe(true);
    // Compares positions in the recorded action list, since the tabs must open before the member's
    // record goes out, not merely at some point.
    expect(actions.indexOf('settings/SetCanViewHome')).toBeLessThan(actions.indexOf('post/user/pending'));
    expect(api().requests(SOCIAL)[0]?.body).toMatchObject({ first_name: 'Riley', last_name: 'Chen', externalProvider: 'GGLE' });
    expect(await AsyncStorage.getItem('user_onboarded')).toBe('true');
  });

  it('a refusal for an account with a password shows its alert and leaves the screen as it was', async () => {
    await openLoginWithGuest();
    // Set only after the guest is there, and for the social path alone, so nothing but the sign-in
    // is refused.
    api().setFault({ path: SOCIAL, status: 401, body: { message: 'INVALID_CREDENTIALS' } });
    fakeSocialProviders.answerGoogle({ user: { email: 'x@example.com', name: 'X', id: 'g-x' }, serverAuthCode: 'test-auth-code:x' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('loginGoogleBtn_action_testID'));
    });
    await waitFor(() => expect(fakeAlerts.shown()).toHaveLength(1));
    expect(fakeAlerts.shown()[0]).toMatchObject({ title: 'Oops!', message: 'Invalid credentials' });
    expect(screen.getByTestId('LoginScreen_view_testID')).toBeOnTheScreen();
  });
});
