/*
 * Checks the review popup's two outcomes, feedback sent to the server and the hand-over to the
 * store's review sheet, along with the exact feedback text. Text cases compare whole strings, as
 * blanks and tabs are part of the format. The submit cases post through the in-process API with a
 * signed-in session, and the sheet cases use a fake that counts requests.
 */
import { configureStore } from '@reduxjs/toolkit';

import { deleteHeader, httpClient } from '@/services/api/httpClient';

import { fakeStoreReview } from '../../../jest/fakes/storeReview';
import { useInProcessApi } from '../../../jest/inProcessApi';
import { buildFeedbackText, showStoreReview, submitUnhappyReview } from './reviewPrompt';


const JORDAN = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';
/**
 * Written out again rather than imported, so that a changed separator in the builder fails these
 * cases.
 */
const SEP = '\n\t\t\t\t';

describe('feedback text', () => {
  it('joins the four lines with a line feed and four tabs, the typed text unchanged', () => {
    expect(buildFeedbackText({ firstName: 'Ana', lastName: 'Lee', email: 'ana@example.com' }, '  Too <b>slow</b>\n')).toBe(
      `Name: Ana Lee <br><br> ${SEP}Email: ana@example.com<br><br>${SEP}Review:   Too <b>slow</b>\n <br><br>${SEP}Rating:`,
    );
  });

  // A first name brings its own trailing blank and the template adds another, hence two blanks
  // after "Ana" but one after "Lee".
  it.each([
    ['first name only', { firstName: 'Ana' }, 'Name: Ana  <br><br> '],
    ['last name only', { lastName: 'Lee' }, 'Name: Lee <br><br> '],
    ['no name', {}, 'Name:  <br><br> '],
  ])('names a user with %s', (_name, user, firstLine) => {
    expect(buildFeedbackText(user, 'x').split(SEP)[0]).toBe(firstLine);
  });

  it('sends an empty field as "Review: " right before " <br><br>", and no e-mail as an empty one', () => {
    const lines = buildFeedbackText({ firstName: 'Ana' }, '').split(SEP);
    expect(lines.slice(1)).toEqual(['Email: <br><br>', 'Review:  <br><br>', 'Rating:']);
  });
});

describe('submitting the feedback', () => {
  const api = useInProcessApi();
  // The reducer returns its state unchanged, which is enough because the result is read from the
  // dispatched request. configureStore's default thunk middleware is what lets that request run.
  const makeStore = () => configureStore({ reducer: (state: Record<string, never> = {}) => state });
  const popup = () => ({ setVisible: jest.fn(), reset: jest.fn() });
  const user = { firstName: 'Jordan', lastName: 'Lee', email: 'jordan.lee@example.com' };

  beforeEach(async () => {
    deleteHeader();
    // Set after `deleteHeader`, so each case posts with a newly issued session.
    httpClient.defaults.headers.common.Authorization = `Bearer ${api().issueSession(JORDAN)}`;
  });

  it('posts the feedback text, then closes the popup and starts it over', async () => {
    const host = popup();
    expect(await submitUnhappyReview(makeStore().dispatch, user, '', host)).toBe(true);
    const [sent] = api().journal('/v1/app_review');
    expect(sent?.method).toBe('POST');
    expect(sent?.body).toEqual({ review: buildFeedbackText(user, '') });
    expect(host.setVisible).toHaveBeenCalledWith(false);
    expect(host.reset).toHaveBeenCalled();
  });

  it('leaves the popup on the feedback page when the request fails', async () => {
    api().setFault({ path: '/v1/app_review', status: 500 });
    const host = popup();
    expect(await submitUnhappyReview(makeStore().dispatch, user, 'Crashes', host)).toBe(false);
    // With neither call made, the popup stays open and keeps the typed text for another try.
    expect(host.setVisible).not.toHaveBeenCalled();
    expect(host.reset).not.toHaveBeenCalled();
  });
});

describe('handing over to the store review sheet', () => {
  afterEach(() => fakeStoreReview.reset());

  it.each([
    ['available', true],
    ['not available', false],
  ])('hides the popup first and requests the sheet when %s', async (_name, available) => {
    fakeStoreReview.setAvailable(available);
    const order: string[] = [];
    // Notes how many sheet requests existed when the popup was hidden; "visible 0" proves that
    // hiding came first.
    const setVisible = jest.fn(() => order.push(`visible ${fakeStoreReview.requests()}`));
    await showStoreReview(setVisible);
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(order).toEqual(['visible 0']);
    // One request even when the sheet is reported unavailable, since availability does not gate
    // the call.
    expect(fakeStoreReview.requests()).toBe(1);
  });

  it('swallows a failure of the sheet', async () => {
    fakeStoreReview.failWith(new Error('no store'));
    const setVisible = jest.fn();
    // The error is caught inside, so the caller's promise resolves; the popup was hidden before
    // the sheet failed.
    await expect(showStoreReview(setVisible)).resolves.toBeUndefined();
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});
