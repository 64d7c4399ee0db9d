/*
 * Drives the reset screen inside the real authentication stack, with the in-process API, alerts
 * and network faked around it. Each test opens the screen from the login, since going back has to
 * land there. The outcomes are read from the alerts shown, the requests journaled and the focused
 * route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Image, ScrollView, StyleSheet } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import { images } from '@/assets/images/images';

import { fakeAlerts } from '../../../../jest/fakes/alert';
import { fakeNetwork } from '../../../../jest/fakes/network';
import { useInProcessApi } from '../../../../jest/inProcessApi';
import { clearGuestRetriesAfterEach, focusedRoute, renderAuthStack } from '../__testing__/renderAuthStack';

const RESET = '/v1/users/password';
const EMAIL = 'jordan.lee@example.com';
const NOT_FOUND =
  'Oops! The email address you entered was not found in our records. Please verify that it is the email address you used to sign up with Orvanta.';

/**
 * Looked up anew on each call, so a test sees the element as it is after the latest render.
 */
const emailField = () => screen.getByTestId('forgotPasswordEmail_input_testID');
const sendButton = () => screen.getByTestId('forgotPasswordSendEmail_action_testID');
/**
 * The query form returns null when nothing matches, which lets a test wait for the overlay to go;
 * the get form would throw.
 */
const overlay = () => screen.queryByTestId('AbsLoader_indicator_testID');

/** The reset opened above the login, as the login's "Forgot Password?" opens it. */
async function openFromLogin(email: string) {
  // Waiting for the login's view and then for the guest's id keeps the login's own requests out of
  // the way of the faults and overlay checks that follow.
  const rendered = renderAuthStack();
  await screen.findByTestId('LoginScreen_view_testID');
  // The login's own guest step also moves the auth slice's loading flag; it is over first.
  await waitFor(() => expect(rendered.store.getState().auth.guestData.user_uid).toBeTruthy());
  act(() => navigationRef.navigate('ForgotPassword', { email }));
  await screen.findByTestId('ForgotPasswordScreen_view_testID');
  return rendered;
}

async function pressSend() {
  // The async act also lets promise work started by the press run on before the test continues, as
  // the handler is asynchronous.
  await act(async () => {
    fireEvent.press(sendButton());
  });
}

describe('ForgotPassword', () => {
  const api = useInProcessApi();
  clearGuestRetriesAfterEach();

  it('starts with the e-mail it was given, the button enabled, and draws its texts', async () => {
    await openFromLogin(EMAIL);
    expect(emailField().props.value).toBe(EMAIL);
    expect(sendButton()).toBeEnabled();
    expect(screen.getByTestId('forgotPasswordTitle_text_testID')).toHaveTextContent('Forgot Your Password?');
    expect(screen.getByTestId('forgotPasswordSubtitle_text_testID')).toHaveTextContent('We can send you a new one.');
    expect(screen.getByText('Send Email')).toBeOnTheScreen();
  });

  it('draws the header picture across the whole window width, out of the side padding', async () => {
    await openFromLogin(EMAIL);
    // Found by its source, since the picture has no test id. The comparison is by identity, so
    // both picture tables have to hand out the same asset.
    const header = screen.UNSAFE_getAllByType(Image).find((image) => image.props.source === images.forgotPasswordHeader)!;
    const look = StyleSheet.flatten(header.props.style);
    const { width: windowWidth } = Dimensions.get('window');
    expect(look.width).toBe(windowWidth);
    let page = header.parent;
    // Climbs from the picture to the scroll view around it, whose content style holds the side
    // padding.
    while (page && page.type !== ScrollView) page = page.parent;
    const padding = StyleSheet.flatten(page!.props.contentContainerStyle).paddingHorizontal as number;
    expect(padding).toBeGreaterThan(0);
    // A negative margin of the same size cancels the padding on both sides; the width alone would
    // leave the picture starting inside the padding.
    expect(look.marginHorizontal).toBe(-padding);
    expect(header.props.resizeMode).toBe('cover');
  });

  it('keeps the button disabled while the e-mail is empty', async () => {
    await openFromLogin('');
    expect(sendButton()).toBeDisabled();
    // One letter is enough: the button depends on the field being non-empty, and the address is
    // checked only on sending.
    fireEvent.changeText(emailField(), 'j');
    expect(sendButton()).toBeEnabled();
    fireEvent.changeText(emailField(), '');
    expect(sendButton()).toBeDisabled();
  });

  // No domain, a blank after and a blank before. The last two show that the address is not trimmed
  // on its way to the check.
  it.each(['jordan.lee', `${EMAIL} `, ` ${EMAIL}`])('shows the not-found alert for "%s" and sends nothing', async (typed) => {
    await openFromLogin('');
    fireEvent.changeText(emailField(), typed);
    await pressSend();
    expect(fakeAlerts.shown()).toHaveLength(1);
    expect(fakeAlerts.last()).toMatchObject({ title: 'Forgot Your Password?', message: NOT_FOUND });
    expect(fakeAlerts.last()?.buttons.map((button) => button.text)).toEqual(['Ok got it!']);
    expect(api().requests(RESET)).toHaveLength(0);
  });

  it('sends the address, covers the screen while it runs, and confirms with an alert whose "Ok" closes the screen', async () => {
    // The 300 ms delay holds the request open long enough for the overlay to be seen.
    api().setFault({ path: RESET, delayMs: 300, times: 1 });
    await openFromLogin(EMAIL);
    // Pressed without the async act of pressSend, so that the test can look at the screen while
    // the request is still under way.
    fireEvent.press(sendButton());
    await waitFor(() => expect(overlay()).toBeOnTheScreen());
    expect(fakeAlerts.shown()).toEqual([]);

    await waitFor(() => expect(fakeAlerts.shown()).toHaveLength(1));
    expect(overlay()).toBeNull();
    // Comparing the whole list checks the body and also that exactly one request went out.
    expect(api().requests(RESET).map((entry) => entry.body)).toEqual([{ userEmail: EMAIL }]);
    const confirmation = fakeAlerts.last();
    expect(confirmation).toMatchObject({ title: '', message: 'Thank you! Your new password has been emailed to you.', options: { cancelable: false } });
    expect(confirmation?.buttons.map((button) => button.text)).toEqual(['Ok']);

    act(() => fakeAlerts.press('Ok'));
    await waitFor(() => expect(focusedRoute()).toBe('LoginPage'));
  });

  it.each([
    { case: 'the server refuses it', prepare: () => api().setFault({ path: RESET, status: 404, body: { message: 'User not found' } }) },
    { case: 'the device is offline', prepare: () => fakeNetwork.set(false) },
  ])('when $case: no message, the screen stays, and the close button goes back at once', async ({ prepare }) => {
    await openFromLogin(EMAIL);
    // Applied once the screen is open, so that the login and its guest step have run normally and
    // only the reset meets the failure.
    prepare();
    await pressSend();
    await waitFor(() => expect(overlay()).toBeNull());
    expect(fakeAlerts.shown()).toEqual([]);
    expect(focusedRoute()).toBe('ForgotPassword');

    fireEvent.press(screen.getByTestId('forgotPasswordClose_action_testID'));
    await waitFor(() => expect(focusedRoute()).toBe('LoginPage'));
  });

  it('sends the address with the keyboard key', async () => {
    await openFromLogin(EMAIL);
    // The key runs the same handler as the button, so a single request is expected here too.
    await act(async () => {
      fireEvent(emailField(), 'submitEditing');
    });
    await waitFor(() => expect(api().requests(RESET)).toHaveLength(1));
  });
});
