/*
 * Drives the experience and education steps as rendered screens against an in-process API and
 * checks what a person would notice and what ends up stored. A typical test puts a document in
 * place through the harness, mounts a step, presses elements by test id, then compares the stored
 * paragraph, the reported traits and the navigation calls. Saves finish asynchronously, so results
 * are polled with waitFor before the stored state is read. The document and the experience label
 * kept in AsyncStorage are separate inputs, and several tests differ just in which of the two is
 * present.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/services/storage/storageKeys';

import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { useInProcessApi } from '../../../../jest/inProcessApi';
import { JORDAN_ACTIVE, LOADER, SAVE_FAILED, UPDATE_PATH, useStepHarness } from '../jobSearch/__fixtures__/stepHarness';
import { JobWizardEducation } from '../screens/JobWizardEducation';
import { JobWizardExperience } from '../screens/JobWizardExperience';

// Jest hoists this call above the imports, so the factory has to require its helper itself; an
// imported binding would not be ready yet.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

/**
 * Values that neither step owns. They are seeded beside CALV and EDLV so that a save which drops
 * other fields, loses docDataInfo or merges the two OTHB entries makes the comparison fail.
 */
const OTHER_VALUES = [
  { fieldCD: 'KEYW', charValue: 'Data Analyst' },
  { fieldCD: 'JBCT', charValue: 'Data Entry', docDataInfo: 'data-entry' },
  { fieldCD: 'JBTY', charValue: 'Employee' },
  { fieldCD: 'JLOC', charValue: 'Brooklyn, NY' },
  { fieldCD: 'PAYC', charValue: 'USD' },
  { fieldCD: 'OTHB', charValue: 'Health Insurance' },
  { fieldCD: 'OTHB', charValue: '401(k)' },
  { fieldCD: 'MILS', charValue: 'Veteran' },
];

/**
 * The index is the zero-based position in the options of the current mode, so the same index means
 * different things in the wizard and in the editor.
 */
const option = (frame: string, index: number) => screen.getByTestId(`${frame}_action_${index}_testID`);
/**
 * The pattern demands digits, which keeps the submit button (`${frame}_action_testID`) out of the
 * result. Because it queries rather than gets, a screen with nothing selected yields an empty
 * array instead of throwing.
 */
const selectedTitles = (frame: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${frame}_action_\\d+_testID$`))
    .filter((element) => element.props.accessibilityState?.selected)
    .map((element) => element.props.accessibilityLabel as string);

describe('the experience and education steps against the local server', () => {
  const api = useInProcessApi();
  const harness = useStepHarness(api, fakeAnalytics);

  // The searchPreferenceFlow parameter is what turns on editor mode; the wizard gets no params at
  // all. Both steps are given the same route name.
  const mount = (Step: typeof JobWizardExperience | typeof JobWizardEducation, editor = false) => {
    const { navigation, mount: render } = harness();
    const route = { key: 'step', name: 'JobWizardExperience', params: editor ? { searchPreferenceFlow: true } : undefined };
    render(<Step navigation={navigation as never} route={route as never} />);
  };
  // The async act lets promise callbacks started by the press run before the test goes on. A save
  // that needs the server can still be under way afterwards, hence the waitFor calls that follow.
  const press = async (id: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
  };

  // A label kept by one test would otherwise preselect an option in the next one.
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  describe('experience', () => {
    it('saves "5-10 Years" as "Experienced", keeps the label and reports it, and goes on to education', async () => {
      await harness().seedParagraph([...OTHER_VALUES, { fieldCD: 'CALV', charValue: 'Entry-Level' }, { fieldCD: 'EDLV', charValue: "Master's Degree" }]);
      mount(JobWizardExperience);
      // Index 2 is "5-10 Years", the third wizard label.
      fireEvent.press(option('jobExperience', 2));
      await press('jobExperience_action_testID');

      await waitFor(() => expect(harness().navigate).toHaveBeenCalledWith('JobWizardEducation'));
      // The seeded "Entry-Level" is replaced and the rest survives. The order is the one the save
      // writes, not the seeded one: JBTY now precedes JBCT, and CALV and EDLV move from the end to
      // before JLOC.
      expect(harness().storedParagraph()).toEqual([
        ['KEYW', 'Data Analyst', null],
        ['JBTY', 'Employee', null],
        ['JBCT', 'Data Entry', 'data-entry'],
        ['CALV', 'Experienced', null],
        ['EDLV', "Master's Degree", null],
        ['JLOC', 'Brooklyn, NY', null],
        ['PAYC', 'USD', null],
        ['OTHB', 'Health Insurance', null],
        ['OTHB', '401(k)', null],
        ['MILS', 'Veteran', null],
      ]);
      // The step does not wait for this write before it navigates, so the label has to be polled
      // for.
      await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.JOB_WIZARD_EXPERIENCE)).toBe('5-10 Years'));
      expect(harness().traits('onboarding years of experiences')).toEqual(['5-10 Years']);
      expect(screen.queryByTestId(LOADER)).toBeNull();
    });

    it.each([
      ['the kept label', '5-10 Years', ['5-10 Years']],
      ['nothing, with no label kept', null, []],
    ])('opens over a stored "Experienced" with %s chosen', async (_, kept, chosen) => {
      // The label must be in storage before the mount, because the step reads it as soon as it has
      // read the document.
      if (kept) await AsyncStorage.setItem(StorageKeys.JOB_WIZARD_EXPERIENCE, kept);
      await harness().loadDocument();
      mount(JobWizardExperience);
      await waitFor(() => expect(selectedTitles('jobExperience')).toEqual(chosen));
      expect(screen.getByText('How many years of relevant experience do you have?')).toBeTruthy();
      expect(screen.getByText('We’ll find the best jobs for your career level.')).toBeTruthy();
    });

    // The document does hold a level, but with no label kept the choice stays empty. An empty
    // choice has no entry in the wizard map, so the empty string replaces the stored level.
    it('writes an empty CALV and sets no trait on Next without a choice', async () => {
      await harness().loadDocument();
      mount(JobWizardExperience);
      await press('jobExperience_action_testID');
      await waitFor(() => expect(harness().navigate).toHaveBeenCalledWith('JobWizardEducation'));
      expect(harness().storedParagraph()).toContainEqual(['CALV', '', null]);
      expect(harness().traits('onboarding years of experiences')).toEqual([]);
    });

    it('as the editor offers the career levels, saves "Manager" as it stands and goes back, with no trait or kept label', async () => {
      await harness().seedParagraph([...OTHER_VALUES, { fieldCD: 'CALV', charValue: 'Manager' }]);
      mount(JobWizardExperience, true);
      expect(screen.getByText('What is your experience level?')).toBeTruthy();
      expect(screen.queryByTestId('jobExperience_StepBar_view_testID')).toBeNull();
      // Waiting here matters: the editor saves its choice as it stands, so a press before the
      // document has been read would write an empty level.
      await waitFor(() => expect(selectedTitles('jobExperience')).toEqual(['Manager']));
      expect(
        screen.queryAllByTestId(/^jobExperience_action_\d+_testID$/).map((element) => element.props.accessibilityLabel),
      ).toEqual(['Entry-Level', 'Experienced', 'Manager', 'Senior Level Manager']);
      expect(screen.getByText('Save')).toBeTruthy();

      await press('jobExperience_action_testID');
      await waitFor(() => expect(harness().goBack).toHaveBeenCalledTimes(1));
      expect(harness().storedParagraph()).toContainEqual(['CALV', 'Manager', null]);
      expect(harness().navigate).not.toHaveBeenCalled();
      expect(harness().traits('onboarding years of experiences')).toEqual([]);
      expect(await AsyncStorage.getItem(StorageKeys.JOB_WIZARD_EXPERIENCE)).toBeNull();
    });

    // Mounting comes before seeding, so the step first renders without a document. It has to pick
    // up both the choice and the document to save from a later render.
    it('reads the document that arrives after it opened, so its save keeps the stored values', async () => {
      mount(JobWizardExperience, true);
      await harness().seedParagraph([...OTHER_VALUES, { fieldCD: 'CALV', charValue: 'Manager' }]);
      await waitFor(() => expect(selectedTitles('jobExperience')).toEqual(['Manager']));
      await press('jobExperience_action_testID');
      await waitFor(() => expect(harness().goBack).toHaveBeenCalled());
      expect(harness().storedParagraph()).toEqual(expect.arrayContaining([['KEYW', 'Data Analyst', null], ['CALV', 'Manager', null]]));
    });

    // These tests neither seed nor load, so Next is pressed while the store has no document. The
    // outcome then depends on the id under CREATED_DOCUMENT_ID: without it no request goes out,
    // with it the document is fetched first.
    describe('reloaded without a document in the store', () => {
      afterEach(() => AsyncStorage.removeItem(StorageKeys.CREATED_DOCUMENT_ID));

      it('says the save failed and stays when there is no created document to read again', async () => {
        mount(JobWizardExperience);
        fireEvent.press(option('jobExperience', 0));
        await press('jobExperience_action_testID');
        expect(api().requests(UPDATE_PATH)).toEqual([]);
        expect(harness().navigate).not.toHaveBeenCalled();
        expect(await screen.findByText(SAVE_FAILED)).toBeTruthy();
        expect(screen.queryByTestId(LOADER)).toBeNull();
      });

      it('reads the created document again on Next, saves into it and moves on', async () => {
        await AsyncStorage.setItem(StorageKeys.CREATED_DOCUMENT_ID, JORDAN_ACTIVE);
        mount(JobWizardExperience);
        fireEvent.press(option('jobExperience', 0));
        await press('jobExperience_action_testID');
        await waitFor(() => expect(harness().navigate).toHaveBeenCalledTimes(1));
        // The GET has to precede the PUT, since the save is built on the document just read.
        expect(api().requests(UPDATE_PATH).map((entry) => entry.method)).toEqual(['GET', 'PUT']);
        expect(screen.queryByText(SAVE_FAILED)).toBeNull();
      });
    });

    it('reports the questionnaire and survey views at every focus', async () => {
      await harness().loadDocument();
      mount(JobWizardExperience);
      harness().focus();
      harness().focus();
      // Two focus events give exactly two views: the mount adds none of its own, and repeats are
      // not merged.
      await waitFor(() => expect(harness().surveyViews('years of experience')).toBe(2));
    });
  });

  describe('education', () => {
    // Two wizard labels map to "No Education Specified" and the later one wins, hence "Prefer Not
    // to Answer". The editor does not list that value, so the same document shows no selected
    // option there.
    it.each([
      ['No Education Specified', false, ['Prefer Not to Answer']],
      ["Master's Degree", false, ["Master's Degree or Higher"]],
      ['High School Degree', false, ['High School or GED']],
      ['No Education Specified', true, []],
      ["Master's Degree", true, ["Master's Degree"]],
    ])('opens a stored %j (editor: %s) with %j chosen', async (stored, editor, chosen) => {
      await harness().seedParagraph([{ fieldCD: 'EDLV', charValue: stored }]);
      mount(JobWizardEducation, editor);
      await waitFor(() => expect(selectedTitles('educationLevel')).toEqual(chosen));
    });

    // No option lights up for this value, so there is no selection to wait for. The step still
    // holds it as its choice, and that is what keeps the save from blanking the field.
    it('as the editor writes an unlisted stored level back unchanged', async () => {
      await harness().seedParagraph([...OTHER_VALUES, { fieldCD: 'EDLV', charValue: 'No Education Specified' }]);
      mount(JobWizardEducation, true);
      await press('educationLevel_action_testID');
      await waitFor(() => expect(harness().goBack).toHaveBeenCalled());
      expect(harness().storedParagraph()).toContainEqual(['EDLV', 'No Education Specified', null]);
    });

    it('saves the mapped level, reports the label and goes on to the benefits', async () => {
      await harness().loadDocument();
      mount(JobWizardEducation);
      // Index 1 is "Associate's Degree or Some College". The paragraph receives the mapped
      // "Associate's Degree", while the trait keeps the longer label.
      fireEvent.press(option('educationLevel', 1));
      await press('educationLevel_action_testID');
      await waitFor(() => expect(harness().navigate).toHaveBeenCalledWith('JobBenefits'));
      expect(harness().storedParagraph()).toContainEqual(['EDLV', "Associate's Degree", null]);
      expect(harness().traits('onboarding education level')).toEqual(["Associate's Degree or Some College"]);
    });

    it('stays with the message after a rejected save: no trait, no navigation, the loader gone', async () => {
      await harness().loadDocument();
      // Set after the document is loaded, so that the load itself is not hit by the fault.
      api().setFault({ path: UPDATE_PATH, status: 500 });
      mount(JobWizardEducation);
      fireEvent.press(option('educationLevel', 3));
      await press('educationLevel_action_testID');
      expect(await screen.findByText(SAVE_FAILED)).toBeTruthy();
      expect(harness().navigate).not.toHaveBeenCalled();
      expect(harness().traits('onboarding education level')).toEqual([]);
      expect(screen.queryByTestId(LOADER)).toBeNull();

      api().clearFaults();
      // Pressed again without choosing again. This passes only if the choice outlived the failure
      // and the step released its guard against double submits.
      await press('educationLevel_action_testID');
      await waitFor(() => expect(harness().navigate).toHaveBeenCalledWith('JobBenefits'));
      expect(screen.queryByText(SAVE_FAILED)).toBeNull();
    });
  });
});
