/*
 * Exercises `mergeConfig` with hand-written files laid over a copy of the built-in configuration.
 * The cases go from a single spoiled field, through records mended part by part, to whole files,
 * and then to bases that have changed or lack fields. Expected results are mostly written as the
 * built-in configuration plus the differences, so an unintended change to another field fails as
 * well.
 */
import { configJson } from './configJson';
import { mergeConfig } from './mergeConfig';
import { copyOfConfig, fallbackConfigDefaults } from './rdl';
import type { RemoteConfig } from './types';

/**
 * A new copy for each call; unlike `configJson` it is not frozen, so a test can detect a merge
 * that writes to its base.
 */
const builtIn = (): RemoteConfig => copyOfConfig(configJson);
/**
 * A well-formed list shorter than the 14 built-in tabs, which shows that a list is replaced whole
 * and not combined by position.
 */
const fiveTabs = [
  { name: 'All Filters', key: 'all' },
  { name: 'Location', key: 'jobLocations' },
  { name: 'Remote Level', key: 'remoteOptions' },
  { name: 'Job Type', key: 'jobTypes' },
  { name: 'Reset', key: 'reset' },
];

describe('merging a configuration file', () => {
  describe('a known field of the wrong kind keeps the value it had', () => {
    // Each row is the case, the field and the spoiled value. Lists are judged as a whole: one null
    // beside a good tab rejects both. The version has its own rule, so 'three' fails because it
    // reads as NaN, while numeric text would pass.
    it.each<[string, string, unknown]>([
      ['null', 'filterOptionList', null],
      ['a text where a list is expected', 'filterOptionList', 'All Filters,Reset'],
      ['a record where a list is expected', 'filterOptionList', { 0: { name: 'All Filters', key: 'all' } }],
      ['a list with a null item', 'filterOptionList', [{ name: 'All Filters', key: 'all' }, null]],
      ['a list whose tab has a number for a name', 'filterOptionList', [{ name: 3, key: 'all' }]],
      ['a list of texts where tabs are expected', 'allFilterList', ['Location', 'Travel']],
      ['a list where a record is expected', 'appReviewMinimums', [5, 30]],
      ['null for a record', 'appReviewMinimums', null],
      ['a text where a record is expected', 'appReviewMinimums', '5/30'],
      ['a text where a list of texts is expected', 'defaultJobCategories', 'Nursing'],
      ['a list of numbers where texts are expected', 'defaultJobCategories', [1, 2]],
      ['a record where a list of texts is expected', 'defaultJobCategories', {}],
      ['a text where a flag is expected', 'enableVisitorFlow', 'false'],
      ['a number where a flag is expected', 'signOutCalled', 0],
      ['null for a flag', 'uploadExperimentCalled', null],
      ['null for the version', 'version', null],
      ['a record for the version', 'version', { major: 3 }],
      ['a text that is no number for the version', 'version', 'three'],
      ['a flag for the version', 'version', true],
    ])('%s (%s)', (_case, field, value) => {
      const base = builtIn();
      const merged = mergeConfig(base, { [field]: value });
      // Comparing the whole configuration shows that the spoiled field kept its value and that no
      // other field moved.
      expect(merged).toEqual(base);
    });
  });

  // Numeric text is accepted for the version but not here: '5' is dropped and the built-in 2
  // stays, while the valid 30 beside it is taken. A threshold left out is treated like a wrong
  // one, hence 122 in the second row.
  it.each<[string, unknown, unknown]>([
    ['a threshold given as text', { minimumAppLaunchCount: '5', minimumDaysSinceLastReviewed: 30 }, { minimumAppLaunchCount: 2, minimumDaysSinceLastReviewed: 30 }],
    ['a threshold left out', { minimumAppLaunchCount: 5 }, { minimumAppLaunchCount: 5, minimumDaysSinceLastReviewed: 122 }],
    ['a null threshold', { minimumAppLaunchCount: null, minimumDaysSinceLastReviewed: 7 }, { minimumAppLaunchCount: 2, minimumDaysSinceLastReviewed: 7 }],
    ['an empty record', {}, { minimumAppLaunchCount: 2, minimumDaysSinceLastReviewed: 122 }],
  ])('mends the review-prompt minimums field by field: %s', (_case, minimums, expected) => {
    expect(mergeConfig(builtIn(), { appReviewMinimums: minimums }).appReviewMinimums).toEqual(expected);
  });

  // An empty category list counts as a valid list and replaces the built-in one. Version '3' stays
  // text, the extra `note` survives inside the known record, and an unknown field may even be
  // null.
  it('takes every field of the right kind, and fields it does not know as they are', () => {
    const merged = mergeConfig(builtIn(), {
      version: '3',
      enableVisitorFlow: false,
      filterOptionList: fiveTabs,
      defaultJobCategories: [],
      appReviewMinimums: { minimumAppLaunchCount: 5, minimumDaysSinceLastReviewed: 30, note: 'spring' },
      newFlag: null,
      banner: { text: 'Hello' },
    });
    expect(merged).toEqual({
      ...builtIn(),
      version: '3',
      enableVisitorFlow: false,
      filterOptionList: fiveTabs,
      defaultJobCategories: [],
      appReviewMinimums: { minimumAppLaunchCount: 5, minimumDaysSinceLastReviewed: 30, note: 'spring' },
      newFlag: null,
      banner: { text: 'Hello' },
    });
  });

  // The kept value is the one in the base, true, and not the built-in false; otherwise a bad file
  // would undo what the session had recorded.
  it('keeps a flag the run has changed when the file gives it a wrong value', () => {
    const afterLogout = { ...builtIn(), signOutCalled: true };
    expect(mergeConfig(afterLogout, { signOutCalled: 'no', version: 2 })).toMatchObject({ signOutCalled: true, version: 2 });
  });

  // `enableUploadExperiment` is absent from the built-in configuration, so the base has nothing to
  // keep and the sample value false steps in. Being known, it still accepts a proper flag from the
  // file.
  it('gives a flag known only to the fallback its fallback value when the file spoils it', () => {
    expect(mergeConfig(builtIn(), { enableUploadExperiment: 'yes' }).enableUploadExperiment).toBe(
      fallbackConfigDefaults.enableUploadExperiment,
    );
    expect(mergeConfig(builtIn(), { enableUploadExperiment: true }).enableUploadExperiment).toBe(true);
  });

  it('fills every field the app reads from the built-in configuration when the base lacks it', () => {
    expect(mergeConfig({}, {})).toEqual(builtIn());
    // Version 0 is a valid number and stays, whereas 'none' is no list and gives way to the
    // built-in tabs although the file never mentions that field.
    expect(mergeConfig({ version: 0, filterOptionList: 'none' }, { defaultJobCategories: ['Nursing'] })).toEqual({
      ...builtIn(),
      version: 0,
      defaultJobCategories: ['Nursing'],
    });
  });

  // The file holds both a record to mend and a list to reject, so both paths run. Comparing JSON
  // text taken before and after reveals a write at any depth.
  it('changes neither the base nor the file', () => {
    const base = builtIn();
    const incoming = { appReviewMinimums: { minimumAppLaunchCount: '5' }, filterOptionList: null };
    const baseText = JSON.stringify(base);
    const incomingText = JSON.stringify(incoming);

    const merged = mergeConfig(base, incoming);

    expect(merged).not.toBe(base);
    expect(JSON.stringify(base)).toBe(baseText);
    expect(JSON.stringify(incoming)).toBe(incomingText);
  });
});
