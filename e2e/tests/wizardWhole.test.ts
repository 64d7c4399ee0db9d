/**
 * The whole job-preference wizard as a new person walks it, from "Get started" to the sign-up
 * screen, against the local server: afterwards the guest's profile document on the server holds
 * every answer. The job title, categories, experience and education screens are photographed on
 * the way, in both themes, and again as the editors that Job Search Preferences opens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openApp, screenshot } from '../support/app';
import { launchChromium } from '../support/chromium';
import { control } from '../support/control';
import { openSignedIn, SAMPLE_ACCOUNTS, showsView } from '../support/signIn';
import { walkWizardToSignUp } from '../support/wizard';
import { education } from '../support/wizardSteps/education';
import { experience } from '../support/wizardSteps/experience';
import { jobCategories } from '../support/wizardSteps/jobCategories';
import { jobFlexibility } from '../support/wizardSteps/jobFlexibility';
import { jobTitle } from '../support/wizardSteps/jobTitle';
import { visible, type WizardStep } from '../support/wizardSteps/step';
import { guestId } from '../support/guest';

const SCREEN_TIMEOUT = 20000;
/**
 * The user whose documents the editor tests read, and below it the one document of theirs that the
 * edits must reach.
 */
const JORDAN_ID = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';
const JORDAN_ACTIVE = 'd0c00000-0000-4000-8000-000000000101';
/**
 * Rows count from zero. Row 0 serves as the sign that the list is showing; rows 1 to 4 open the
 * title, categories, education and experience editors.
 */
const ROW = (index: number) => `jobSearchPreferencesRow_action_${index}_testID`;

interface StoredValue {
  fieldCD: string;
  charValue: string;
  docDataInfo: string | null;
}
interface StoredDocument {
  id: string;
  documentTypeCD?: string;
  sections: { sectionTypeCD: string; paragraphs: { docDatas: StoredValue[] }[] }[];
}

/** The values of the first paragraph of a section, as [code, text] rows, or with the slug too. */
function paragraphOf(document: StoredDocument, code: string): StoredValue[] {
  // A missing section or paragraph gives an empty list, so the assertion fails with a readable
  // difference instead of a thrown error.
  return document.sections.find((section) => section.sectionTypeCD === code)?.paragraphs[0]?.docDatas ?? [];
}
const valuesOf = (rows: StoredValue[], code: string) => rows.filter((row) => row.fieldCD === code).map((row) => row.charValue);

/**
 * Runs `before` on the step's screen just ahead of its answer, for this walk only: the walker
 * answers from the step files, this test looks at the screens on the way.
 */
async function withLooks<T>(looks: [WizardStep, (page: Page) => Promise<void>][], walk: () => Promise<T>): Promise<T> {
  // The step objects are shared module values, so their own answers are taken before any is
  // replaced. A step listed twice would keep just its last look, because both wrappers call the
  // same saved answer.
  const answers = looks.map(([step]) => step.answer);
  looks.forEach(([step, look], index) => {
    const answer = answers[index] as WizardStep['answer'];
    // The wrapper calls the saved answer, not step.answer, which by then is the wrapper itself and
    // would recurse without end. A look that throws stops the walk before the answer.
    step.answer = async (page) => {
      await look(page);
      await answer(page);
    };
  });
  try {
    // The await matters: returning the bare promise would run the finally block at once and
    // restore the answers while the walk had barely begun.
    return await walk();
  } finally {
    // Runs after a failed walk too, so the dark run wraps the plain answers and not the light
    // run's wrappers.
    looks.forEach(([step], index) => {
      step.answer = answers[index] as WizardStep['answer'];
    });
  }
}

describe('the whole wizard', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await control('POST', 'reset');
    await browser.close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`walks from the first step to sign-up and the server's document holds every answer (${colorScheme})`, async () => {
      const { page, errors } = await openApp(browser);
      await page.emulateMedia({ colorScheme });
      // The intro's main button, under its name of either form of the intro screen.
      await page
        .locator('[data-testid="introGetStarted_action_testID"]:visible, [data-testid="introCarouselFindNextJobButton_action_testID"]:visible')
        .first()
        .click({ timeout: SCREEN_TIMEOUT });

      // Filled by the job title look during the walk and checked after it. If that look did not
      // run, the list would stay empty and the length check would fail.
      let suggestions: string[] = [];
      let picked = '';
      await withLooks(
        [
          // The first step's answer: "Hybrid Remote Work", saved as "Hybrid".
          [jobFlexibility, (shown) => visible(shown, 'jobFlexibility_OptionBtn_action_1_testID').click()],
          [
            jobTitle,
            async (shown) => {
              const field = visible(shown, 'findJobs_searchInputinputBox_input_testID');
              await field.fill('Data');
              const first = visible(shown, 'suggestionButtonsuggestedComponentName_action_0_testID');
              await first.waitFor({ timeout: SCREEN_TIMEOUT });
              // The labels are gathered before the tap, while the list still shows. The selector
              // matches the start of the id, so it takes in rows of any index.
              suggestions = await shown
                .locator('[data-testid^="suggestionButtonsuggestedComponentName_action_"]:visible')
                .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
              await screenshot(shown, `wizardTitle-suggestions-${colorScheme}`);
              // A tap on a suggestion chooses it, although the field loses its focus first.
              await first.click();
              await visible(shown, 'selcetedJobs_action_0_testID').waitFor({ timeout: SCREEN_TIMEOUT });
              // The chosen title is added ahead of the step's own answer, which is why it stands
              // first in the saved KEYW text.
              picked = (await visible(shown, 'selcetedJobs_action_0_testID').getAttribute('aria-label')) ?? '';
              await screenshot(shown, `wizardTitle-chosen-${colorScheme}`);
            },
          ],
          [jobCategories, (shown) => screenshot(shown, `wizardCategories-${colorScheme}`).then(() => undefined)],
          [
            experience,
            async (shown) => {
              await visible(shown, 'jobExperience_action_2_testID').click();
              await screenshot(shown, `wizardExperience-${colorScheme}`);
            },
          ],
          [
            education,
            async (shown) => {
              await visible(shown, 'educationLevel_action_3_testID').click();
              await screenshot(shown, `wizardEducation-${colorScheme}`);
            },
          ],
        ],
        async () => {
          try {
            await walkWizardToSignUp(page, SCREEN_TIMEOUT);
          } catch (error) {
            // Where the walk stopped, to look at.
            await screenshot(page, `wizardWhole-stopped-${colorScheme}`);
            throw error;
          }
        },
      );
      await visible(page, 'SignUpScreen_view_testID').waitFor({ timeout: SCREEN_TIMEOUT });

      // Between one and five suggestions are accepted, and each must contain the typed text in any
      // letter case; the labels are printed on failure.
      assert.ok(suggestions.length > 0 && suggestions.length <= 5, `suggestions: ${suggestions.join(' | ')}`);
      assert.ok(suggestions.every((title) => title.toLowerCase().includes('data')), suggestions.join(' | '));

      const guest = await guestId(page);
      const documents = await control<StoredDocument[]>('GET', `documents?userId=${guest}`);
      assert.equal(documents.length, 1, 'the wizard made one profile document');
      const [document] = documents as [StoredDocument];
      assert.equal(document.documentTypeCD, 'JPFL');

      const search = paragraphOf(document, 'JSRB');
      assert.equal(picked, suggestions[0]);
      // The titles share one KEYW row, joined by a comma and a space, whereas job types and
      // categories take one row each.
      assert.deepEqual(valuesOf(search, 'KEYW'), [`${picked}, Data Analyst, Content Writer`]);
      assert.deepEqual(valuesOf(search, 'JBTY'), ['Employee', 'Freelance', 'Temporary']);
      // Text and info are compared as pairs because the slug does not simply follow from the
      // label: Writing is stored as writing-editing-journalism.
      assert.deepEqual(
        search.filter((row) => row.fieldCD === 'JBCT').map((row) => [row.charValue, row.docDataInfo]),
        [
          ['Data Entry', 'data-entry'],
          ['Writing', 'writing-editing-journalism'],
        ],
      );
      assert.deepEqual(valuesOf(search, 'CALV'), ['Experienced']);
      assert.deepEqual(valuesOf(search, 'EDLV'), ["Master's Degree"]);
      // Written by the earlier steps (the salary and the benefits go to analytics only) and carried over by the later ones.
      assert.equal(valuesOf(search, 'JLOC').length, 1, `one location value in ${JSON.stringify(search)}`);
      assert.deepEqual(valuesOf(paragraphOf(document, 'SCHD'), 'RMWL'), ['Hybrid']);

      // The answer in years stays in the browser's storage, while the document holds Experienced
      // for the same step.
      const kept = await page.evaluate(() => localStorage.getItem('job_wizard_experience'));
      assert.equal(kept, '5-10 Years');
      assert.deepEqual(errors, []);
    });
  }
  for (const colorScheme of ['light', 'dark'] as const) {
    it(`edits the title, categories, education and experience as editors of Job Search Preferences (${colorScheme})`, async () => {
      // Both runs edit the same account. Without the reset the dark run would start with Editor,
      // Writing and Manager already saved by the light one.
      await control('POST', 'reset');
      const { page, errors } = await openSignedIn(browser, { account: SAMPLE_ACCOUNTS.jordan, colorScheme });
      await visible(page, 'YouTab_action_testID').click();
      await showsView(page, 'youScreen');
      await visible(page, 'youListItem_action_0_testID').click();
      // With an editor's view given, waits for it to go before looking for the first row, so the
      // next tap lands on the list. The first arrival has no editor to wait for and passes
      // nothing.
      const backOnPreferences = async (editorView?: string) => {
        if (editorView) await visible(page, editorView).waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
        await visible(page, ROW(0)).waitFor({ timeout: SCREEN_TIMEOUT });
      };
      await backOnPreferences();

      // Job Title: the stored title shows; one more is added with the done key and saved.
      await visible(page, ROW(1)).click();
      await visible(page, 'selcetedJobs_action_0_testID').waitFor({ timeout: SCREEN_TIMEOUT });
      // A count does not wait, so this check relies on the line before it: once the stored title
      // shows, the editor is drawn and a step bar would be there to count.
      assert.equal(await visible(page, 'jobFlexibilityTitle_StepBar_view_testID').count(), 0);
      const field = visible(page, 'findJobs_searchInputinputBox_input_testID');
      await field.fill('Editor');
      // The done key turns the typed text into a title without a suggestion being tapped; it
      // follows the stored one, hence index 1 below.
      await field.press('Enter');
      await visible(page, 'selcetedJobs_action_1_testID').waitFor({ timeout: SCREEN_TIMEOUT });
      await screenshot(page, `wizardTitle-editor-${colorScheme}`);
      await visible(page, 'jobFlexibilityTitle_action_testID').click();
      await backOnPreferences('jobFlexibilityTitle_view_testID');

      // Job Categories: the stored ones stay chosen, Writing is added.
      await visible(page, ROW(2)).click();
      const writing = visible(page, 'chipButtonjobCategories_OptionBtn_action_9_testID');
      await writing.waitFor({ timeout: SCREEN_TIMEOUT });
      // This is one of the stored categories, and its selected state is the text 'true'. If the
      // editor opened without the stored choices, saving could drop them from the document.
      assert.equal(await visible(page, 'chipButtonjobCategories_OptionBtn_action_4_testID').getAttribute('aria-selected'), 'true');
      await writing.click();
      await screenshot(page, `wizardCategories-editor-${colorScheme}`);
      await visible(page, 'jobCategories_action_testID').click();
      await backOnPreferences('jobCategories_view_testID');

      // Education Level: the document's own values; "Master's Degree" is chosen.
      await visible(page, ROW(3)).click();
      await visible(page, 'educationLevel_action_6_testID').click();
      await screenshot(page, `wizardEducation-editor-${colorScheme}`);
      await visible(page, 'educationLevel_action_testID').click();
      await backOnPreferences('educationLevel_view_testID');

      // Experience Level: "Experienced" comes back chosen; "Manager" replaces it.
      await visible(page, ROW(4)).click();
      await visible(page, 'jobExperience_action_1_testID').waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await visible(page, 'jobExperience_action_1_testID').getAttribute('aria-selected'), 'true');
      assert.ok(await page.getByText('What is your experience level?').filter({ visible: true }).first().isVisible());
      // One level is held at a time: the document must end with Manager alone, without
      // Experienced.
      await visible(page, 'jobExperience_action_2_testID').click();
      await screenshot(page, `wizardExperience-editor-${colorScheme}`);
      await visible(page, 'jobExperience_action_testID').click();
      await backOnPreferences('jobExperience_view_testID');

      const documents = await control<StoredDocument[]>('GET', `documents?userId=${JORDAN_ID}`);
      // The account's documents are searched by id, since the edits belong to one particular
      // document; if it is missing, paragraphOf throws on the undefined value.
      const search = paragraphOf(documents.find((entry) => entry.id === JORDAN_ACTIVE) as StoredDocument, 'JSRB');
      assert.deepEqual(valuesOf(search, 'KEYW'), ['Data Analyst, Editor']);
      assert.deepEqual(
        search.filter((row) => row.fieldCD === 'JBCT').map((row) => [row.charValue, row.docDataInfo]),
        [
          ['Data Entry', 'data-entry'],
          ['Research', 'research-development'],
          ['Writing', 'writing-editing-journalism'],
        ],
      );
      assert.deepEqual(valuesOf(search, 'EDLV'), ["Master's Degree"]);
      assert.deepEqual(valuesOf(search, 'CALV'), ['Manager']);
      // No editor above touched these two values. Each save must carry over what it does not edit.
      assert.deepEqual(valuesOf(search, 'OTHB'), ['Health Insurance', '401(k)']);
      assert.deepEqual(valuesOf(search, 'JLOC'), ['Brooklyn, NY']);
      // The editor saves the level to the document without leaving the wizard's stored answer
      // behind, unlike the walk, which keeps 5-10 Years.
      assert.equal(await page.evaluate(() => localStorage.getItem('job_wizard_experience')), null);
      assert.deepEqual(errors, []);
    });
  }
});
