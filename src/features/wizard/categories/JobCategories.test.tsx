/*
 * Runs the job categories screen with a real store against the in-process server, from opening the
 * step to the stored paragraph. A test usually loads the category list, puts values into the
 * document, mounts the screen, presses chips and submits. It then reads back what the server
 * stored, which traits were reported and where the screen navigated. The category list and the
 * document are loaded separately, so the tests can also cover a screen that opens before its list
 * is there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { GetJobCategories } from '@/features/jobs';

import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { useInProcessApi } from '../../../../jest/inProcessApi';
import { LOADER, SAVE_FAILED, UPDATE_PATH, useStepHarness } from '../jobSearch/__fixtures__/stepHarness';
import { JobCategories } from '../screens/JobCategories';

// Jest lifts this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const CATEGORIES_PATH = '/v1/jobs/categories';
const CHIP = /^chipButtonjobCategories_OptionBtn_action_\d+_testID$/;
const MORE = 'jobCategories_loadMoreButton_action_testID';
const NEXT = 'jobCategories_action_testID';
/**
 * The first ten chips in their expected order, which tests also slice to get four or five names
 * known to be on show.
 */
const DEFAULT_CHIPS = [
  'Accounting & Finance',
  'Administrative',
  'Computer & IT',
  'Customer Service',
  'Data Entry',
  'Marketing',
  'Medical & Health',
  'Project Management',
  'Transcription',
  'Writing',
];
/**
 * Values of other codes in the same paragraph, which a save of the categories must leave in place.
 */
const OTHER_VALUES = [
  { fieldCD: 'KEYW', charValue: 'Data Analyst' },
  { fieldCD: 'JBTY', charValue: 'Employee' },
  { fieldCD: 'CALV', charValue: 'Experienced' },
  { fieldCD: 'EDLV', charValue: "Master's Degree" },
  { fieldCD: 'JLOC', charValue: 'Brooklyn, NY' },
  { fieldCD: 'PAYC', charValue: 'USD' },
  { fieldCD: 'MILS', charValue: 'Veteran' },
];

/**
 * The query form gives an empty list instead of throwing, which the test without a loaded list
 * depends on.
 */
const chips = () => screen.queryAllByTestId(CHIP);
const chipText = (chip: ReturnType<typeof screen.getByTestId>) => within(chip).getByTestId('chipNameTxt_text_testID').props.children as string;
const chipNames = () => chips().map(chipText);
const isSelected = (chip: ReturnType<typeof screen.getByTestId>) =>
  Boolean(chip.props['aria-selected'] ?? chip.props.accessibilityState?.selected);
const selectedNames = () => chips().filter(isSelected).map(chipText);
/**
 * Looks the chip up by its label because its index depends on the ordering. A name that is not on
 * show throws at once, so a test cannot go on with a press that did nothing.
 */
const pressChip = (name: string) => {
  const chip = chips().find((candidate) => chipText(candidate) === name);
  if (!chip) throw new Error(`no chip ${name}`);
  fireEvent.press(chip);
};

describe('the job categories step against the local server', () => {
  // Both are functions, called anew at each use, so a test gets the current server and harness
  // rather than ones captured when the suite was defined.
  const api = useInProcessApi();
  const harness = useStepHarness(api, fakeAnalytics);

  // With the editor flag the route carries searchPreferenceFlow; without it there are no params at
  // all, as in the wizard.
  const mount = (editor = false) => {
    const { navigation, mount: render } = harness();
    const route = { key: 'categories', name: 'JobCategories', params: editor ? { searchPreferenceFlow: true } : undefined };
    render(<JobCategories navigation={navigation as never} route={route as never} />);
  };
  // The async act lets promise work started by the press settle before the test goes on; slower
  // replies still need waitFor.
  const submit = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(NEXT));
    });
  };
  // Fills the store before mounting, then clears the journal so that later request counts leave
  // out this load.
  const withList = async () => {
    await harness().store.dispatch(GetJobCategories());
    api().clearJournal();
  };

  it('opens on the ten default chips in order; each "View More Options" adds ten until it is gone', async () => {
    await withList();
    mount();
    expect(chipNames()).toEqual(DEFAULT_CHIPS);
    const counts = [];
    // The loop ends when the button is gone. With 53 categories the last press adds three, from 50
    // to 53.
    while (screen.queryByTestId(MORE)) {
      fireEvent.press(screen.getByTestId(MORE));
      counts.push(chips().length);
    }
    expect(counts).toEqual([20, 30, 40, 50, 53]);
    expect(chipNames().slice(10, 13)).toEqual(['Account Management', 'Advertising & PR', 'Animals & Wildlife']);
    expect(api().requests(CATEGORIES_PATH)).toEqual([]);
  });

  it('stops at five with the message, which a deselecting press clears', async () => {
    await withList();
    mount();
    // Five presses fill the selection, so the next one, on Marketing, is refused and brings up the
    // message.
    for (const name of DEFAULT_CHIPS.slice(0, 5)) pressChip(name);
    pressChip('Marketing');
    expect(screen.getByText('You can select only 5 items.')).toBeTruthy();
    // It stands with the chips, in their scrolling area, not at the foot of the screen.
    const scrollOf = (node: ReactTestInstance | null) => {
      let at = node;
      while (at && at.type !== ScrollView) at = at.parent;
      return at;
    };
    // Checked first because two missing scroll areas would both be null and pass the comparison
    // that follows.
    expect(scrollOf(screen.getByText('You can select only 5 items.'))).not.toBeNull();
    expect(scrollOf(screen.getByText('You can select only 5 items.'))).toBe(scrollOf(screen.getByTestId(MORE)));
    expect(selectedNames()).toEqual(DEFAULT_CHIPS.slice(0, 5));
    pressChip('Administrative');
    expect(screen.queryByText('You can select only 5 items.')).toBeNull();
    expect(selectedNames()).toEqual(['Accounting & Finance', 'Computer & IT', 'Customer Service', 'Data Entry']);
  });

  it('saves the names in selection order with their slugs, keeps the other values, reports them and goes on', async () => {
    await withList();
    // Gone Away is not in the server's list, so it gets no chip and the save drops it along with
    // the old JBCT values.
    await harness().seedParagraph([...OTHER_VALUES, { fieldCD: 'JBCT', charValue: 'Gone Away', docDataInfo: 'gone-away' }]);
    mount();
    await waitFor(() => expect(chips()).toHaveLength(10));
    expect(selectedNames()).toEqual([]);
    pressChip('Writing');
    pressChip('Data Entry');
    await submit();
    await waitFor(() => expect(harness().navigate).toHaveBeenCalledWith('JobWizardExperience'));
    // New JBCT values come before the kept ones, in pressing order. The slug of Writing differs
    // from its name, which shows that it comes from the server's record and is not built from the
    // label.
    expect(harness().storedParagraph()).toEqual([
      ['JBCT', 'Writing', 'writing-editing-journalism'],
      ['JBCT', 'Data Entry', 'data-entry'],
      ['JBTY', 'Employee', null],
      ['KEYW', 'Data Analyst', null],
      ['CALV', 'Experienced', null],
      ['EDLV', "Master's Degree", null],
      ['JLOC', 'Brooklyn, NY', null],
      ['PAYC', 'USD', null],
      ['MILS', 'Veteran', null],
    ]);
    // The names are joined with a comma and a blank, unlike the benefits trait, which has no
    // blank.
    expect(harness().traits('wizard categories')).toEqual(['Writing, Data Entry']);
  });

  it('pre-selects a stored category of the other group, counted towards the five before it shows', async () => {
    await withList();
    // Research lies beyond the first ten chips. Together with the four defaults it makes five, so
    // pressing Writing is refused although four chips look selected. The defaults are stored
    // without a slug and are still found by name.
    await harness().seedParagraph([
      { fieldCD: 'JBCT', charValue: 'Research', docDataInfo: 'research-development' },
      ...DEFAULT_CHIPS.slice(0, 4).map((name) => ({ fieldCD: 'JBCT', charValue: name })),
    ]);
    mount();
    await waitFor(() => expect(selectedNames()).toEqual(DEFAULT_CHIPS.slice(0, 4)));
    pressChip('Writing');
    expect(screen.getByText('You can select only 5 items.')).toBeTruthy();
  });

  it('with an empty list asks for it, keeps the stored categories until it comes, then builds the chips', async () => {
    await harness().seedParagraph([...OTHER_VALUES, { fieldCD: 'JBCT', charValue: 'Data Entry', docDataInfo: 'data-entry' }]);
    // The delay holds the list back long enough to submit while there are no chips yet.
    api().setFault({ path: CATEGORIES_PATH, delayMs: 400, times: 1 });
    mount();
    expect(chips()).toEqual([]);
    expect(screen.queryByTestId(MORE)).toBeNull();
    await submit();
    await waitFor(() => expect(harness().navigate).toHaveBeenCalledTimes(1));
    expect(harness().storedParagraph()).toEqual(
      expect.arrayContaining([['JBCT', 'Data Entry', 'data-entry'], ['KEYW', 'Data Analyst', null], ['MILS', 'Veteran', null]]),
    );
    // One request in all: submitting without a list did not ask for it a second time.
    expect(api().requests(CATEGORIES_PATH)).toHaveLength(1);
    await waitFor(() => expect(chips()).toHaveLength(10));
    expect(selectedNames()).toEqual(['Data Entry']);
  });

  it('stores one empty JBCT value and sets no trait when nothing is chosen', async () => {
    await withList();
    await harness().seedParagraph([...OTHER_VALUES, { fieldCD: 'JBCT', charValue: 'Data Entry', docDataInfo: 'data-entry' }]);
    mount();
    await waitFor(() => expect(selectedNames()).toEqual(['Data Entry']));
    pressChip('Data Entry');
    await submit();
    await waitFor(() => expect(harness().navigate).toHaveBeenCalled());
    // Clearing the choice leaves one JBCT entry with empty text and slug, not a paragraph without
    // the code.
    expect(harness().storedParagraph().filter(([code]) => code === 'JBCT')).toEqual([['JBCT', '', '']]);
    expect(harness().traits('wizard categories')).toEqual([]);
  });

  it('as the editor saves and goes back without a trait, still reporting both views at focus', async () => {
    await withList();
    // The document has to be in the store first, since buildSectionSave gives nothing for an empty
    // record.
    await harness().loadDocument();
    mount(true);
    expect(screen.queryByTestId('jobCategories_StepBar_view_testID')).toBeNull();
    expect(screen.getByText('Save')).toBeTruthy();
    // Focus is emitted by hand, because the fake navigation does not fire it on mount.
    harness().focus();
    await waitFor(() => expect(harness().surveyViews('job category')).toBe(1));
    await submit();
    await waitFor(() => expect(harness().goBack).toHaveBeenCalledTimes(1));
    expect(harness().navigate).not.toHaveBeenCalled();
    expect(harness().traits('wizard categories')).toEqual([]);
  });

  it('stays with the message after a rejected save', async () => {
    await withList();
    await harness().loadDocument();
    // Set after the list and document are loaded, so the failure meets the save started by the
    // button.
    api().setFault({ path: UPDATE_PATH, status: 500 });
    mount();
    pressChip('Writing');
    await submit();
    expect(await screen.findByText(SAVE_FAILED)).toBeTruthy();
    expect(harness().navigate).not.toHaveBeenCalled();
    expect(harness().traits('wizard categories')).toEqual([]);
    expect(screen.queryByTestId(LOADER)).toBeNull();
  });
});
