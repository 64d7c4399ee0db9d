/*
 * Drives the UpdatePassword screen through its two fields and its save button, against an
 * in-process API, a fake keychain and fake alerts. A test mounts the screen, types and saves, then
 * checks the PUT requests, the visible errors and the stored credential. The order under test is
 * validation, request, keychain, alert, and going back after the alert is answered. Refusals by
 * the API and by the keychain are injected separately, because they end differently.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationService } from '@/app/navigation/navigationService';
import { keychain } from '@/platform/keychain';
import { setLogSink } from '@/utils/logger';

import { fakeAlerts } from '../../../../jest/fakes/alert';
import { fakeKeychain } from '../../../../jest/fakes/keychain';
import { JORDAN, useInProcessApi } from '../../../../jest/inProcessApi';
import { signedInSession, SIGNED_IN_PASSWORD, type SessionStore } from '../__fixtures__/signedInSession';
import { UpdatePassword } from './UpdatePassword';

const EMAIL = 'jordan.lee@example.com';
const PASSWORD_PATH = '/v1/users/password';
const NEW_FIELD = 'updatePasswordNewPassword_input_testID';
const CONFIRM_FIELD = 'updatePasswordConfirmPassword_input_testID';
const SAVE = 'updatePasswordSaveBtn_action_testID';
const REQUIRED = 'Password is required.';
const TOO_LONG = 'Password is too long, please shorten.';
const CONFIRM_REQUIRED = 'Confirm Password is required.';
const MISMATCH = 'Confirm Password Your new passwords do not match.';
/**
 * shown() filters this list, so its results come in this order whatever the layout. The expected
 * error arrays below must keep to it.
 */
const ALL_ERRORS = [REQUIRED, TOO_LONG, CONFIRM_REQUIRED, MISMATCH];

/**
 * Reads api when called, not when defined, so it may stand above the declaration. It works once
 * the describe block has assigned api.
 */
const puts = () => api().requests(PASSWORD_PATH).filter((entry) => entry.method === 'PUT');
const shown = () => ALL_ERRORS.filter((text) => screen.queryByText(text) !== null);
/**
 * Waits in real time inside act, so that pending validation and state updates are applied. It
 * serves where the expected result is that nothing happens, which leaves no condition to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/**
 * Declared at module level because puts() above needs it too.
 */
let api: ReturnType<typeof useInProcessApi>;

describe('UpdatePassword', () => {
  api = useInProcessApi();
  let store: SessionStore;
  let goBack: jest.SpyInstance;

  beforeEach(async () => {
    ({ store } = await signedInSession(api(), JORDAN, EMAIL));
    goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  });
  // The log sink is module state that restoreAllMocks does not reset, so it is removed here to
  // keep one test from collecting another's lines.
  afterEach(() => {
    jest.restoreAllMocks();
    setLogSink(null);
  });

  function mount() {
    render(
      <Provider store={store}>
        <UpdatePassword />
      </Provider>,
    );
  }

  // Returns right after the press without waiting. The caller must await settle() or the alert
  // before checking results.
  function typeAndSave(newPassword: string, confirmation: string) {
    fireEvent.changeText(screen.getByTestId(NEW_FIELD), newPassword);
    fireEvent.changeText(screen.getByTestId(CONFIRM_FIELD), confirmation);
    fireEvent.press(screen.getByTestId(SAVE));
  }

  const successAlert = () => waitFor(() => expect(fakeAlerts.shown()).toHaveLength(1));

  it('shows the labels, the placeholders and the masked fields', () => {
    mount();
    expect(screen.getByTestId('updatePasswordTitle_text_testID')).toHaveTextContent('Create New Password');
    expect(screen.getByTestId('updatePasswordConfirmTitle_text_testID')).toHaveTextContent('Confirm New Password');
    expect(screen.getByTestId(NEW_FIELD).props).toMatchObject({ placeholder: 'Enter new password', secureTextEntry: true, autoCapitalize: 'none' });
    expect(screen.getByTestId(CONFIRM_FIELD).props).toMatchObject({ placeholder: 'Confirm your new password', secureTextEntry: true });
    expect(screen.getByTestId(SAVE)).toHaveTextContent('Save Changes');
  });

  // The limit is 50: 51 characters fail here and 50 pass in the next table. An empty confirmation
  // gives the "required" error and not the mismatch as well, whereas an empty new password beside
  // "abc" gives both of its errors. Comparison is case-sensitive.
  it.each([
    { name: 'both empty', typed: ['', ''], errors: [REQUIRED, CONFIRM_REQUIRED] },
    { name: 'the new one empty', typed: ['', 'abc'], errors: [REQUIRED, MISMATCH] },
    { name: '51 characters twice', typed: ['a'.repeat(51), 'a'.repeat(51)], errors: [TOO_LONG] },
    { name: 'a confirmation differing in case only', typed: ['Secret#1', 'secret#1'], errors: [MISMATCH] },
    { name: 'a confirmation missing', typed: ['Secret#1', ''], errors: [CONFIRM_REQUIRED] },
    // UTF-16 units: each of these emoji counts twice.
    { name: '26 emoji (52 units)', typed: ['😀'.repeat(26), '😀'.repeat(26)], errors: [TOO_LONG] },
  ])('with $name shows its errors and sends nothing', async ({ typed, errors }) => {
    mount();
    typeAndSave(typed[0]!, typed[1]!);
    await settle();
    expect(shown()).toEqual(errors);
    expect(puts()).toEqual([]);
    expect(fakeKeychain.stored()).toEqual({ username: EMAIL, password: SIGNED_IN_PASSWORD });
  });

  // These are the edges of what is accepted: the longest length, a single character, and blanks.
  // Nothing is trimmed, so "  new pass  " is sent and stored with all 12 characters.
  it.each([
    ['50 characters', 'b'.repeat(50)],
    ['one character', 'x'],
    ['leading and trailing blanks', '  new pass  '],
    ['blanks only', '   '],
  ])('sends %s as typed, replaces the keychain entry and goes back after "Okay"', async (_case, password) => {
    mount();
    // A failed attempt comes first, so the later empty error list shows that a valid save clears
    // old errors. It sends nothing, which is why just one PUT is expected afterwards.
    typeAndSave('first try', 'first tri');
    await settle();
    expect(shown()).toEqual([MISMATCH]);

    typeAndSave(password, password);
    await successAlert();
    expect(shown()).toEqual([]);
    // The API records the password in masked form, so the expected value is passed through the
    // same masking. The keychain check below compares the plain text.
    expect(puts().map((entry) => entry.body)).toEqual([{ userUID: JORDAN, newPassword: api().masked(password) }]);
    expect(fakeKeychain.stored()).toEqual({ username: EMAIL, password });
    expect(fakeAlerts.last()).toMatchObject({ title: '', message: 'Your password has been updated!', buttons: [{ text: 'Okay' }] });

    // The alert alone must not leave the screen; going back hangs on the answer to it.
    expect(goBack).not.toHaveBeenCalled();
    act(() => fakeAlerts.press('Okay'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('takes no second tap while the change is under way', async () => {
    // The delay keeps the first request open while the second tap lands. Without it the first
    // could finish early, and the second tap would no longer test the guard.
    api().setFault({ path: PASSWORD_PATH, method: 'PUT', delayMs: 150, times: 1 });
    mount();
    typeAndSave('Another#1', 'Another#1');
    fireEvent.press(screen.getByTestId(SAVE));
    await successAlert();
    expect(puts()).toHaveLength(1);
  });

  it('keeps the fields, the keychain entry and the button after a refusal, and shows nothing', async () => {
    // With times set to 1 the fault is used up by the first PUT, so the retry at the end of the
    // test can succeed.
    api().setFault({ path: PASSWORD_PATH, method: 'PUT', status: 500, body: { message: 'down' }, times: 1 });
    mount();
    typeAndSave('Another#1', 'Another#1');
    // The request being recorded does not mean its answer has been handled, so settle() follows
    // before the unchanged state is checked.
    await waitFor(() => expect(puts()).toHaveLength(1));
    await settle();

    expect(fakeAlerts.shown()).toEqual([]);
    // The old password is still the valid one after a refusal, so the stored entry must not be
    // replaced before the API has accepted the change.
    expect(fakeKeychain.stored()).toEqual({ username: EMAIL, password: SIGNED_IN_PASSWORD });
    expect(screen.getByTestId(NEW_FIELD).props.value).toBe('Another#1');
    expect(screen.getByTestId(CONFIRM_FIELD).props.value).toBe('Another#1');

    // Active again: the next tap sends once more.
    fireEvent.press(screen.getByTestId(SAVE));
    await successAlert();
    expect(puts()).toHaveLength(2);
  });

  it('removes the old credential when the keychain refuses the new one, still confirms, and never logs the password', async () => {
    const lines: string[] = [];
    // Whole argument lists are kept as JSON, so a password nested inside a logged object would be
    // found as well.
    setLogSink((...values) => lines.push(JSON.stringify(values)));
    jest.spyOn(keychain, 'setCredential').mockRejectedValueOnce(new Error('keychain locked'));
    mount();
    typeAndSave('Unlogged#77', 'Unlogged#77');
    await successAlert();

    // The API has already accepted the new password, so the old entry would no longer sign the
    // user in. An empty keychain is preferred to a stale one, and the user still sees the success
    // message.
    expect(fakeKeychain.stored()).toBeNull();
    expect(fakeAlerts.last()?.message).toBe('Your password has been updated!');
    // Finding the failure line first shows that the sink was receiving logs, so the check for the
    // missing password does not pass merely on an empty list.
    expect(lines.some((line) => line.includes('storeEmailPassword failed'))).toBe(true);
    expect(lines.join('\n')).not.toContain('Unlogged#77');
  });

  it('shows each eye button once its field has had focus, and each shows its own field', () => {
    mount();
    // Derives the button's id from the field's: updatePasswordNewPassword_input_testID gives
    // updatePasswordNewPasswordEye_action_testID. The query form returns null for an absent button
    // instead of throwing.
    const eye = (field: string) => screen.queryByTestId(`${field.replace('_input_testID', '')}Eye_action_testID`);
    expect([eye(NEW_FIELD), eye(CONFIRM_FIELD)]).toEqual([null, null]);

    fireEvent(screen.getByTestId(NEW_FIELD), 'focus');
    expect(eye(NEW_FIELD)).not.toBeNull();
    expect(eye(CONFIRM_FIELD)).toBeNull();
    // Named, as on the login, by what a press will do.
    expect(eye(NEW_FIELD)?.props.accessibilityLabel).toBe('Show password');

    fireEvent.press(eye(NEW_FIELD)!);
    expect(eye(NEW_FIELD)?.props.accessibilityLabel).toBe('Hide password');
    // Both fields are checked after one press, since a single visibility flag shared between them
    // would unmask the confirmation too.
    expect(screen.getByTestId(NEW_FIELD).props.secureTextEntry).toBe(false);
    expect(screen.getByTestId(CONFIRM_FIELD).props.secureTextEntry).toBe(true);

    // The confirmation is revealed by its first press while the new password is masked again by
    // its second, so the two fields end in opposite states.
    fireEvent(screen.getByTestId(CONFIRM_FIELD), 'focus');
    fireEvent.press(eye(CONFIRM_FIELD)!);
    fireEvent.press(eye(NEW_FIELD)!);
    expect(screen.getByTestId(NEW_FIELD).props.secureTextEntry).toBe(true);
    expect(screen.getByTestId(CONFIRM_FIELD).props.secureTextEntry).toBe(false);
  });
});
