/*
 * Follows a job alert from recognising its title to the job filters in the store and the move to
 * the jobs tab. Recognition, keyword and profile extraction are pure functions, driven by tables
 * of cases. The handling runs against a real store without persistence and an in-process API, with
 * only the navigation mocked. For an alert it resets the filters, reads the newest job-preference
 * profile if a user id was passed, updates the filters from profile or title, then opens the tab
 * or parks that step until navigation is ready.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { defaultJobFilters } from '@/features/jobs/jobFilters';
import type { ProfileDocument } from '@/features/profile';
import { httpClient } from '@/services/api/httpClient';
import { initialAuthState } from '@/store/authSlice';
import { createStoreWithoutPersistence, type AppDispatch } from '@/store/store';

import { JORDAN, useInProcessApi } from '../../../jest/inProcessApi';
import {
  createJobSearchNotification,
  extractJPFLSearchParams,
  extractSearchKeywordFromTitle,
  isJobSearchNotification,
  JOB_ALERT_NAVIGATION_DELAY_MS,
} from './jobSearchNotification';
import type { NotificationRecord } from './notificationRecord';

/**
 * One of JORDAN's sample profiles. The newest-profile test relies on it being second in the
 * document list and redates it there.
 */
const JORDAN_OLDER_PROFILE = 'd0c00000-0000-4000-8000-000000000102';

type Field = [code: string, value: string];

/** A profile document of the given sections, each with the first paragraph's values. */
function profile(sections: [code: string, fields: Field[]][], id = 'doc-1'): ProfileDocument {
  // All fields of a section land in a single paragraph, one entry each and in the given order. The
  // cast lets this partial record stand in for a full document.
  return {
    id,
    documentTypeCD: 'JPFL',
    sections: sections.map(([code, fields]) => ({
      sectionTypeCD: code,
      paragraphs: [{ docDatas: fields.map(([fieldCD, charValue]) => ({ fieldCD, charValue })) }],
    })),
  } as unknown as ProfileDocument;
}

describe('recognising a job alert', () => {
  const alertOf = (alert: unknown): NotificationRecord => ({ title: '', body: '', data: { aps: { alert } } });

  // The rows separate three rules. The "just posted for" phrase counts in any case and anywhere in
  // the title. The profile title counts with any body, but only letter for letter with its full
  // stop. Otherwise the title needs the match text and the body "new opportunities", both
  // case-sensitive: "5 jobs match your profile" passes with "new opportunities" and fails with
  // "New Opportunities".
  it.each<[string, NotificationRecord, boolean]>([
    ['the phrase with a keyword', { title: 'New Jobs just posted for Nurse' }, true],
    ['the phrase in lower case', { title: 'new jobs just posted for nurse' }, true],
    ['the phrase inside a longer title', { title: '12 New JOBS just posted for Welders' }, true],
    ['the phrase alone', { title: 'New Jobs just posted for' }, true],
    ['the profile title with any body', { title: 'Those jobs match your profile.', body: 'Anything' }, true],
    ['the profile title without body', { title: 'Those jobs match your profile.' }, true],
    ['the profile title in another case', { title: 'those jobs match your profile.', body: 'Anything' }, false],
    ['the profile title without full stop', { title: 'Those jobs match your profile', body: 'Have a look' }, false],
    [
      'the profile title without full stop, body with the opportunities',
      { title: 'Those jobs match your profile', body: 'See 4 new opportunities' },
      true,
    ],
    ['a count and the match text with the opportunities', { title: '5 jobs match your profile', body: 'new opportunities' }, true],
    ['the match text in another case', { title: '5 Jobs Match Your Profile', body: 'new opportunities' }, false],
    ['the opportunities in another case', { title: '5 jobs match your profile', body: 'New Opportunities' }, false],
    ['a title and body from the data', { data: { title: '5 jobs match your profile', body: 'new opportunities' } }, true],
    ['an iOS alert given as text', alertOf('New Jobs just posted for Writer'), true],
    ['an iOS alert given as a record', alertOf({ title: '5 jobs match your profile', body: 'new opportunities' }), true],
    // A plain-text alert is only a title: the body the third rule needs is not there.
    ['an iOS text alert of the match text', alertOf('5 jobs match your profile new opportunities'), false],
    ['an empty text alert', { data: { title: '', aps: { alert: '' } } }, false],
    ['a marketing push', { title: 'Summer sale', body: 'new opportunities', data: { itbl: '{}' } }, false],
    ['nothing at all', {}, false],
  ])('%s', (_name, record, expected) => {
    expect(isJobSearchNotification(record)).toBe(expected);
  });

  it('takes the record title before the data title', () => {
    // The data title would qualify by itself, so false shows it is no second chance once the
    // record has a title.
    expect(isJobSearchNotification({ title: 'Weekly digest', data: { title: 'New Jobs just posted for Nurse' } })).toBe(false);
  });
});

describe('the keyword of a job-alert title', () => {
  // The keyword is what follows the phrase after at least one whitespace character, trimmed and
  // cut at a line break: "Nurse\nand 3 more" gives "Nurse", while "forNurse" gives null. The bare
  // phrase is still recognised as an alert above, so a recognised title does not guarantee a
  // keyword.
  it.each<[string, string | null]>([
    ['New Jobs just posted for Nurse', 'Nurse'],
    ['new jobs just posted for nurse', 'nurse'],
    ['New Jobs just posted for  Registered Nurse ', 'Registered Nurse'],
    ['New Jobs just posted for\tChef', 'Chef'],
    ['New Jobs just posted for Nurse\nand 3 more', 'Nurse'],
    ['7 New Jobs just posted for Data Analyst', 'Data Analyst'],
    ['New Jobs just posted for', null],
    ['New Jobs just posted for   ', null],
    ['New Jobs just posted forNurse', null],
    ['Those jobs match your profile.', null],
    ['5 jobs match your profile', null],
    ['', null],
  ])('%j gives %j', (title, keyword) => {
    expect(extractSearchKeywordFromTitle(title)).toBe(keyword);
  });
});

describe('the search parameters of a job-preference profile', () => {
  it('maps every field code of both sections, in document order', () => {
    // Codes are mixed on purpose. JFLX and RMWL both feed remoteOptions, giving "Remote Work" then
    // "100%", and the two JSCH entries are gathered around the fields between them. The values of
    // JBTY and TRVL reach no key of the result.
    const document = profile([
      ['JSRB', [['JBCT', 'Nursing'], ['KEYW', 'Nurse'], ['CALV', 'Experienced'], ['EDLV', 'Masters'], ['JLOC', 'Austin, TX'], ['JBTY', 'Employee']]],
      ['SCHD', [['JFLX', 'Remote Work'], ['JSCH', 'Full-Time'], ['RMWL', '100%'], ['TRVL', 'None'], ['JSCH', 'Part-Time']]],
    ]);
    expect(extractJPFLSearchParams(document)).toEqual({
      searchKeyword: 'Nurse',
      remoteOptions: ['Remote Work', '100%'],
      jobSchedules: ['Full-Time', 'Part-Time'],
      categories: ['Nursing'],
      careerLevel: ['Experienced'],
      educations: ['Masters'],
      jobLocations: ['Austin, TX'],
    });
  });

  it.each<[string, ProfileDocument | undefined, object]>([
    ['a later keyword replaces an earlier one', profile([['JSRB', [['KEYW', 'Nurse'], ['KEYW', 'Midwife']]]]), { searchKeyword: 'Midwife' }],
    [
      'flexibility and remote level share one list in document order',
      profile([['SCHD', [['RMWL', 'Hybrid'], ['JFLX', 'Remote Work']]]]),
      { remoteOptions: ['Hybrid', 'Remote Work'] },
    ],
    ['empty values are skipped and empty lists left out', profile([['JSRB', [['KEYW', ''], ['JBCT', '']]], ['SCHD', [['JSCH', '']]]]), {}],
    ['codes of the other section are ignored', profile([['SCHD', [['KEYW', 'Nurse'], ['JBCT', 'Nursing']]], ['JSRB', [['JSCH', 'Full-Time']]]]), {}],
    ['a missing document', undefined, {}],
    ['a document without id', { sections: [] }, {}],
    ['a document without sections', { id: 'doc-1' }, {}],
  ])('%s', (_name, document, expected) => {
    // toEqual treats a key holding undefined as absent but not one holding an empty list, so the
    // rows expecting {} fail if an empty list is left in.
    expect(extractJPFLSearchParams(document)).toEqual(expected);
  });

  it('reads only the first paragraph of the first section of a code', () => {
    const document = profile([
      ['JSRB', [['KEYW', 'Nurse']]],
      ['JSRB', [['KEYW', 'Ignored']]],
    ]);
    // The profile helper makes one paragraph per section, so the second paragraph has to be added
    // afterwards.
    document.sections?.[0]?.paragraphs.push({ docDatas: [{ fieldCD: 'JBCT', charValue: 'Ignored too' }] } as never);
    expect(extractJPFLSearchParams(document)).toEqual({ searchKeyword: 'Nurse' });
  });

  it('keeps what it gathered before an unreadable section', () => {
    const document = profile([['SCHD', [['JSCH', 'Full-Time']]]]);
    // Null cannot be iterated as a list of fields. The schedule gathered from the section before
    // it must still be returned instead of being lost to the error.
    document.sections?.push({ sectionTypeCD: 'JSRB', paragraphs: [{ docDatas: null }] } as never);
    expect(extractJPFLSearchParams(document)).toEqual({ jobSchedules: ['Full-Time'] });
  });
});

describe('handling a job alert', () => {
  const api = useInProcessApi();

  function setUp({ ready = false } = {}) {
    const store = createStoreWithoutPersistence({ auth: { ...initialAuthState, userData: { id: JORDAN } } });
    const dispatched: UnknownAction[] = [];
    // Records plain actions only. Thunks pass through unrecorded, and what they dispatch
    // themselves goes through the store's own dispatch, so the list holds just the actions the
    // handling sends directly.
    const dispatch = ((action: Parameters<AppDispatch>[0]) => {
      if (typeof action !== 'function') dispatched.push(action);
      return store.dispatch(action);
    }) as AppDispatch;
    // With ready left at false the handling has to park its navigation; the mock keeps the
    // callback so that a test can run it later.
    const navigation = {
      isReady: jest.fn(() => ready),
      navigateToTab: jest.fn<void, [string]>(),
      setPendingNavigation: jest.fn<void, [() => void]>(),
    };
    const handling = createJobSearchNotification({ dispatch, navigation });
    const filters = () => store.getState().jobs.jobsFilters;
    const updates = () => dispatched.filter((action) => action.type === 'jobs/UpdateJobFilters');
    return { handling, navigation, dispatched, filters, updates };
  }

  afterEach(() => {
    // The client is shared by all tests here, so a signed-in test's header would otherwise travel
    // with later requests.
    delete httpClient.defaults.headers.common.Authorization;
    jest.useRealTimers();
  });

  it('turns a guest job alert into a keyword search and parks the navigation', async () => {
    const { handling, navigation, dispatched, filters } = setUp();
    // No user id is passed although the store holds JORDAN as its user. The empty request list
    // below shows that the argument, not the store, decides whether a profile is fetched.
    await expect(handling.handleJobSearchNotification({ title: 'new jobs just posted for nurse' })).resolves.toBe(true);

    expect(dispatched.map((action) => action.type)).toEqual(['jobs/resetJobsFilters', 'jobs/UpdateJobFilters']);
    expect(filters()).toEqual({ ...defaultJobFilters, searchKeyword: 'nurse' });
    expect(api().requests()).toEqual([]);
    expect(navigation.navigateToTab).not.toHaveBeenCalled();
    expect(navigation.setPendingNavigation).toHaveBeenCalledTimes(1);
    // Runs the parked callback by hand, as the navigation would once ready; only then may the tab
    // open.
    navigation.setPendingNavigation.mock.calls[0]?.[0]();
    expect(navigation.navigateToTab).toHaveBeenCalledWith('FindJobsStack');
  });

  it('opens the tab 100 ms after the filters when the navigation is ready', async () => {
    // The fake clock must be in place before the handling sets its timer, or advancing it would
    // have no effect.
    jest.useFakeTimers();
    const { handling, navigation } = setUp({ ready: true });
    await handling.handleJobSearchNotification({ title: 'New Jobs just posted for Nurse' });
    expect(navigation.setPendingNavigation).not.toHaveBeenCalled();
    // Stopping one millisecond short of the delay and then adding the last one pins the exact
    // moment, so opening the tab too early fails as well as too late.
    jest.advanceTimersByTime(JOB_ALERT_NAVIGATION_DELAY_MS - 1);
    expect(navigation.navigateToTab).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigation.navigateToTab).toHaveBeenCalledWith('FindJobsStack');
  });

  it('changes nothing for a notification that is no job alert', async () => {
    const { handling, navigation, dispatched } = setUp({ ready: true });
    // A user id is given, so only the title can stop the handling. The empty list shows that not
    // even the reset is sent, which would wipe the user's filters.
    await expect(handling.handleJobSearchNotification({ title: 'Summer sale' }, JORDAN)).resolves.toBe(false);
    expect(dispatched).toEqual([]);
    expect(navigation.isReady).not.toHaveBeenCalled();
  });

  describe('for a signed-in user', () => {
    beforeEach(() => {
      httpClient.defaults.headers.common.Authorization = `Bearer ${api().issueSession(JORDAN)}`;
    });

    it('searches with the newest profile even when the server lists it second', async () => {
      const older = api().state.documents.find(JORDAN_OLDER_PROFILE);
      if (!older) throw new Error('sample profile missing');
      // Redating the stored record makes it the newest while it stays second in the list.
      older.dateModified = '2025-01-15T08:00:00';
      const listed = api().state.documents.listOf(JORDAN).map((document) => document.id);
      // Guards the set-up: if this profile were listed first, code that simply took the first
      // entry would pass too.
      expect(listed.indexOf(JORDAN_OLDER_PROFILE)).toBe(1);

      const { handling, filters, updates } = setUp();
      await handling.handleJobSearchNotification({ title: 'New Jobs just posted for Nurse' }, JORDAN);

      // Two requests in this order: the list, then the one chosen profile by its id. Fetching
      // every profile to compare them would fail here.
      expect(api().requests().map((entry) => entry.path)).toEqual([
        '/v1/documents/getall',
        `/v1/users/${JORDAN}/documents/${JORDAN_OLDER_PROFILE}`,
      ]);
      // Comparing the payload's keys as a list checks their order, which toEqual on objects
      // ignores. It also shows that jobLocations and careerLevel, for which this profile gives
      // nothing, are left out altogether.
      const [update] = updates();
      // The profile's keyword wins over the title's; the keys come in one fixed order.
      expect(Object.keys((update as unknown as { payload: object }).payload)).toEqual([
        'searchKeyword',
        'remoteOptions',
        'jobSchedules',
        'categories',
        'educations',
      ]);
      expect(filters()).toEqual({
        ...defaultJobFilters,
        searchKeyword: 'Math Tutor',
        remoteOptions: ['Remote Work', 'Hybrid'],
        jobSchedules: ['Part-Time', 'Flexible Schedule'],
        categories: ['Teaching'],
        educations: ["Bachelor's Degree"],
      });
    });

    it('writes every key in its order, locations second', async () => {
      const { handling, updates } = setUp();
      // This title carries no keyword, so searchKeyword can only come from the profile. With no
      // date changed, the profile chosen fills all seven keys.
      await handling.handleJobSearchNotification({ title: 'Those jobs match your profile.' }, JORDAN);
      expect(Object.keys((updates()[0] as unknown as { payload: object }).payload)).toEqual([
        'searchKeyword',
        'jobLocations',
        'remoteOptions',
        'jobSchedules',
        'categories',
        'careerLevel',
        'educations',
      ]);
    });

    it('falls back on the title keyword when the document list fails', async () => {
      // Only the list request is made to fail. The handling must swallow the error, still resolve
      // to true and still park the navigation, with "Nurse" from the title as its one filter.
      api().setFault({ path: '/v1/documents/getall', status: 500 });
      const { handling, filters, navigation } = setUp();
      await expect(handling.handleJobSearchNotification({ title: 'New Jobs just posted for Nurse' }, JORDAN)).resolves.toBe(true);
      expect(filters()).toEqual({ ...defaultJobFilters, searchKeyword: 'Nurse' });
      expect(navigation.setPendingNavigation).toHaveBeenCalledTimes(1);
    });

    it('gives null without a job-preference profile, and a profile of empty values updates nothing', async () => {
      // Every document is emptied, so the outcome does not depend on which profile is chosen. The
      // title has no keyword either, which leaves nothing to update: only the reset is dispatched
      // and the filters end at their defaults.
      for (const document of api().state.documents.listOf(JORDAN)) {
        for (const section of document.sections)
          for (const paragraph of section.paragraphs) for (const value of paragraph.docDatas) value.charValue = '';
      }
      const { handling, dispatched, filters } = setUp();
      await handling.handleJobSearchNotification({ title: 'Those jobs match your profile.' }, JORDAN);
      expect(dispatched.map((action) => action.type)).toEqual(['jobs/resetJobsFilters']);
      expect(filters()).toEqual(defaultJobFilters);

      // With every document given another type, none is left to choose. The result is then null,
      // not an empty set of parameters.
      for (const document of api().state.documents.listOf(JORDAN)) document.documentTypeCD = 'RSME';
      await expect(handling.fetchJPFLAndExtractParams(JORDAN)).resolves.toBeNull();
    });
  });
});
