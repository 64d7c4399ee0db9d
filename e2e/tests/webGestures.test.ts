/**
 * The browser build's gestures and keys, each with a mouse and with a touch screen: a pull at the
 * top of a list refreshes it; a drag on a saved row opens its delete action without opening the
 * job, and so does a drag on the row that moved up into the place of a row just deleted; a drag
 * down on the filter page's grab bar or Escape closes it without applying; Tab shows a focus ring
 * that a click does not, and a share without a share sheet copies the link.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { apiUrl, appUrl, openApp, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { openWithSession } from '../support/session';
import { SAMPLE_ACCOUNTS, SCREEN_TIMEOUT } from '../support/signIn';
import { byId, shows, until } from '../support/waits';

interface JournalEntry {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

const SEARCH = '/v2/jobs/search';
const SAM_ID = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e02';
/**
 * Callers use only the length of this list. They take it before and after a gesture, so a longer
 * list means that the app searched again.
 */
const searches = () => control<JournalEntry[]>('GET', `journal?path=${encodeURIComponent(SEARCH)}`);

const indicator = (page: Page) => byId(page, 'refreshControl_indicator_testID');

type Pointer = 'mouse' | 'touch';
type Point = { x: number; y: number };

/** A finger on the page's touch screen, driven through the browser's own input events. */
async function touchScreen(page: Page): Promise<CDPSession> {
  // The caller owns the returned session and has to detach it; `drag` does so after lifting the
  // finger.
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  return session;
}

/** Presses at `from`, moves in small steps to `to` and lets go, with the mouse or one finger. */
async function drag(page: Page, pointer: Pointer, from: Point, to: Point, steps = 16): Promise<void> {
  // Points lie evenly on the straight line between the two ends. A 260 px pull in 16 steps moves
  // 16.25 px at a time, and step 16 lands exactly on `to`.
  const at = (step: number) => ({ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps });
  if (pointer === 'mouse') {
    // The button goes down wherever the pointer is, so the pointer has to be on the starting point
    // first.
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Counting starts at 1 because the press has already happened at `from`, which would be step
    // 0.
    for (let step = 1; step <= steps; step += 1) await page.mouse.move(at(step).x, at(step).y);
    await page.mouse.up();
    return;
  }
  const finger = await touchScreen(page);
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step)] });
  // A touch end carries no points: the list names the fingers still on the screen, and the only
  // one has just left.
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await finger.detach();
}

/**
 * The point is in viewport coordinates, which both the mouse and the touch events expect. An
 * element that is not visible has no box, so the assertion stops the test here instead of letting
 * a drag start from a wrong place. Nothing is scrolled, so the element must already be in view.
 */
async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  assert.ok(box, 'laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Waits for the first row and then for a non-empty result count, so that a test which counts
 * searches afterwards starts from a filled list.
 */
async function openFindJobs(page: Page): Promise<void> {
  await byId(page, 'FindJobTab_action_testID').click();
  await shows(page, 'findJobs_JobItemTitle_text_0_testID');
  await until(async () => (await byId(page, 'totalCountText_text_testID').innerText()).length > 0, 'the result count');
}

describe('gestures and keys in the browser', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    // A test that fails before its refresh leaves its delay unused on the server, so it is dropped
    // here for whatever runs next.
    await control('DELETE', 'faults');
    await browser.close();
  });

  // `as const` keeps the two words as literal types, which lets each one pass as a `Pointer`.
  for (const pointer of ['touch', 'mouse'] as const) {
    it(`refreshes Find Jobs by a ${pointer} pull at the top of the list, and the pull opens no job`, async () => {
      await control('POST', 'reset');
      const { page, errors } = await openWithSession(browser);
      await openFindJobs(page);
      // Taken once the list is filled and before the pull, so any search above this number comes
      // from the gesture.
      const before = (await searches()).length;
      // A slow answer keeps the spinner on screen long enough to be seen.
      await control('POST', 'faults', { path: SEARCH, delayMs: 1500, times: 1 });

      // The pull starts on a job title, where a plain click would open the job. That makes the
      // later check for an unopened job meaningful.
      const start = await centreOf(byId(page, 'findJobs_JobItemTitle_text_0_testID'));
      await drag(page, pointer, start, { x: start.x, y: start.y + 260 });

      // The order of these waits matters: the spinner has to be caught while the delayed answer is
      // still out, and only afterwards may it be expected to go away.
      await indicator(page).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      assert.equal(await indicator(page).getAttribute('aria-busy'), 'true');
      await screenshot(page, `gestures-pull-${pointer}`);
      await until(async () => (await searches()).length > before, 'the refresh search');
      await indicator(page).waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
      // `count()` reads the page at once without waiting, so it comes after the refresh has ended,
      // when a job opened by the pull would already be showing.
      assert.equal(await page.getByTestId('JobDetailsScreen_view_testID').filter({ visible: true }).count(), 0, 'no job opened');

      // A short pull springs back without asking again.
      const settled = (await searches()).length;
      // The list has sprung back, so the same starting point still lies on the first title. Here
      // 60 px are covered in 6 moves of 10 px, too short a pull to ask for a refresh.
      await drag(page, pointer, start, { x: start.x, y: start.y + 60 }, 6);
      await indicator(page).waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
      assert.equal((await searches()).length, settled);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const pointer of ['touch', 'mouse'] as const) {
    it(`opens a saved job row's delete action by a ${pointer} swipe on the card, without opening the job`, async () => {
      await control('POST', 'reset');
      const { page, errors } = await openWithSession(browser, { account: SAMPLE_ACCOUNTS.sam });
      await openFindJobs(page);
      // The title is remembered because the saved row is later found by its text, not by an index.
      const jobTitle = await byId(page, 'findJobs_JobItemTitle_text_0_testID').innerText();
      await byId(page, 'findJobs_JobItemHeartBtn_action_0_testID').click();
      // A second session for the same user lets the test ask the server directly what is saved,
      // independently of what the app draws.
      const { token } = await control<{ token: string }>('POST', 'sessions', { userId: SAM_ID });
      // Fetches afresh on every call, so it can be polled with `until` while the app's own request
      // is still under way.
      const savedIds = async () => {
        const answer = await fetch(new URL('/v2/jobs/saved?size=30', apiUrl()), { headers: { Authorization: `Bearer ${token}` } });
        return ((await answer.json()) as { results: { id: string }[] }).results.map((job) => job.id);
      };
      // The save has to reach the server before the Saved tab is opened; otherwise the tab could
      // load its list without the job.
      await until(async () => (await savedIds()).length === 1, 'the job to be saved');

      await byId(page, 'SavedTab_action_testID').click();
      await shows(page, 'SavedScreen_view_testID');
      // The visibility filter passes over the same title on screens that remain in the page but
      // are not shown. `first()` keeps the locator valid when several still match.
      const title = page.getByText(jobTitle, { exact: true }).filter({ visible: true }).first();
      await title.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      // On the card's title, which a click opens.
      const start = await centreOf(title);
      // The card is dragged 220 px to the left with `y` unchanged, so the movement is purely
      // sideways and cannot be taken for a scroll of the list.
      await drag(page, pointer, start, { x: start.x - 220, y: start.y });
      const action = page.getByRole('button', { name: 'Delete', exact: true }).filter({ visible: true }).first();
      await action.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      // Checked while the delete action is open and before it is pressed, so only the swipe itself
      // can have opened a job.
      assert.equal(await page.getByTestId('JobDetailsScreen_view_testID').filter({ visible: true }).count(), 0, `the ${pointer} swipe opened no job`);
      await screenshot(page, `gestures-swipe-${pointer}`);
      await action.click();
      // Asks the server rather than the screen, so a row that merely disappears from view would
      // not be enough.
      await until(async () => (await savedIds()).length === 0, 'the swiped job to be removed');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  // All four pairings of the two pointers are run, since the gesture that deletes the first row
  // and the one that opens the moved row may each come from a different input.
  for (const [firstPointer, pointer] of [
    ['touch', 'touch'],
    ['mouse', 'mouse'],
    ['touch', 'mouse'],
    ['mouse', 'touch'],
  ] as const) {
    it(`swipes by ${pointer} the saved row that moved into the place of a row just deleted by a ${firstPointer} swipe`, async () => {
      await control('POST', 'reset');
      const { page, errors } = await openWithSession(browser, { account: SAMPLE_ACCOUNTS.sam });
      await openFindJobs(page);
      const { token } = await control<{ token: string }>('POST', 'sessions', { userId: SAM_ID });
      const savedIds = async () => {
        const answer = await fetch(new URL('/v2/jobs/saved?size=30', apiUrl()), { headers: { Authorization: `Bearer ${token}` } });
        return ((await answer.json()) as { results: { id: string }[] }).results.map((job) => job.id);
      };
      const saved: string[] = [];
      // Jobs are saved one at a time. After index 0 the server must hold 1 job and after index 1
      // it must hold 2, so a lost save is reported with the job it concerns.
      for (const index of [0, 1]) {
        saved.push(await byId(page, `findJobs_JobItemTitle_text_${index}_testID`).innerText());
        await byId(page, `findJobs_JobItemHeartBtn_action_${index}_testID`).click();
        await until(async () => (await savedIds()).length === index + 1, `job ${index + 1} to be saved`);
      }

      await byId(page, 'SavedTab_action_testID').click();
      await shows(page, 'SavedScreen_view_testID');
      // Home keeps its own cards of the same jobs in the page, beneath the Saved tab.
      const rowOf = (title: string) => byId(page, 'SavedScreen_view_testID').getByText(title, { exact: true }).filter({ visible: true }).first();
      // The results keep the order of `saved`, so `tops[0]` is the height of the first job saved,
      // wherever its row stands in the list.
      const tops = await Promise.all(
        saved.map(async (title) => {
          await rowOf(title).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
          return (await rowOf(title).boundingBox())?.y ?? 0;
        }),
      );
      // The upper row goes first; the lower one then moves up into its place.
      const [first, second] = (tops[0] ?? 0) <= (tops[1] ?? 0) ? saved : [...saved].reverse();
      // The heights decide which row is upper, not the order of saving: with tops of 300 and 180
      // the names are reversed and `first` is the row at 180. The titles must differ because rows
      // are found by their text alone.
      assert.ok(first && second && first !== second, 'two saved jobs of different titles');
      // A locator looks the button up again at each use, so this one serves the first row and,
      // later, the row that moved up.
      const action = page.getByRole('button', { name: 'Delete', exact: true }).filter({ visible: true }).first();
      const swipe = async (title: string, by: Pointer) => {
        const start = await centreOf(rowOf(title));
        await drag(page, by, start, { x: start.x - 220, y: start.y });
      };

      await swipe(first, firstPointer);
      await action.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      await action.click();
      await until(async () => (await savedIds()).length === 1, 'the first swiped job to be removed');
      // The smaller height is the place the deleted row held, measured before anything moved.
      const top = Math.min(...tops);
      // One pixel of tolerance allows for rounding in the layout. The polling goes on until the
      // row has finished sliding up, because the next drag needs its final position.
      await until(async () => Math.abs(((await rowOf(second).boundingBox())?.y ?? 0) - top) <= 1, 'the second job to take the first one\'s place');
      // The first row's delete button has to be gone first, or the wait after the second swipe
      // could be met by the old button.
      await action.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

      // At once, with no other redraw of the list in between.
      await swipe(second, pointer);
      await action.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      assert.equal(await page.getByTestId('JobDetailsScreen_view_testID').filter({ visible: true }).count(), 0, `the ${pointer} swipe opened no job`);
      await screenshot(page, `gestures-swipe-again-${firstPointer}-${pointer}`);
      await action.click();
      await until(async () => (await savedIds()).length === 0, 'the second swiped job to be removed');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  // The last entry has no pointer, and that is what sends the test down the keyboard branch.
  for (const [how, pointer] of [
    ['a mouse drag down on its grab bar', 'mouse'],
    ['a swipe down on its grab bar', 'touch'],
    ['Escape', undefined],
  ] as const) {
    it(`closes the filter page by ${how} and drops the choices made on it`, async () => {
      await control('POST', 'reset');
      const { page, errors } = await openWithSession(browser);
      await openFindJobs(page);
      await byId(page, 'filterButton_action_2_testID').click();
      const sheet = byId(page, 'FilterModalScreen_view_testID');
      await sheet.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      // Ticks a choice without applying it, so that closing the page has something to drop.
      await sheet.getByText('100% Remote Work', { exact: true }).click();
      // Counted after the choice is made and compared only at the very end, so it covers both
      // closings of the page as well as the reopening.
      const before = (await searches()).length;

      if (pointer) {
        const bar = await centreOf(byId(page, 'sheetGrabBar_action_testID'));
        // The pull goes straight down by 300 px from the middle of the bar.
        await drag(page, pointer, bar, { x: bar.x, y: bar.y + 300 });
      } else {
        await page.keyboard.press('Escape');
      }
      await sheet.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

      // Opened again, the page starts from the applied filters: the choice was dropped.
      await byId(page, 'filterButton_action_2_testID').click();
      // The same locator is used for the reopened page, since it is resolved anew at each call.
      await sheet.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      const option = sheet.getByRole('checkbox', { name: '100% Remote Work' });
      if ((await option.count()) > 0) assert.equal(await option.first().getAttribute('aria-checked'), 'false');
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
      assert.equal((await searches()).length, before, 'closing searched nothing');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`shows a focus ring in the theme's colour for the keyboard only (${scheme})`, async () => {
      const { page, errors } = await openApp(browser);
      // The theme is set through the browser's colour preference before the login opens, so the
      // fields are first drawn in the theme under test.
      await page.emulateMedia({ colorScheme: scheme });
      await byId(page, 'introCarouselLoginButton_action_testID').click();
      await shows(page, 'LoginScreen_view_testID');
      const email = byId(page, 'loginEmail_input_testID');
      const password = byId(page, 'loginPassword_input_testID');
      // Copies three computed values into a plain object inside the page, because only
      // serialisable values can travel from the browser back to the test.
      const outline = (field: Locator) =>
        field.evaluate((element) => {
          const style = getComputedStyle(element);
          return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
        });

      // A click focuses the field and draws no ring.
      await email.click();
      // Shows that the click really focused the field. Without this, the missing ring below could
      // simply mean that nothing had focus.
      assert.equal(await email.evaluate((element) => element === document.activeElement), true);
      assert.equal((await outline(email)).style, 'none');

      // Tab moves on and the ring shows, in the theme's primary colour.
      await page.keyboard.press('Tab');
      // Tab moves on from the focused email field, so the password must be the next stop in the
      // tab order.
      await until(async () => password.evaluate((element) => element === document.activeElement), 'the focus on the password');
      const ring = await outline(password);
      assert.equal(ring.style, 'solid');
      assert.equal(ring.width, '2px');
      // Computed colours are reported in `rgb(...)` form, so the expected values are written that
      // way. A change to the theme's primary colour has to be repeated here.
      assert.equal(ring.color, scheme === 'dark' ? 'rgb(0, 141, 195)' : 'rgb(0, 124, 173)');
      await screenshot(page, `gestures-focus-${scheme}`);

      // A click again puts the ring away.
      await email.click();
      assert.equal((await outline(email)).style, 'none');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('copies a shared link where the browser has no share sheet, and says so', async () => {
    await control('POST', 'reset');
    const { page, errors } = await openWithSession(browser);
    // Reading the clipboard back from a script needs a permission, which is granted per origin, so
    // the path is cut from the app's address.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
    // A precondition of the test: a browser with a share function could take another route and
    // never copy the link.
    assert.equal(await page.evaluate(() => typeof (navigator as { share?: unknown }).share), 'undefined', 'this browser has no share sheet');
    const card = byId(page, 'eventItemButton_action_testID');
    await card.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await card.scrollIntoViewIfNeeded();
    await card.click({ position: { x: 20, y: 20 } });
    await page.getByText('About the Webinar').filter({ visible: true }).first().waitFor({ timeout: SCREEN_TIMEOUT });

    await page.getByRole('button', { name: 'Share this event' }).filter({ visible: true }).first().click();
    await until(async () => (await byId(page, 'alert-title').count()) > 0, 'the confirmation');
    assert.equal(await byId(page, 'alert-title').innerText(), 'Link copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The pattern is anchored at both ends and allows no white space, so the clipboard must hold
    // one web address and nothing else.
    assert.match(copied, /^https?:\/\/\S+$/);
    await screenshot(page, 'gestures-share-copied');
    await page.keyboard.press('Escape');
    assert.equal(await byId(page, 'alert-title').innerText(), 'Link copied', 'Escape leaves an alert that a tap beside does not close');
    // Escape left the alert standing, so its own button closes it. It must be gone before the next
    // share, or its old title would satisfy the wait for the new message.
    await byId(page, 'alert-button-0').click();
    await byId(page, 'alert-dialog').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

    // Without a clipboard either, the user is told it could not be shared.
    await page.evaluate(() => Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true }));
    // The property defined on `navigator` itself hides the browser's inherited clipboard for as
    // long as this page lives. That is why it comes last, after the copied text has been read.
    await page.getByRole('button', { name: 'Share this event' }).filter({ visible: true }).first().click();
    await until(async () => (await byId(page, 'alert-title').count()) > 0, 'the message');
    assert.equal(await byId(page, 'alert-title').innerText(), 'Could not share');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
