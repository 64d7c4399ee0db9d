/**
 * The wizard's location step against the local server: a search for a place, its row chosen and
 * the step left, with the server then holding the place in the guest's profile document and as
 * the guest's home address; and, with the soft-registration experiment put on its variant 3, the
 * job-alert sheet registering an e-mail before the step goes on. Light and dark.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { apiUrl, openApp, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { jobFlexibility } from '../support/wizardSteps/jobFlexibility';
import { jobSalary } from '../support/wizardSteps/jobSalary';
import { jobTitle } from '../support/wizardSteps/jobTitle';
import { visible } from '../support/wizardSteps/step';
import { guestId } from '../support/guest';

const TIMEOUT = 20000;
const SOFT_REGISTER_EXPERIMENT = 'bfb04c1d-e4d5-4266-abb4-f3e63b098307';
const FIELD = 'findJobs_searchInputinputBox_input_testID';
const NEXT = 'jobLocation_action_testID';
const TITLE = 'jobLocationTitle_text_testID';
const ROW = 'suggestionButtonsuggestedComponentName_action_0_testID';

interface JournalEntry {
  method: string;
  path: string;
  body: unknown;
}
interface DocValue {
  fieldCD: string;
  charValue?: string;
  docDataInfo?: string | null;
}
interface StoredDocument {
  id: string;
  sections: { sectionTypeCD: string; paragraphs: { docDatas: DocValue[] }[]; preferences?: { value: string }[] }[];
}

const journal = () => control<JournalEntry[]>('GET', 'journal');

/** A fresh launch, "Get started", and the first two steps answered: the location step shows. */
async function openLocationStep(browser: Browser, colorScheme: 'light' | 'dark') {
  const opened = await openApp(browser);
  const { page } = opened;
  await page.emulateMedia({ colorScheme });
  // The intro's main button, under its name of either form of the intro screen.
  await page
    .locator('[data-testid="introGetStarted_action_testID"]:visible, [data-testid="introCarouselFindNextJobButton_action_testID"]:visible')
    .first()
    .click({ timeout: TIMEOUT });
  // The order must be the wizard's own, since each step is awaited by its view before it is
  // answered; a swapped pair would wait for a screen that has not come yet.
  for (const step of [jobFlexibility, jobSalary]) {
    await visible(page, step.view).waitFor({ timeout: TIMEOUT });
    if (step === jobSalary) {
      await screenshot(page, `wizard-salary-${colorScheme}`);
      if (colorScheme === 'light') await dragSalaryToTheTop(page);
    }
    await step.answer(page);
  }
  await visible(page, TITLE).waitFor({ timeout: TIMEOUT });
  // The mount's loads end with the loader gone.
  await page.locator('[data-testid="AbsLoader_indicator_testID"]:visible').waitFor({ state: 'hidden', timeout: TIMEOUT });
  return { ...opened, userId: await guestId(page) };
}

/** Drags the salary thumb far past the right end: the label stops at the top of the range. */
async function dragSalaryToTheTop(page: Page): Promise<void> {
  // The box is null when the thumb is not visible, so the assertion below both fails clearly and
  // narrows the type.
  const box = await visible(page, 'jobSalarySlider_action_testID').boundingBox();
  assert.ok(box, 'the thumb is drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Twelve moves of 80 pixels end 960 pixels right of the thumb's centre. Moving in steps gives
  // the slider a run of move events, as a hand would, instead of one jump.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width / 2 + step * 80, y);
  await page.mouse.up();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '$200,000 per year',
    'jobSalaryValue_text_testID',
    { timeout: TIMEOUT },
  );
}

/**
 * Keys the first paragraph's values by field code, each as a pair of text and info. A missing
 * section or paragraph gives an empty object, so a lookup yields undefined and the caller's
 * comparison fails; of two values with one code the later wins.
 */
const firstValues = (document: StoredDocument, code: string) =>
  Object.fromEntries(
    (document.sections.find((section) => section.sectionTypeCD === code)?.paragraphs[0]?.docDatas ?? []).map((value) => [
      value.fieldCD,
      [value.charValue, value.docDataInfo ?? null],
    ]),
  );

async function storedDocument(userId: string): Promise<StoredDocument> {
  const documents = await control<StoredDocument[]>('GET', `documents?userId=${encodeURIComponent(userId)}`);
  assert.equal(documents.length, 1, 'the wizard made one document');
  return documents[0] as StoredDocument;
}

async function storedAddresses(userId: string): Promise<Record<string, unknown>[]> {
  const { token } = await control<{ token: string }>('POST', 'sessions', { userId, kind: 'guest' });
  const answer = await fetch(new URL(`/v1/users/${userId}/addresses`, apiUrl()), { headers: { authorization: `Bearer ${token}` } });
  assert.equal(answer.status, 200);
  return (await answer.json()) as Record<string, unknown>[];
}

describe('Wizard location step', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    // If the launch failed, the browser is still undefined; the optional call then keeps a second
    // error from joining the first.
    await browser?.close();
  });
  beforeEach(async () => {
    await control('POST', 'reset');
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`searches, chooses a place and goes on, the server keeping it in the document and the address (${colorScheme})`, async () => {
      const { page, errors, userId } = await openLocationStep(browser, colorScheme);
      // Deleting the journal here leaves the launch and the earlier steps out of the search count
      // below.
      await control('DELETE', 'journal');

      const field = visible(page, FIELD);
      await field.click();
      // Five keys 40 ms apart arrive as separate changes. A step that searched on each would leave
      // paths ending in M, Mo, Mon and so on, and the comparison with the single Montr path would
      // fail.
      await field.pressSequentially('Montr', { delay: 40 });
      await visible(page, ROW).waitFor({ timeout: TIMEOUT });
      const searches = (await journal()).filter((entry) => entry.path.startsWith('/v1/location/search/'));
      assert.deepEqual(
        searches.map((entry) => entry.path),
        ['/v1/location/search/Montr'],
        'one search, once typing paused',
      );
      assert.equal(await visible(page, ROW).innerText(), 'Montréal, Québec');
      await screenshot(page, `wizard-location-suggestions-${colorScheme}`);

      await visible(page, ROW).click();
      assert.equal(await field.inputValue(), 'Montréal, Québec');
      await screenshot(page, `wizard-location-chosen-${colorScheme}`);
      await visible(page, NEXT).click();
      await visible(page, jobTitle.view).waitFor({ timeout: TIMEOUT });

      // The document is read once, without retrying, so the step must have saved it by the time
      // the job title screen shows.
      const document = await storedDocument(userId);
      const contact = firstValues(document, 'CNTC');
      // City and province carry text alone, while the country carries its name and its code, CA.
      // The same code comes back as country_cd in the address.
      assert.deepEqual([contact.CITY, contact.STAT, contact.CNTR], [
        ['Montréal', null],
        ['Québec', null],
        ['Canada', 'CA'],
      ]);
      assert.deepEqual(firstValues(document, 'JSRB').JLOC, ['Montréal, Québec', null]);
      // The preference is the text 'true', not a boolean, and just the first preference of a
      // section counts here. JSRB must be flagged and CNTC, though it holds the place too, must
      // not.
      const flagged = document.sections.filter((section) => section.preferences?.[0]?.value === 'true').map((section) => section.sectionTypeCD);
      assert.deepEqual(flagged, ['JSRB']);

      const addresses = await storedAddresses(userId);
      assert.equal(addresses.length, 1);
      assert.deepEqual(
        [addresses[0]?.city, addresses[0]?.state_province, addresses[0]?.country_cd, addresses[0]?.address_type],
        ['Montréal', 'Québec', 'CA', 'home'],
      );
      assert.deepEqual(errors, []);
    });
  }

  it('registers an e-mail through the job-alert sheet with the experiment on its variant 3 (dark)', async () => {
    // Set after the reset of beforeEach and before the app opens, so that the variant is in place
    // from the launch on.
    await control('POST', 'experiments', { experimentId: SOFT_REGISTER_EXPERIMENT, variant: 3 });
    const { page, errors, userId } = await openLocationStep(browser, 'dark');
    const banner = visible(page, 'softRegisterBanner_action_testID');
    await banner.waitFor({ timeout: TIMEOUT });
    assert.match(await banner.innerText(), /Be the first to know when new jobs are posted/);
    const field = visible(page, FIELD);
    // Typing alone is enough for the banner: it names the place from the field's text, with no
    // suggestion chosen.
    await field.fill('Denver');
    assert.match(await banner.innerText(), /Be the first to know when new jobs in Denver are posted/);
    await screenshot(page, 'wizard-location-banner-dark');

    await banner.click();
    const email = visible(page, 'signupEmail_input_testID');
    await email.waitFor({ timeout: TIMEOUT });
    // A text that is no address must be refused with the message and leave the sheet open, since
    // the same field is filled again below.
    await email.fill('not-an-address');
    await visible(page, 'softRegisterSendJobAlerts_action_testID').click();
    await page.getByText('Please enter a valid email address.').waitFor({ timeout: TIMEOUT });
    await screenshot(page, 'wizard-location-email-sheet-dark');

    await control('DELETE', 'journal');
    await email.fill('guest.alerts@example.com');
    await visible(page, 'softRegisterSendJobAlerts_action_testID').click();
    // Sending the valid address moves the wizard on by itself; the step's own next button is not
    // pressed in this test.
    await visible(page, jobTitle.view).waitFor({ timeout: TIMEOUT });

    // The address is part of the path and arrives percent-encoded, @ as %40. A single entry in the
    // list also shows that the send was not repeated.
    const registrations = (await journal()).filter((entry) => entry.method === 'POST' && entry.path.includes('/emailaddress/'));
    assert.deepEqual(
      registrations.map((entry) => entry.path),
      [`/v1/users/${userId}/emailaddress/guest.alerts%40example.com`],
    );
    // The address is kept as JSON text, quotes included, so it is parsed before comparing; a
    // missing entry stays null and fails.
    const stored = await page.evaluate(() => localStorage.getItem('soft_register_email'));
    assert.equal(stored === null ? null : JSON.parse(stored), 'guest.alerts@example.com');
    // Denver was typed but not picked from the list, and is still saved as the location.
    assert.deepEqual(firstValues(await storedDocument(userId), 'JSRB').JLOC, ['Denver', null]);
    assert.deepEqual(errors, []);
  });
});
