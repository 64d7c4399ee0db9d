/*
 * Drives the review popup through a real auth reducer and an in-process API, so a press runs the
 * whole way from button to posted body. A small host owns the visibility flag and stays mounted
 * while the popup is hidden, which lets the tests reopen it and see which page and text survived.
 * The first group covers the opening page and the store's review sheet; the second signs in before
 * each test and covers sending, failing, double pressing and cancelling.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { deleteHeader, httpClient } from '@/services/api/httpClient';
import { authReducer, initialAuthState, type SessionRecord } from '@/store/authSlice';
import { MyLightTheme } from '@/ui/theme';

import { fakeStoreReview } from '../../../jest/fakes/storeReview';
import { JORDAN, useInProcessApi } from '../../../jest/inProcessApi';
import { AppReview } from './AppReview';

const FEEDBACK_PATH = '/v1/app_review';
/**
 * The line break and tabs are part of the posted text, so the expected bodies must carry them
 * character for character.
 */
const SEP = '\n\t\t\t\t';

/**
 * Auth state is the initial state with the given user or guest laid over it. The settings reducer
 * never changes and only supplies a theme for the components to read.
 */
function storeFor(auth: { userData?: SessionRecord; guestData?: SessionRecord }) {
  return configureStore({
    reducer: { settings: (state = { appTheme: MyLightTheme }) => state, auth: authReducer },
    preloadedState: { auth: { ...initialAuthState, ...auth } },
  });
}

/** A host as the screens have it: the flag lives with the host, and any close hides the popup. */
function Host({ onClose }: { onClose: (visible: boolean) => void }) {
  // Starts open, so a test can press buttons straight after rendering.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <AppReview
        visible={visible}
        setVisible={(next) => {
          // The spy sees the value the popup passed, while the host hides it whatever that value
          // is.
          onClose(next);
          setVisible(false);
        }}
      />
      {/* Reopening goes through a control of the host's own, as a new request would. */}
      <Pressable testID="reopen" onPress={() => setVisible(true)}>
        <Text>reopen</Text>
      </Pressable>
    </>
  );
}

const JORDAN_ACCOUNT = { id: JORDAN, firstName: 'Jordan', lastName: 'Lee', email: 'jordan.lee@example.com' };

/**
 * The returned spy records the popup's close requests; without an argument the user is the
 * signed-in account.
 */
function showPopup(auth: { userData?: SessionRecord; guestData?: SessionRecord } = { userData: JORDAN_ACCOUNT }) {
  const setVisible = jest.fn();
  render(
    <Provider store={storeFor(auth)}>
      <Host onClose={setVisible} />
    </Provider>,
  );
  return setVisible;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const feedbackField = () => screen.getByTestId('appReviewInput_input_testID');
/**
 * Also false while the popup is hidden, since neither page is drawn then.
 */
const onFeedbackPage = () => screen.queryByTestId('appReviewInput_input_testID') !== null;
// A hidden window draws nothing here.
const modalShown = () => screen.queryByTestId('AppReviewSimpleModal_modal_testID') !== null;

describe('AppReview first page', () => {
  it('asks in the fixed texts, each under its automation name, with pictures hidden from screen readers', () => {
    showPopup();
    expect(modalShown()).toBe(true);
    expect(
      ['happyWithOrvantaTxt', 'wedLoveToKnowIfYouTxt', 'enjoyingTheOrvantaAppTxt', 'reviewPromptYes', 'reviewPromptNo'].map(
        (name) => screen.getByTestId(`${name}_text_testID`).props.children,
      ),
    ).toEqual(['Happy With Orvanta?', "We'd love to know if you're", 'enjoying the Orvanta app.', 'Yes', 'No']);
    // The card has a fixed height, so its texts must not grow with the system font size.
    expect(screen.getByTestId('happyWithOrvantaTxt_text_testID').props.allowFontScaling).toBe(false);
    for (const picture of ['promptHeaderBgImage', 'happyImg', 'unhappyImg']) {
      expect(screen.getByTestId(`${picture}_image_testID`).props.accessible).toBe(false);
    }
    expect(screen.getByTestId('happyActionBtn_action_testID').props.accessibilityLabel).toBe('Yes');
    expect(screen.getByTestId('closeActionBtn_title_text_testID').props.children).toBe('Close');
  });

  it('"Yes" hides the popup and asks the store for its review sheet', async () => {
    const setVisible = showPopup();
    press('happyActionBtn_action_testID');
    expect(setVisible).toHaveBeenCalledWith(false);
    // The request to the store may come after the press has returned, so it is waited for.
    await waitFor(() => expect(fakeStoreReview.requests()).toBe(1));
    expect(modalShown()).toBe(false);
  });

  it('"Close" hides the popup and nothing is sent', () => {
    const setVisible = showPopup();
    press('closeActionBtn_action_testID');
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(modalShown()).toBe(false);
    expect(fakeStoreReview.requests()).toBe(0);
  });
});

describe('AppReview feedback page', () => {
  const api = useInProcessApi();

  // The session belongs to the same id as the account in the store. Placing the token in the
  // client's common defaults sends it with the requests the popup makes, with no token passed
  // through the components.
  beforeEach(() => {
    deleteHeader();
    httpClient.defaults.headers.common.Authorization = `Bearer ${api().issueSession(JORDAN)}`;
  });

  it('"No" opens the feedback page with its texts and the 500-character field', () => {
    showPopup();
    press('unhappyActionBtn_action_testID');
    expect(
      ['helpUsImproveTxt', 'yourFeedbackHelpsTxt', 'usMakeTheAppBetterTxt'].map((name) => screen.getByTestId(`${name}_text_testID`).props.children),
    ).toEqual(['Help Us Improve', 'Your feedback helps', 'us make the app better.']);
    expect(feedbackField().props).toMatchObject({ placeholder: 'Write your feedback here.', maxLength: 500 });
    expect(screen.getByTestId('unhappyEmojiImg_image_testID').props.accessible).toBe(false);
    expect(screen.getByTestId('promptHeaderBgImage_image_testID')).toBeTruthy();
    expect(screen.getByTestId('appReviewSubmitActionBtn_title_text_testID').props.children).toBe('Submit');
    expect(screen.getByTestId('appReviewCancelBtn_title_text_testID').props.children).toBe('Cancel');
  });

  // The bodies pin the spacing around missing parts. A last name alone gives "Lee" with one blank
  // after it, while a first name alone keeps the joining blank too, giving "Ana" and two. A
  // missing email leaves its label in place, and typed text goes out untrimmed, with its leading
  // blanks and final line break.
  it.each([
    {
      user: 'an account',
      auth: { userData: JORDAN_ACCOUNT },
      typed: '  Too many <b>alerts</b>\n',
      sent: `Name: Jordan Lee <br><br> ${SEP}Email: jordan.lee@example.com<br><br>${SEP}Review:   Too many <b>alerts</b>\n <br><br>${SEP}Rating:`,
    },
    {
      user: 'an account with a last name only, and an empty field',
      auth: { userData: { id: JORDAN, lastName: 'Lee', email: 'lee@example.com' } },
      typed: '',
      sent: `Name: Lee <br><br> ${SEP}Email: lee@example.com<br><br>${SEP}Review:  <br><br>${SEP}Rating:`,
    },
    {
      user: 'a guest',
      auth: { guestData: { user_uid: 'guest-1', firstName: 'Ana' } },
      typed: 'Slow',
      sent: `Name: Ana  <br><br> ${SEP}Email: <br><br>${SEP}Review: Slow <br><br>${SEP}Rating:`,
    },
  ])('"Submit" from $user posts the feedback text, then closes on the first page with an empty field', async ({ auth, typed, sent }) => {
    const setVisible = showPopup(auth);
    press('unhappyActionBtn_action_testID');
    // The empty case leaves the field alone, so it posts the initial empty text.
    if (typed) fireEvent.changeText(feedbackField(), typed);
    press('appReviewSubmitActionBtn_action_testID');

    // The popup closes only after the post has been answered, so the request can be read without a
    // further wait.
    await waitFor(() => expect(modalShown()).toBe(false));
    const posted = api().requests(FEEDBACK_PATH);
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ method: 'POST', body: { review: sent } });
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(onFeedbackPage()).toBe(false);

    // The popup's state outlives hiding, so an empty field here proves that the successful post
    // cleared the text; a fresh mount would prove nothing.
    press('reopen');
    press('unhappyActionBtn_action_testID');
    expect(feedbackField().props.value).toBe('');
  });

  it('a failed post keeps the page and the typed text, and Submit can be pressed again', async () => {
    // The fault is used up by the first post, so the second Submit below succeeds.
    api().setFault({ path: FEEDBACK_PATH, status: 500, times: 1 });
    const setVisible = showPopup();
    press('unhappyActionBtn_action_testID');
    fireEvent.changeText(feedbackField(), 'Crashes on start');
    press('appReviewSubmitActionBtn_action_testID');

    await waitFor(() => expect(api().requests(FEEDBACK_PATH)).toHaveLength(1));
    // The request is recorded before its failure has been handled. Submit drops presses until
    // then, and the busy flag clears after that guard does, so waiting for it makes the second
    // press count.
    await waitFor(() => expect(screen.getByTestId('appReviewSubmitActionBtn_action_testID').props.accessibilityState.busy).toBe(false));
    expect(setVisible).not.toHaveBeenCalled();
    expect(modalShown()).toBe(true);
    expect(feedbackField().props.value).toBe('Crashes on start');

    press('appReviewSubmitActionBtn_action_testID');
    await waitFor(() => expect(modalShown()).toBe(false));
    // The failed attempt and the successful one.
    expect(api().requests(FEEDBACK_PATH)).toHaveLength(2);
  });

  it('sends the feedback once however quickly Submit is pressed twice', async () => {
    showPopup();
    press('unhappyActionBtn_action_testID');
    fireEvent.changeText(feedbackField(), 'Twice');
    // One act around both presses holds back the render between them, so the second reaches a
    // button that does not yet look busy. Only the popup's ref can stop it, as state would still
    // read false.
    act(() => {
      press('appReviewSubmitActionBtn_action_testID');
      press('appReviewSubmitActionBtn_action_testID');
    });
    await waitFor(() => expect(modalShown()).toBe(false));
    expect(api().requests(FEEDBACK_PATH)).toHaveLength(1);
  });

  it('"Cancel" hides the popup on the first page and keeps the typed text for next time', () => {
    const setVisible = showPopup();
    press('unhappyActionBtn_action_testID');
    fireEvent.changeText(feedbackField(), 'Half a thought');
    press('appReviewCancelBtn_action_testID');
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(modalShown()).toBe(false);
    expect(onFeedbackPage()).toBe(false);

    press('reopen');
    // A hidden popup draws neither page, so it takes reopening to show that Cancel really went
    // back to the first one.
    expect(onFeedbackPage()).toBe(false);
    press('unhappyActionBtn_action_testID');
    // Unlike a successful Submit, Cancel resets the page alone and leaves the text in place.
    expect(feedbackField().props.value).toBe('Half a thought');
    expect(api().requests(FEEDBACK_PATH)).toHaveLength(0);
  });
});
