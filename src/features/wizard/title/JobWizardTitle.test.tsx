/*
 * Renders the job title step against an in-process API and follows titles from the stored record,
 * through typing and suggestions, to what a save writes back. The harness supplies the document,
 * the navigation spies and the recorded analytics, and faults set on the API script its answers.
 * Small helpers act on the screen as a person would: type, press done, press the button. Timers
 * are real, so the autocomplete tests wait out the typing pause.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { useInProcessApi } from '../../../../jest/inProcessApi';
import { LOADER, SAVE_FAILED, UPDATE_PATH, useStepHarness } from '../jobSearch/__fixtures__/stepHarness';
import { JobWizardTitle } from '../screens/JobWizardTitle';

// Sets SEGMENT_KEY for this file. Jest lifts the mock above the imports, which is why the helper
// is required inside the factory.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const AUTOCOMPLETE_PATH = '/v1/jobs/titles/autocomplete';
const CATEGORIES_PATH = '/v1/jobs/categories';
const PLACEHOLDER = 'Enter keyword, job title or category';
const NEXT = 'jobFlexibilityTitle_action_testID';
const CHOSEN = /^selcetedJobs_action_\d+_testID$/;
/**
 * The autocomplete's typing pause in milliseconds; the waits below are measured against it.
 */
const PAUSE = 1000;

/**
 * Values stored beside the titles. A save must carry them over, except JBTY, whose single
 * "Freelance" is replaced by the full list of job types.
 */
const OTHER_VALUES = [
  { fieldCD: 'JBCT', charValue: 'Data Entry', docDataInfo: 'data-entry' },
  { fieldCD: 'JBTY', charValue: 'Freelance' },
  { fieldCD: 'CALV', charValue: 'Experienced' },
  { fieldCD: 'PAYC', charValue: 'USD' },
  { fieldCD: 'MILS', charValue: 'Veteran' },
];

const field = () => screen.getByPlaceholderText(PLACEHOLDER);
/**
 * Queries afresh on each call and reads the titles from the accessibility labels, in the order
 * shown. With none chosen it gives an empty list instead of throwing.
 */
const chosenTitles = () => screen.queryAllByTestId(CHOSEN).map((button) => button.props.accessibilityLabel as string);
const suggestionRows = () =>
  screen.queryAllByTestId(/^suggestionButtonsuggestedComponentName_action_\d+_testID$/).map((row) => row.props.accessibilityLabel as string);
/**
 * Waits in real time inside act, so state changes made by timers and answers are rendered before
 * the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('the job title step against the local server', () => {
  const api = useInProcessApi();
  const harness = useStepHarness(api, fakeAnalytics);

  // The searchPreferenceFlow parameter alone turns the step into the editor. The component reads
  // only the route, so the casts do no harm to the test.
  const mount = (editor = false) => {
    const { navigation, mount: render } = harness();
    const route = { key: 'title', name: 'JobWizardTitle', params: editor ? { searchPreferenceFlow: true } : undefined };
    render(<JobWizardTitle navigation={navigation as never} route={route as never} />);
  };
  const type = (text: string) => fireEvent.changeText(field(), text);
  const done = () => fireEvent(field(), 'submitEditing');
  // Types and confirms one text at a time. The done handler reads the field text of the latest
  // render, so each change has to be rendered before done is sent.
  const addByDone = (...texts: string[]) => {
    for (const text of texts) {
      type(text);
      done();
    }
  };
  const submit = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(NEXT));
    });
  };
  // A fault with status 200 is simply a fixed answer, used here to choose the suggestions.
  const answerSuggestions = (body: string[]) => api().setFault({ path: AUTOCOMPLETE_PATH, status: 200, body });

  it('opens with the two stored titles in order, asks for the empty category list and reports the view once', async () => {
    await harness().seedParagraph([{ fieldCD: 'KEYW', charValue: 'Data Analyst, Writer' }]);
    mount();
    await waitFor(() => expect(chosenTitles()).toEqual(['Data Analyst', 'Writer']));
    await waitFor(() => expect(api().requests(CATEGORIES_PATH)).toHaveLength(1));
    await waitFor(() => expect(harness().surveyViews('what job title')).toBe(1));
    expect(screen.getByText('Do you have a job title in mind?')).toBeTruthy();
  });

  it('reads a document that arrives after it opened, so its save keeps the stored values', async () => {
    mount();
    // The step is already mounted without a document, so this arrival is what fills the list.
    await act(() => harness().seedParagraph([{ fieldCD: 'KEYW', charValue: 'Editor' }, ...OTHER_VALUES]));
    await waitFor(() => expect(chosenTitles()).toEqual(['Editor']));
    await submit();
    await waitFor(() => expect(harness().navigate).toHaveBeenCalledWith('JobCategories'));
    expect(harness().storedParagraph()).toEqual(
      expect.arrayContaining([['KEYW', 'Editor', null], ['JBCT', 'Data Entry', 'data-entry'], ['CALV', 'Experienced', null]]),
    );
  });

  // "Dat" is typed at 0 ms and "Data" at 500 ms. At 1000 ms nothing has been asked, because the
  // second text restarted the pause; the single request follows at about 1500 ms.
  it('asks once, for the latest text, a second after typing stops, and hides a suggestion already chosen', async () => {
    await harness().seedParagraph([{ fieldCD: 'KEYW', charValue: 'Data Analyst' }]);
    answerSuggestions(['Data Analyst', 'Data Scientist', 'data analyst']);
    mount();
    fireEvent(field(), 'focus');
    type('Dat');
    await wait(PAUSE / 2);
    type('Data');
    await wait(PAUSE / 2);
    expect(api().requests(AUTOCOMPLETE_PATH)).toEqual([]);
    // "Data Analyst" is hidden because it is already chosen, but "data analyst" stays: the
    // comparison heeds upper and lower case.
    await waitFor(() => expect(suggestionRows()).toEqual(['Data Scientist', 'data analyst']));
    expect(api().requests(AUTOCOMPLETE_PATH).map((entry) => entry.query)).toEqual([{ search: 'Data', size: '5' }]);

    fireEvent.press(screen.getByTestId('suggestionButtonsuggestedComponentName_action_0_testID'));
    expect(chosenTitles()).toEqual(['Data Analyst', 'Data Scientist']);
    expect(field().props.value).toBe('');
  });

  it('keeps the suggestions it has after a failed autocomplete', async () => {
    await harness().loadDocument();
    answerSuggestions(['Data Scientist']);
    mount();
    fireEvent(field(), 'focus');
    type('Data');
    await waitFor(() => expect(suggestionRows()).toEqual(['Data Scientist']));
    // Removes the scripted 200 answer before the 500 is set for the same path.
    api().clearFaults();
    api().setFault({ path: AUTOCOMPLETE_PATH, status: 500 });
    type('Data S');
    // Longer than the pause, so the second request has gone out and failed before the rows are
    // checked.
    await wait(PAUSE + 300);
    // Without this count the unchanged rows would prove little, as they would also be there had no
    // second request been made.
    expect(api().requests(AUTOCOMPLETE_PATH)).toHaveLength(2);
    expect(suggestionRows()).toEqual(['Data Scientist']);
  });

  it('adds up to five titles, duplicates and all, then drops more without a message and empties the field', async () => {
    mount();
    // The second A is kept as an entry of its own, so A, A, B, C, D fill the five places and E is
    // dropped.
    addByDone('A', 'A', 'B', 'C', 'D', 'E');
    expect(chosenTitles()).toEqual(['A', 'A', 'B', 'C', 'D']);
    expect(field().props.value).toBe('');
    addByDone('   ');
    expect(chosenTitles()).toHaveLength(5);
    // One press takes away both A entries, since removal goes by the text and not by the position.
    fireEvent.press(screen.getByTestId('selcetedJobs_action_0_testID'));
    expect(chosenTitles()).toEqual(['B', 'C', 'D']);
  });

  // Two stored titles and three added ones reach the limit of five; " F " is left in the field and
  // becomes the sixth on saving, without its blanks.
  it('saves six titles with one left in the field, the three job types, the kept values, and reports them', async () => {
    await harness().seedParagraph([{ fieldCD: 'KEYW', charValue: 'A, B' }, ...OTHER_VALUES]);
    mount();
    await waitFor(() => expect(chosenTitles()).toEqual(['A', 'B']));
    addByDone('C', 'D', 'E');
    type(' F ');
    await submit();
    await waitFor(() => expect(harness().navigate).toHaveBeenCalledWith('JobCategories'));
    // The whole paragraph in its written order. "Freelance" alone has become three job types, JBCT
    // keeps its third value, and EDLV and JLOC are written empty although they were not seeded.
    expect(harness().storedParagraph()).toEqual([
      ['KEYW', 'A, B, C, D, E, F', null],
      ['JBTY', 'Employee', null],
      ['JBTY', 'Freelance', null],
      ['JBTY', 'Temporary', null],
      ['JBCT', 'Data Entry', 'data-entry'],
      ['CALV', 'Experienced', null],
      ['EDLV', '', null],
      ['JLOC', '', null],
      ['PAYC', 'USD', null],
      ['MILS', 'Veteran', null],
    ]);
    // The screen takes over the saved list, so the title from the field now shows among the chosen
    // ones.
    expect(chosenTitles()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    expect(harness().traits('job titles')).toEqual(['A, B, C, D, E, F']);
  });

  // No title writes an empty KEYW, still moves on and reports no trait. "Writer " equals the
  // chosen "Writer" once trimmed, so it is saved and reported a single time.
  it.each([
    ['no title', '', [], ''],
    ['a field text equal to a chosen title', 'Writer', ['Writer'], 'Writer '],
  ])('with %s writes KEYW %j', async (_, keywords, added, left) => {
    await harness().seedParagraph(OTHER_VALUES);
    mount();
    addByDone(...added);
    type(left);
    await submit();
    await waitFor(() => expect(harness().navigate).toHaveBeenCalledWith('JobCategories'));
    expect(harness().storedParagraph()[0]).toEqual(['KEYW', keywords, null]);
    expect(harness().traits('job titles')).toEqual(keywords ? [keywords] : []);
  });

  // The title expected here comes from the harness's default document. Going back replaces the
  // move to the categories, and no trait is sent even though a title was saved.
  it('as the editor shows no step bar, saves and goes back without a trait', async () => {
    await harness().loadDocument();
    mount(true);
    expect(screen.queryByTestId('jobFlexibilityTitle_StepBar_view_testID')).toBeNull();
    expect(screen.getByText('Save')).toBeTruthy();
    await waitFor(() => expect(chosenTitles()).toEqual(['Data Analyst']));
    await submit();
    await waitFor(() => expect(harness().goBack).toHaveBeenCalledTimes(1));
    expect(harness().storedParagraph()[0]).toEqual(['KEYW', 'Data Analyst', null]);
    expect(harness().traits('job titles')).toEqual([]);
  });

  // Two failures in a row. Without a document no update request is made at all, and with one
  // loaded the server answers 500. Both show the message and keep the person on the step.
  it('stays with the message after a rejected save, and without a document to read again', async () => {
    mount();
    addByDone('Writer');
    await submit();
    expect(api().requests(UPDATE_PATH)).toEqual([]);
    expect(await screen.findByText(SAVE_FAILED)).toBeTruthy();
    expect(harness().navigate).not.toHaveBeenCalled();

    api().setFault({ path: UPDATE_PATH, method: 'PUT', status: 500 });
    await act(() => harness().loadDocument());
    // This second submit also relies on the first one having released its guard after failing.
    await submit();
    expect(await screen.findByText(SAVE_FAILED)).toBeTruthy();
    expect(harness().navigate).not.toHaveBeenCalled();
    expect(harness().traits('job titles')).toEqual([]);
    // The loader must be gone after a failure, or it would cover the step and its message.
    expect(screen.queryByTestId(LOADER)).toBeNull();
  });
});
