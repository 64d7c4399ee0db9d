/*
 * Checks the contact form from both ends: what the fields show in the browser and what the API has
 * stored afterwards. One helper walks through settings to the form and waits until its data is
 * there, another reads records directly from the API under a session of its own. Faults planted
 * through the control API make a save or the address load fail. The tests share one browser and
 * one server; the second runs on the data the first saved, while the last two reset it for
 * themselves.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { apiUrl, appUrl, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { openSignedIn, SCREEN_TIMEOUT } from '../support/signIn';
import { byId } from '../support/waits';

const JORDAN_ID = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';
const LOADER = 'AbsLoader_indicator_testID';
/**
 * The keys name the entries that fieldValues returns; the values are test IDs. For state and
 * country the same ID with Button added opens the picker, so changing a value here changes both
 * lookups.
 */
const FIELDS = {
  firstName: 'contactInfoFirstName',
  lastName: 'contactInfoLastName',
  email: 'contactInfoEmail',
  zipCode: 'contactInfoZipCode',
  state: 'contactInfoState',
  country: 'contactInfoCountry',
  phone: 'contactInfoPhone',
} as const;


async function shows(page: Page, testID: string): Promise<void> {
  await byId(page, testID).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
}

/** Waits until the screen's loader has gone, once the load or save it covers has ended. */
async function settled(page: Page): Promise<void> {
  // A loader that is not in the page at all satisfies this wait at once, so it proves little
  // before the load or save has started.
  await page.getByTestId(LOADER).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
}

async function fieldValues(page: Page) {
  const values: Record<string, string> = {};
  for (const [name, testID] of Object.entries(FIELDS)) values[name] = await byId(page, testID).inputValue();
  return values;
}

async function openContactInfo(page: Page): Promise<void> {
  await byId(page, 'YouTab_action_testID').click();
  await shows(page, 'youScreen_view_testID');
  await byId(page, 'youSettingsBtn_action_testID').click();
  await shows(page, 'SettingsScreen_view_testID');
  await byId(page, 'settingsListItem_action_2_testID').click();
  await shows(page, 'contactInfoScreen');
  // The form can be on screen before its data, so a filled country field serves as the sign that
  // the address has arrived. The stored country must therefore be United States; a test that saved
  // another one could not use this helper afterwards.
  await page.waitForFunction(
    (testID) => (document.querySelector(`[data-testid="${testID}"]`) as HTMLInputElement | null)?.value === 'United States',
    FIELDS.country,
    { timeout: SCREEN_TIMEOUT },
  );
  await settled(page);
}

/** Reads one of Jordan's records from the server as Jordan, with a session of the control API. */
async function serverRecord<T>(path: string): Promise<T> {
  // This session is separate from the page's, so the read does not depend on what the browser
  // holds or shows.
  const { token } = await control<{ token: string }>('POST', 'sessions', { userId: JORDAN_ID });
  const answer = await fetch(new URL(path, apiUrl()), { headers: { authorization: `Bearer ${token}` } });
  assert.equal(answer.status, 200);
  return (await answer.json()) as T;
}

describe('contact information', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
    await control('POST', 'reset');
  });
  after(async () => {
    await control('POST', 'reset');
    await browser.close();
  });

  it('edits the contact details, saves them and finds them kept after the app reloads (light)', async () => {
    const { page, errors } = await openSignedIn(browser, { colorScheme: 'light' });
    await openContactInfo(page);
    assert.deepEqual(await fieldValues(page), {
      firstName: 'Jordan',
      lastName: 'Lee',
      email: 'jordan.lee@example.com',
      zipCode: '11201',
      state: 'New York',
      country: 'United States',
      phone: '2125550101',
    });
    assert.equal(await byId(page, FIELDS.lastName).getAttribute('aria-label'), 'Last Name');
    await screenshot(page, 'contact-info-light');

    // The trailing space is part of the case: the form and the server are later expected to hold
    // the name without it.
    await byId(page, FIELDS.lastName).fill('Lee-Park ');
    await byId(page, FIELDS.zipCode).fill('10001');
    await byId(page, FIELDS.phone).fill('2125550199');
    await byId(page, `${FIELDS.state}Button`).click();
    await shows(page, 'pickerSheet');
    await byId(page, 'pickerToggle').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="pickerToggle"]')?.getAttribute('aria-expanded') === 'true');
    // Expanded, the sheet rises to the top of the screen area, under the header.
    await page.waitForFunction(
      () => {
        // Both positions are measured from the top of the viewport, and a gap under 24 pixels
        // counts as risen: tops of 64 and 80 differ by 16 and pass, 64 and 100 differ by 36 and
        // keep waiting. A missing element gives false and also keeps waiting.
        const sheet = document.querySelector('[data-testid="pickerSheet"]')?.getBoundingClientRect();
        const screenArea = document.querySelector('[data-testid="contactInfoScreen"]')?.getBoundingClientRect();
        return Boolean(sheet && screenArea && Math.abs(sheet.top - screenArea.top) < 24);
      },
      undefined,
      { timeout: SCREEN_TIMEOUT },
    );
    await screenshot(page, 'contact-info-state-picker-light');
    await page.getByRole('menuitem', { name: 'California' }).click();
    await page.getByTestId('pickerSheet').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    assert.equal(await byId(page, FIELDS.state).inputValue(), 'California');

    // The save's answer is awaited by the loader, which goes once the details are read again.
    await byId(page, 'contactInfoSave').click();
    await settled(page);
    // Before the save the field held the name with its trailing space, so the trimmed text cannot
    // be a mere leftover of the typing.
    await page.waitForFunction(
      (testID) => (document.querySelector(`[data-testid="${testID}"]`) as HTMLInputElement | null)?.value === 'Lee-Park',
      FIELDS.lastName,
      { timeout: SCREEN_TIMEOUT },
    );

    const details = await serverRecord<Record<string, unknown>>(`/v1/users/${JORDAN_ID}/user`);
    assert.equal(details.last_name, 'Lee-Park');
    const addresses = await serverRecord<Record<string, unknown>[]>(`/v1/users/${JORDAN_ID}/addresses`);
    assert.equal(addresses.length, 1, 'the stored address was edited, not a second one added');
    // The city was not touched in the form. Comparing it together with the three edited values
    // shows that the save left it as it was.
    assert.deepEqual(
      { postal: addresses[0]?.postal_code, state: addresses[0]?.state_province, phone: addresses[0]?.contact_number, city: addresses[0]?.city },
      { postal: '10001', state: 'California', phone: '2125550199', city: 'Brooklyn' },
    );

    // A fresh start of the app from its address, with the session it stored.
    await page.goto(new URL('/', appUrl()).toString());
    await shows(page, 'HomeTab_action_testID');
    await openContactInfo(page);
    assert.deepEqual(await fieldValues(page), {
      firstName: 'Jordan',
      lastName: 'Lee-Park',
      email: 'jordan.lee@example.com',
      zipCode: '10001',
      state: 'California',
      country: 'United States',
      phone: '2125550199',
    });
    await screenshot(page, 'contact-info-saved-light');
    assert.deepEqual(errors, []);
  });

  it('shows the form, its messages and the country picker in the dark theme', async () => {
    const { page, errors } = await openSignedIn(browser, { colorScheme: 'dark' });
    await openContactInfo(page);
    // Three spaces fill the field without giving a name, and the form is expected to treat that as
    // missing.
    await byId(page, FIELDS.firstName).fill('   ');
    await byId(page, 'contactInfoSave').click();
    await page.getByText('First Name is required').waitFor({ timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'contact-info-dark');

    await byId(page, `${FIELDS.country}Button`).click();
    await shows(page, 'pickerSheet');
    // The list is long and drawn in windows: its first rows are there, the chosen one far below.
    assert.equal(await page.getByRole('menuitem', { name: 'Select' }).getAttribute('aria-selected'), 'false');
    await page.getByRole('menuitem', { name: 'Canada' }).waitFor({ timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'contact-info-country-picker-dark');
    await byId(page, 'pickerCloseArea').click();
    await page.getByTestId('pickerSheet').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    assert.equal(await byId(page, FIELDS.country).inputValue(), 'United States');
    assert.deepEqual(errors, []);
  });
  it('refuses a malformed address, says when a save or the address load fails, and keeps what was typed (light)', async () => {
    await control('POST', 'reset');
    const { page, errors } = await openSignedIn(browser, { colorScheme: 'light' });
    await openContactInfo(page);
    // Cleared after the form has loaded, so the journal read below starts from here and leaves out
    // the requests of the sign-in and the load.
    await control('DELETE', 'journal');

    // A malformed address is caught here: nothing goes out, and the field keeps what was typed.
    await byId(page, FIELDS.email).fill('jordan.lee-at-example');
    await byId(page, 'contactInfoSave').click();
    await page.getByText('Please enter a valid email address.').waitFor({ timeout: SCREEN_TIMEOUT });
    const sent = await control<{ method: string; path: string }[]>('GET', 'journal');
    const saves = [`/v1/users/${JORDAN_ID}/false`, `/v1/users/${JORDAN_ID}/addresses`, '/v1/members/change-email', '/v1/members/update-account'];
    // Reads are left out by method because the addresses path is also used to load the form. A
    // request with another method whose path equals one in the list fails the check.
    assert.deepEqual(sent.filter((entry) => entry.method !== 'GET' && saves.includes(entry.path)), []);
    assert.equal(await byId(page, FIELDS.email).inputValue(), 'jordan.lee-at-example');

    // A save the server refuses is told, and the typed values stay for the next press.
    await byId(page, FIELDS.email).fill('jordan.park@example.com');
    await byId(page, FIELDS.zipCode).fill('10002');
    // Limited to one use and to this one path, so the first press on Save meets a 500 while other
    // requests are answered as usual.
    await control('POST', 'faults', { path: '/v1/members/update-account', method: 'POST', status: 500, body: { message: 'down' }, times: 1 });
    await byId(page, 'contactInfoSave').click();
    await settled(page);
    await shows(page, 'contactInfoSaveFailed');
    assert.equal(await byId(page, 'contactInfoSaveFailed').textContent(), 'Something went wrong.');
    assert.equal(await byId(page, FIELDS.email).inputValue(), 'jordan.park@example.com');
    assert.equal(await byId(page, FIELDS.zipCode).inputValue(), '10002');
    await screenshot(page, 'contact-info-save-refused-light');

    // Removed before the second press, so no waiting fault can fail the retry. The form is not
    // refilled: the values kept from the failed attempt are the ones saved, as the two server
    // reads confirm.
    await control('DELETE', 'faults');
    await byId(page, 'contactInfoSave').click();
    await settled(page);
    await page.getByTestId('contactInfoSaveFailed').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    const details = await serverRecord<Record<string, unknown>>(`/v1/users/${JORDAN_ID}/user`);
    assert.equal(details.email, 'jordan.park@example.com');
    const addresses = await serverRecord<Record<string, unknown>[]>(`/v1/users/${JORDAN_ID}/addresses`);
    assert.equal(addresses[0]?.postal_code, '10002');
    assert.deepEqual(errors, []);
  });

  it('says when the address could not be loaded and loads it on "Try Again" (dark)', async () => {
    await control('POST', 'reset');
    const { page, errors } = await openSignedIn(browser, { colorScheme: 'dark' });
    // Planted after sign-in and before the form opens, with no limit on its uses, so it stays
    // until the test deletes it. Only GET is affected.
    await control('POST', 'faults', { path: `/v1/users/${JORDAN_ID}/addresses`, method: 'GET', status: 503, body: { message: 'down' } });
    // The way to the form is spelled out here because openContactInfo waits for a filled country,
    // while this test waits for the failed address load.
    await byId(page, 'YouTab_action_testID').click();
    await shows(page, 'youScreen_view_testID');
    await byId(page, 'youSettingsBtn_action_testID').click();
    await shows(page, 'SettingsScreen_view_testID');
    await byId(page, 'settingsListItem_action_2_testID').click();
    await shows(page, 'contactInfoAddressLoadFailed');
    await settled(page);
    // The empty zip code is the starting point for the last wait, which can then take a value in
    // the field as the result of the retry.
    assert.equal(await byId(page, FIELDS.zipCode).inputValue(), '');
    await screenshot(page, 'contact-info-address-failed-dark');

    await control('DELETE', 'faults');
    await byId(page, 'contactInfoAddressRetry').click();
    await page.getByTestId('contactInfoAddressLoadFailed').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    // Any text in the field ends the wait; a field missing from the page is read as empty and
    // keeps it going.
    await page.waitForFunction(
      (testID) => ((document.querySelector(`[data-testid="${testID}"]`) as HTMLInputElement | null)?.value ?? '') !== '',
      FIELDS.zipCode,
      { timeout: SCREEN_TIMEOUT },
    );
    assert.deepEqual(errors, []);
  });
});
