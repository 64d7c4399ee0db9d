import { accountDbHelper, guestDbHelper } from '@/services/storage/dbHelpers';
// The app's store installs the profile readers as the document readers by default.
import '@/store/store';

import { fakeAnalytics } from '../../../jest/fakes/analytics';
import { setAllDocTraits, type DocumentTraitReaders } from './documentTraits';
import * as setters from './userTraits';

jest.mock('@/app/config/buildSettings', () =>
  require('../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

/**
 * Copying the module namespace into a plain record lets the table look setters up by name and lets
 * the coverage test list the exports.
 */
const setterByName: Record<string, unknown> = { ...setters };
/**
 * Drops the user ids and keeps call order, with one entry per identify call.
 */
const traitsSent = () => fakeAnalytics.identified().map(({ traits }) => traits);

beforeEach(() => {
  accountDbHelper.removeAccount();
  guestDbHelper.removeGuest();
  accountDbHelper.addAccount({ id: 'account-1' });
  fakeAnalytics.reset();
});

afterEach(() => fakeAnalytics.reset());

/**
 * Rows are setter name, expected trait name and value. The values include 0, '' and '0' on
 * purpose: a setter that skipped falsy values would fail here.
 */
const SETTER_CASES: [keyof typeof setters, string, string | number][] = [
  ['setSavedJobs', 'saved jobs', 12],
  ['setSavedSearches', 'saved searches', 3],
  ['setJobApplications', 'job applications', 4],
  ['setViewedJobs', 'viewed jobs', 25],
  ['setActiveResumeProfiles', 'active resume profiles', 0],
  ['setInactiveResumeProfiles', 'inactive resume profiles', 0],
  ['setKeyword', 'keyword', 'nurse'],
  ['setLocation', 'location', 'Denver, CO'],
  ['setRemoteWorkLevel', 'remote work level', '100'],
  ['setJobType', 'job type', 'Employee, Freelance'],
  ['setWorkSchedule', 'work schedule', 'Full-Time'],
  ['setCareerLevel', 'career level', 'Manager'],
  ['setEducation', 'education', "Bachelor's Degree"],
  ['setCategories', 'categories', 'Writing'],
  ['setTravel', 'travel', 'No'],
  ['setDesiredSalary', 'desired salary', '90000'],
  ['setDesiredSalaryCurrency', 'desired salary currency', 'USD'],
  ['setDesiredSalaryFrequency', 'desired salary frequency', 'Annually'],
  ['setDesiredOtherCompensation', 'desired other compensation', 'Bonus'],
  ['setMilitaryStatus', 'military status', 'Veteran'],
  ['setEmploymentStatus', 'employment status', 'employed'],
  ['setTotalWorkExperienceInMonths', 'total work experience in months', '0'],
  ['setRecentJobTitle', 'recent job title', 'Editor'],
  ['setRecentEmployer', 'recent employer', 'Acme'],
  ['setRecentEducationStudy', 'recent education study', 'History'],
  ['setRecentEducationStatus', 'recent education status', 'completed'],
  ['setSkillsCount', 'skills count', 5],
  ['setOnboardingRemoteWorkMode', 'onboarding remote work mode', '100% Remote, Hybrid'],
  ['setOnboardingMinimumSalary', 'onboarding minimum salary', ''],
  ['setOnboardingSalaryType', 'onboarding salary type', "Skip, I'm not sure yet"],
  ['setOnboardingWhereRemote', 'onboarding where remote', 'Anywhere in the US'],
  ['setWizardJobTitles', 'job titles', 'Editor, Writer'],
  ['setWizardCategories', 'wizard categories', 'Writing, Marketing'],
  ['setOnboardingYearsOfExperiences', 'onboarding years of experiences', '1-3 years'],
  ['setOnboardingEducationLevel', 'onboarding education level', "Master's Degree"],
  ['setWizardBenefits', 'wizard benefits:', 'Dental,Vision'],
];

describe('trait setters', () => {
  it.each(SETTER_CASES)('%s sends "%s" alone, in one identify of the current user, as given', (setter, trait, value) => {
    // The cast is needed because the table mixes text and numbers, while some setters accept just
    // one of them.
    (setterByName[setter] as (value: string | number) => void)(value);
    expect(fakeAnalytics.identified()).toEqual([{ userId: 'account-1', traits: { [trait]: value } }]);
  });

  it('covers every setter there is', () => {
    // Both lists are sorted, so the order of the table is free. Any new runtime export of the
    // setters module fails here until it has a row, even one that is not a setter.
    expect(SETTER_CASES.map(([name]) => name).sort()).toEqual(Object.keys(setterByName).sort());
  });

  it('sends the skipped salary step as the empty text and the skip label, in that order', () => {
    // The two halves of the skipped step go out as separate calls, and the empty text must not be
    // dropped, as it is what the salary trait carries in that case.
    setters.setOnboardingMinimumSalary('');
    setters.setOnboardingSalaryType("Skip, I'm not sure yet");
    expect(traitsSent()).toEqual([
      { 'onboarding minimum salary': '' },
      { 'onboarding salary type': "Skip, I'm not sure yet" },
    ]);
  });
});

/**
 * A test document is keyed by reader name, so each entry directly states what that reader will
 * return.
 */
type TestDocument = Partial<Record<keyof DocumentTraitReaders<unknown>, string | number | null>>;

/** Readers that give what the test document says for each of them. */
const readers = new Proxy({} as DocumentTraitReaders<TestDocument>, {
  // Any property asked for yields a reader, so none has to be listed. The fallback applies just to
  // absent or null entries: a 0 or '' in the document comes through unchanged and leaves the
  // decision to the code under test.
  get: (_target, name: string) => (document: TestDocument) => document[name as keyof TestDocument] ?? null,
});

describe('setAllDocTraits', () => {
  it('sends every answer of a full document, one identify each, in the fixed order', () => {
    // The answers are listed in exactly the reverse of the expected order, so a pass shows that
    // the sequence comes from setAllDocTraits and not from the document's keys.
    setAllDocTraits(
      {
        getSkillsCount: 4,
        getEducationStatus: 'enrolled',
        getRecentEducation: 'History',
        getRecentEmployer: 'Acme',
        getRecentJobTitle: 'Editor',
        getTotalWorkExperienceInMonths: '27',
        getEmploymentStatus: 'employed',
        getMilitaryStatus: 'Veteran',
        getOtherBenefits: 'Bonus',
        getDesiredSalaryTime: 'Annually',
        getDesiredSalaryCurrency: 'USD',
        getDesiredSalary: '90000',
        getTravelPreferences: 'No',
        getJobCategories: 'Writing, Editing',
        getEducationLevel: "Bachelor's Degree",
        getCareerLevel: 'Manager',
        getJobSchedules: 'Full-Time, Part-Time',
        getJobTypes: 'Employee',
        getRemoteWorkLevel: '100',
        getLocation: 'Denver, CO, 80202',
        getJobKeyword: 'editor',
      },
      readers,
    );
    expect(traitsSent()).toEqual([
      { keyword: 'editor' },
      { location: 'Denver, CO, 80202' },
      { 'remote work level': '100' },
      { 'job type': 'Employee' },
      { 'work schedule': 'Full-Time, Part-Time' },
      { 'career level': 'Manager' },
      { education: "Bachelor's Degree" },
      { categories: 'Writing, Editing' },
      { travel: 'No' },
      { 'desired salary': '90000' },
      { 'desired salary currency': 'USD' },
      { 'desired salary frequency': 'Annually' },
      { 'desired other compensation': 'Bonus' },
      { 'military status': 'Veteran' },
      { 'employment status': 'employed' },
      { 'total work experience in months': '27' },
      { 'recent job title': 'Editor' },
      { 'recent employer': 'Acme' },
      { 'recent education study': 'History' },
      { 'recent education status': 'enrolled' },
      { 'skills count': 4 },
    ]);
    // Every one of the calls must name the user, not just the first, since each identify stands
    // alone.
    expect(fakeAnalytics.identified().every(({ userId }) => userId === 'account-1')).toBe(true);
  });

  it('leaves out what a document without experience does not say, but sends the text "0"', () => {
    setAllDocTraits(
      {
        getJobKeyword: '',
        getLocation: '',
        getEmploymentStatus: 'unemployed',
        getTotalWorkExperienceInMonths: '0',
        getSkillsCount: 0,
      },
      readers,
    );
    // Of the five answers given, the two empty texts and the number 0 are left out, as are the
    // readers that return null. The text '0' is sent, so zero months of experience is reported
    // while zero skills is not. This differs from the setters themselves, which send '' and 0 when
    // called directly.
    expect(traitsSent()).toEqual([{ 'employment status': 'unemployed' }, { 'total work experience in months': '0' }]);
  });

  it("reads a profile document with the profile's own readers when given no readers", () => {
    const keywords = { fieldCD: 'KEYW', charValue: 'editor' };
    // One job with a title and two dates. From January 2020 to January 2021 is 12 months and on to
    // March 2021 is 2 more, giving the text '14' expected below.
    const experience = [
      { fieldCD: 'JTIT', charValue: 'Editor' },
      { fieldCD: 'JSTD', dateTimeValue: '2020-01-01T00:00:00.000Z' },
      { fieldCD: 'EDDT', dateTimeValue: '2021-03-01T00:00:00.000Z' },
    ];
    // The second argument is left out, so this relies on the store import at the top having
    // installed the profile readers.
    setAllDocTraits({
      docStatusTypeCD: 'ACTV',
      sections: [
        { sectionTypeCD: 'JSRB', paragraphs: [{ docDatas: [keywords] }] },
        { sectionTypeCD: 'EXPR', paragraphs: [{ docDatas: experience }] },
      ],
    });
    // Questions the document does not answer produce no call at all, so just four traits appear,
    // still in the fixed order.
    expect(traitsSent()).toEqual([
      { keyword: 'editor' },
      { 'employment status': 'unemployed' },
      { 'total work experience in months': '14' },
      { 'recent job title': 'Editor' },
    ]);
  });

  it('skips only the trait whose reader fails on a malformed document', () => {
    const throwingLocation = new Proxy(readers, {
      get: (target, name: string, receiver) =>
        name === 'getLocation'
          ? () => {
              throw new TypeError('no sections');
            }
          : Reflect.get(target, name, receiver),
    });
    expect(() =>
      setAllDocTraits({ getJobKeyword: 'editor', getLocation: 'Denver', getEmploymentStatus: 'employed' }, throwingLocation),
    ).not.toThrow();
    // The keyword comes before the failing reader and the employment status after it, so both
    // being sent shows that the failure neither stops the run nor undoes earlier traits.
    expect(traitsSent()).toEqual([{ keyword: 'editor' }, { 'employment status': 'employed' }]);
  });
});
