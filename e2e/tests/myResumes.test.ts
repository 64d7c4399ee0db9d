/*
 * Follows a resume upload from the Home screen to the stored profile document, once with a
 * readable file and once with one that yields no text. The page is driven in Chromium, while the
 * control helper reads the server's documents and request journal directly, so what was saved is
 * checked apart from what is shown. Signing in also sets the experiment variant that makes the
 * upload card appear and waits until Home has requested the document. Server data and journal are
 * cleared after each test, because uploads change them.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openApp, screenshot, untilStill } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { ROOT } from '../support/servers';
import { until } from '../support/waits';

const SCREEN_TIMEOUT = 20000;
const JORDAN = { id: '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01', email: 'jordan.lee@example.com', password: 'Seeker#2024' };
const JORDAN_ACTIVE = 'd0c00000-0000-4000-8000-000000000101';
const RESUMES = path.join(ROOT, 'server', 'data', 'resumes');
const UPLOAD = 'myResumesUpload_action_testID';
const PREVIEW = 'myResumesPreview_image_testID';

const view = (name: string) => `${name}_view_testID`;
const UPLOAD_EXPERIMENT = 'eb1f9698-a41d-418b-8855-deee85d77741';
/** The resume card's button on Home. */
const openMyResumes = async (page: Page) => {
  const button = page.getByRole('button', { name: 'Upload now' });
  await button.scrollIntoViewIfNeeded({ timeout: SCREEN_TIMEOUT });
  await button.click();
};

/**
 * Describes only the parts of a stored document that these tests look at.
 */
interface StoredDocument {
  id: string;
  sections: { sectionTypeCD: string; index: number; paragraphs: { docDatas: { fieldCD: string; charValue: string }[] }[] }[];
}

async function shows(page: Page, screenName: string): Promise<void> {
  await page.getByTestId(view(screenName)).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
}

/**
 * Counts the journal entries for this one document of this one user; the whole address is encoded
 * as it travels in a query value.
 */
const documentReads = async () =>
  (await control<unknown[]>('GET', `journal?path=${encodeURIComponent(`/v1/users/${JORDAN.id}/documents/${JORDAN_ACTIVE}`)}`)).length;

/** A fresh launch: the splash, the intro's login button, Jordan's sign-in, and Home with its document read. */
async function signInToHome(browser: Browser, colorScheme: 'light' | 'dark') {
  const opened = await openApp(browser);
  // Home's resume card, the way to My Resumes, shows for the upload experiment's variant 3.
  await opened.page.context().addInitScript((uid) => {
    // An init script runs before the page's own scripts at every load. The app was already loaded
    // by openApp, so the reload that follows is what lets it start with this value in place.
    window.localStorage.setItem('upload_experiment', JSON.stringify({ experiment_uid: uid, variant: 3 }));
  }, UPLOAD_EXPERIMENT);
  await opened.page.reload();
  await opened.page.emulateMedia({ colorScheme });
  await shows(opened.page, 'introCarousel');
  await opened.page.getByTestId('introCarouselLoginButton_action_testID').click();
  await shows(opened.page, 'LoginScreen');
  await opened.page.getByTestId('loginEmail_input_testID').fill(JORDAN.email);
  await opened.page.getByTestId('loginPassword_input_testID').fill(JORDAN.password);
  await opened.page.getByTestId('loginLoginBtn_action_testID').click();
  await shows(opened.page, 'HomeScreen');
  // The upload works on the document Home reads.
  await until(async () => (await documentReads()) > 0, "Home's read of the profile document");
  return opened;
}

/** Chooses the file in the browser's file chooser that the upload button opens. */
async function uploadFile(page: Page, file: string): Promise<void> {
  // The wait begins before the click, since the chooser event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser', { timeout: SCREEN_TIMEOUT });
  await page.getByTestId(UPLOAD).click();
  await (await chooser).setFiles(path.join(RESUMES, file));
}

const storedDocument = async (): Promise<StoredDocument | undefined> =>
  (await control<StoredDocument[]>('GET', `documents?userId=${JORDAN.id}`)).find((document) => document.id === JORDAN_ACTIVE);

/**
 * Takes the first section with the code and looks only in its first paragraph. A missing document,
 * section or field gives undefined, so the comparison fails without throwing.
 */
const valueOf = (document: StoredDocument | undefined, code: string, field: string) =>
  document?.sections
    .find((section) => section.sectionTypeCD === code)
    ?.paragraphs[0]?.docDatas.find((value) => value.fieldCD === field)?.charValue;

describe('My Resumes', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });
  // Runs after a failed test as well, so a changed document does not carry over into the next one.
  afterEach(async () => {
    await control('POST', 'reset');
    await control('DELETE', 'journal');
  });

  it('opens from Home, uploads a resume file, shows its preview and saves the parsed sections', async () => {
    // The hook above acts only after a test, so the first one puts the server data into its
    // starting state itself.
    await control('POST', 'reset');
    const { page, errors } = await signInToHome(browser, 'light');
    await openMyResumes(page);
    await shows(page, 'MyResumesScreen');
    await page.getByText('Files supported: DOC, DOCX, PDF, RTF, TXT').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'my-resumes-light');

    await uploadFile(page, 'taylor-morgan-resume.docx');
    const preview = page.getByTestId(PREVIEW);
    await preview.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    // The picture itself arrives from the web site's address: the page drew it, not a broken box.
    await until(
      () => preview.evaluate((element) => Array.from(element.querySelectorAll('img')).some((image) => image.complete && image.naturalWidth > 0)),
      'the preview picture',
    );
    assert.equal(await page.getByTestId(UPLOAD).count(), 0);

    // Read without further waiting: by the time the preview is drawn, the parsed sections must
    // already be stored.
    const stored = await storedDocument();
    assert.deepEqual(
      stored?.sections.map((section) => section.sectionTypeCD),
      ['NAME', 'CNTC', 'JSRB', 'SCHD', 'EXPR', 'EDUC', 'HILT', 'SUMM'],
    );
    // Section indexes start at 1 and follow the stored order without gaps.
    assert.deepEqual(stored?.sections.map((section) => section.index), [1, 2, 3, 4, 5, 6, 7, 8]);
    assert.equal(valueOf(stored, 'CNTC', 'EMAI'), 'taylor.morgan@example.com');
    assert.equal(valueOf(stored, 'EXPR', 'JTIT'), 'Senior Operations Analyst');
    assert.equal(valueOf(stored, 'EDUC', 'SCHO'), 'University of Colorado');
    // The wizard's answers stay as they were.
    assert.equal(valueOf(stored, 'JSRB', 'KEYW'), 'Data Analyst');
    await screenshot(page, 'my-resumes-preview-light');

    // Switching the scheme on the open page keeps the uploaded preview, so the dark picture needs
    // no second upload.
    await page.emulateMedia({ colorScheme: 'dark' });
    await untilStill(page);
    await screenshot(page, 'my-resumes-preview-dark');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('says something went wrong for a file without readable text and keeps the document', async () => {
    const { page, errors } = await signInToHome(browser, 'dark');
    // The whole document is kept as text, including fields the interface does not list, so any
    // change by the failed upload would show.
    const before = JSON.stringify(await storedDocument());
    await openMyResumes(page);
    await shows(page, 'MyResumesScreen');
    await screenshot(page, 'my-resumes-dark');

    await uploadFile(page, 'scanned-resume.pdf');
    const message = page.getByText('Something went wrong.');
    // The message marks the end of the attempt; only then does comparing the stored document say
    // something about the failure.
    await message.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'my-resumes-failed-dark');
    assert.equal(JSON.stringify(await storedDocument()), before);
    assert.equal(await page.getByTestId(PREVIEW).count(), 0);

    // The last promo scrolls clear of the tab bar and opens its article.
    await page.getByText('OK', { exact: true }).click();
    const learnMore = page.getByTestId('myResumesVerbsPromoLearnMore_action_testID');
    await learnMore.scrollIntoViewIfNeeded();
    await screenshot(page, 'my-resumes-promos-dark');
    await learnMore.click();
    // The pattern is not tied to the end of the address, so a query after /resume-info is
    // accepted.
    await page.waitForURL(/\/resume-info/, { timeout: SCREEN_TIMEOUT });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
