/*
 * Checks the jobs slice at two levels. Most tests fold actions straight through the reducer and
 * compare the resulting state, so nothing outside the slice is touched. The tests for user traits,
 * failure reports and the saved-job cache send the same actions through a real store instead,
 * because those effects run in listeners. Note and saved flags are worked out when a page arrives,
 * so setups load the notes and saved jobs before the lists that depend on them. Identity checks
 * with toBe stand beside the value checks where the slice must keep or replace an object.
 */
import { UnknownAction } from '@reduxjs/toolkit';

import * as userTraits from '@/analytics/traits/userTraits';
import * as errorHandling from '@/services/api/errorHandling';
import { accountDbHelper } from '@/services/storage/dbHelpers';
import { savedJobDbHelper } from '@/services/storage/savedJobDbHelper';
import { setStorageDriverForTests } from '@/services/storage/database';
import { createMemoryStorageDriver } from '@/platform/database';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { idsOf, job, jobs, searchReply } from './__fixtures__/jobRecords';
import { defaultJobFilters } from './jobFilters';
import {
  AddJobNote,
  ApplyOnJob,
  GetAppliedJobs,
  GetJobAllNotes,
  GetJobCategories,
  GetJobs,
  GetJobSearchAutoComplete,
  GetLatestCategories,
  GetSavedJobSearch,
  GetSavedJobV2,
  GetTotalJobs,
  GetViewedJob,
  MarkJobViewed,
  SaveJob,
} from './jobRequests';
import {
  ClearJobsData,
  DeleteMyJobNote,
  initialJobsState,
  jobsReducer,
  JobsState,
  resetJobsFilters,
  SaveJobNote,
  selectedJobFilters,
  SetCompanyJobsList,
  SetExploreJobCategory,
  SetJobsList,
  SetNewJobsList,
  SetSavedScreenIndex,
  SetSavedSearchesJobsList,
  SetSavedSearchGUID,
  SetSearchQuery,
  SetSearchSaved,
  UpdateAppliedJobsList,
  UpdateAppliedJobsListOnSave,
  UpdateCategoriesFilter,
  UpdateCompanyJobListForNote,
  UpdateCompanyJobsListOnSave,
  UpdateFindJobsListOnSave,
  UpdateJobFilters,
  UpdateJobsList,
  UpdateNewJobsList,
  UpdateNewJobsListOnSave,
  UpdatePageNumber,
  UpdateSavedJobsList,
  UpdateSavedJobsPageNumber,
  UpdateSavedSearchesJobsListOnSave,
  UpdateSavedSearchesList,
} from './jobsSlice';
import type { ContinuationPage, JobRecord, SavedSearchRecord } from './jobTypes';

/**
 * Folds the actions from left to right, each one seeing the state the previous one left. No
 * middleware is involved, so listeners never run here, and the order of the arguments is the order
 * of events.
 */
const reduce = (state: JobsState, ...actions: UnknownAction[]) => actions.reduce(jobsReducer, state);

/** The same actions through a store with the app's listeners, where the side effects run. */
function throughStore(state: JobsState, ...actions: UnknownAction[]): JobsState {
  // Seeds only the jobs slice. The jobs listeners' effects contain no await, so they have finished
  // by the time dispatch returns, and tests can assert straight afterwards without waiting.
  const store = createStoreWithoutPersistence({ jobs: state });
  for (const action of actions) store.dispatch(action);
  return store.getState().jobs;
}
/**
 * An undefined state makes the reducer supply its own initial state, so tests start from what the
 * slice really begins with and not from a hand-written copy.
 */
const fresh = () => jobsReducer(undefined, { type: 'init' });

/**
 * Builds one note record per id. Place it before the action that loads a list: a page already
 * stored does not gain its note flags when the notes arrive later.
 */
const withNotes = (...jobIds: string[]) =>
  GetJobAllNotes.fulfilled({ results: jobIds.map((jobId) => ({ jobId, note: `note on ${jobId}` })) }, 'notes');

/**
 * `extra` is spread last, so it overrides the derived fields. With two jobs and `{ totalCount: 12
 * }` the reply carries two results but a total of 12, as one page of a longer list would.
 */
const savedPage = (results: JobRecord[], firstCall: boolean, extra: Partial<ContinuationPage> = {}) =>
  GetSavedJobV2.fulfilled({ results, totalCount: results.length, continuationToken: 'next', firstCall, ...extra }, 'saved', {});

/**
 * The empty continuation token is fixed here, since the applied-job tests vary only the results
 * and whether the page is a first call.
 */
const appliedPage = (results: JobRecord[], firstCall: boolean) =>
  GetAppliedJobs.fulfilled({ results, totalCount: results.length, continuationToken: '', firstCall }, 'applied', {});

// These cases cover plain state changes: filters, single-field setters, saved searches, the full
// reset and note records.
describe('jobs slice: filters and setters', () => {
  it('starts with the shared default filter record and returns to that very record on reset', () => {
    // `anywhereInUS` is not a key of the default record, which spells its own key `anywhereinus`.
    // It therefore stands for a filter key added at run time.
    const state = reduce(fresh(), UpdateJobFilters({ anywhereInUS: 0, searchKeyword: 'nurse' }));

    expect(state.jobsFilters).toMatchObject({ anywhereInUS: 0, searchKeyword: 'nurse', remoteOptions: [] });
    // This holds only if the default record has exactly 30 keys and the added key comes after
    // them. Updating `searchKeyword` must not move it from its place in the order either.
    expect(Object.keys(state.jobsFilters).slice(0, 30)).toEqual(Object.keys(defaultJobFilters));
    const reset = reduce(state, resetJobsFilters());
    // toBe asks for the shared object itself, not an equal copy. Handing back that object is also
    // what makes the added `anywhereInUS` disappear, where merging the defaults over the current
    // filters would leave it behind.
    expect(reset.jobsFilters).toBe(defaultJobFilters);
    expect(reset.jobsFilters).not.toHaveProperty('anywhereInUS');
    // Reads the shared record once more after an update and a reset, so a reducer that wrote into
    // it would be noticed here: `searchKeyword` must still be empty and not 'nurse'.
    expect(defaultJobFilters).toMatchObject({ searchKeyword: '', sortByPostedDate: false, anywhereinus: 1, anywhereinworld: 1 });
  });

  it('merges filter parts shallowly, keeping added keys, and replaces the category list', () => {
    // The second update names only `jobTypes`, so `categories` and `page` survive it. The category
    // update then puts its single value in a new list: ['1', '49'] becomes ['26'], not ['1', '49',
    // '26'].
    const state = reduce(
      fresh(),
      UpdateJobFilters({ categories: ['1', '49'], page: 1 }),
      UpdateJobFilters({ jobTypes: ['Employee'] }),
      UpdateCategoriesFilter({ key: 'categories', value: '26' }),
    );

    expect(state.jobsFilters).toMatchObject({ categories: ['26'], jobTypes: ['Employee'], page: 1 });
  });

  it('fills the visible filters from the current record by the set-filter rule', () => {
    // With only default filters the result is an empty list, so the closing 'all' entry appears
    // only once some filter is set.
    const empty = reduce(fresh(), selectedJobFilters());
    expect(empty.visibleFilters).toEqual([]);

    const state = reduce(
      fresh(),
      UpdateJobFilters({ searchKeyword: 'data', jobsWithoutSalary: true }),
      selectedJobFilters(),
    );
    // The names are not simply the keys that were changed: `jobsWithoutSalary` shows up as
    // 'salaryRange', and 'all' follows the set filters at the end.
    expect(state.visibleFilters).toEqual(['searchKeyword', 'salaryRange', 'all']);
  });

  // Each row holds an action, the field it should write and the value expected there. `%#` in the
  // title prints the row's index, as the actions have no short readable form.
  it.each([
    [SetSearchQuery('remote nurse'), 'searchQuery', 'remote nurse'],
    [UpdatePageNumber(4), 'pageNumber', 4],
    [UpdateSavedJobsPageNumber(2), 'savedJobsPageNo', 2],
    [SetExploreJobCategory('49'), 'exploreJobCategory', '49'],
    [SetSearchSaved(null), 'searchSaved', null],
    [SetSearchSaved({ name: 'Remote', searchID: 's-1', saved: true }), 'searchSaved', { name: 'Remote', searchID: 's-1', saved: true }],
    [SetSavedScreenIndex(2), 'savedScreenIndex', 2],
    [SetSavedSearchGUID('0b8f0d7e-1c2a-4f0e-9a7e-3d5c2b1a0f9e'), 'SavedSearchGUID', '0b8f0d7e-1c2a-4f0e-9a7e-3d5c2b1a0f9e'],
  ] as [UnknownAction, keyof JobsState, unknown][])('sets %# into its field', (action, field, value) => {
    const state = reduce(fresh(), action);
    expect(state[field]).toEqual(value);
    // Puts the one changed field back to its initial value and compares the whole state, which
    // proves that the setter touched no other field.
    expect({ ...state, [field]: initialJobsState[field] }).toEqual(initialJobsState);
  });

  it('moves an updated saved search to the front as a copy', () => {
    const list: SavedSearchRecord[] = [
      { searchID: 'a', name: 'A', emailAlert: true, pushNotification: true, search: {} },
      { searchID: 'b', name: 'B', emailAlert: true, pushNotification: true, search: {} },
    ];
    const loaded = reduce(fresh(), GetSavedJobSearch.fulfilled(list, 'r', 1));
    const renamed = { ...list[1]!, name: 'B renamed', search: { searchKeyword: 'x' } };

    // Entry 'b' is matched by its searchID, taken out of second place and put first, so the list
    // still has two entries, not three.
    const state = reduce(loaded, UpdateSavedSearchesList(renamed));

    expect(state.savedJobSearchList.map((entry) => entry.name)).toEqual(['B renamed', 'A']);
    expect(state.savedJobSearchList[0]).not.toBe(renamed);
    // Writes to the nested `search` object after the dispatch. The stored entry must keep 'x', so
    // the copy has to reach below the top level; a shallow spread would share `search` with the
    // caller.
    renamed.search.searchKeyword = 'changed afterwards';
    expect(state.savedJobSearchList[0]?.search).toEqual({ searchKeyword: 'x' });
  });

  it('returns every field to its initial value on ClearJobsData', () => {
    // Fills many unrelated fields first, so that a field left out of the reset would show up as a
    // difference from the initial state.
    const used = reduce(
      fresh(),
      UpdateJobFilters({ anywhereInUS: 1, searchKeyword: 'x' }),
      SetJobsList(searchReply(1, jobs('1', '2'))),
      savedPage(jobs('1'), true),
      withNotes('1'),
      SetSearchQuery('x'),
      UpdatePageNumber(3),
      GetTotalJobs.fulfilled({ jobsCount: 40, companiesCount: 9 }, 't', undefined),
      selectedJobFilters(),
    );

    const cleared = reduce(used, ClearJobsData());

    expect(cleared).toEqual(initialJobsState);
    // The filters must be the shared default object again, just as after `resetJobsFilters`;
    // toEqual above would also accept a copy.
    expect(cleared.jobsFilters).toBe(defaultJobFilters);
  });

  it('adds a note record once per job and removes every record of a job', () => {
    // The second record for job '1' is dropped, not merged: the list keeps 'first' and never shows
    // 'again'. Deletion then goes by jobId alone, without needing the note text.
    const state = reduce(
      fresh(),
      SaveJobNote({ jobId: '1', note: 'first' }),
      SaveJobNote({ jobId: '1', note: 'again' }),
      SaveJobNote({ jobId: '2', note: 'other' }),
    );
    expect(state.myAllNotes.results).toEqual([
      { jobId: '1', note: 'first' },
      { jobId: '2', note: 'other' },
    ]);
    expect(reduce(state, DeleteMyJobNote({ jobId: '1' })).myAllNotes.results).toEqual([{ jobId: '2', note: 'other' }]);
  });
});

// These cases pin down how each list treats a new page: when it replaces, when it appends, whether
// it drops repeats and where its note and saved flags come from.
describe('jobs slice: merging search pages', () => {
  it('empties the Find Jobs list for page 0 but still takes the total count', () => {
    // The second reply is page 0 with one job and a total of 12. The list ends up empty, losing
    // job '1' and ignoring job '2', while the total is still stored as 12.
    const state = reduce(fresh(), SetJobsList(searchReply(1, jobs('1'))), SetJobsList(searchReply(0, jobs('2'), 12)));

    expect(state.jobsList.jobs.results).toEqual([]);
    expect(state.totalJobsCount).toBe(12);
  });

  it('appends later pages without repeats and lets page 1 replace everything', () => {
    // Pages bring 1, 2, then 2, 3, then 4. The repeated '2' is skipped and the first occurrence
    // keeps its place, giving 1, 2, 3, 4 with the current page at 3.
    const twoPages = reduce(
      fresh(),
      SetJobsList(searchReply(1, jobs('1', '2'))),
      SetJobsList(searchReply(2, jobs('2', '3'))),
      SetJobsList(searchReply(3, jobs('4'))),
    );
    expect(idsOf(twoPages.jobsList.jobs.results)).toEqual(['1', '2', '3', '4']);
    expect(twoPages.jobsList.jobs.currentPage).toBe(3);

    // Page 1 means a new search, so the four collected jobs are discarded and not merged with '9'.
    const restarted = reduce(twoPages, SetJobsList(searchReply(1, jobs('9'))));
    expect(idsOf(restarted.jobsList.jobs.results)).toEqual(['9']);
  });

  it('keeps the reply fields and facets, and counts 0 when the reply has no total', () => {
    const reply = { ...searchReply(1, jobs('1')), searchID: 'facet-run' };
    // The cast marks `totalCount` as optional, since TypeScript refuses to delete a required
    // property. The slice must then fall back to 0, not store undefined.
    delete (reply.jobs as { totalCount?: number }).totalCount;

    const state = reduce(fresh(), SetJobsList(reply));

    expect(state.jobsList.jobFilters).toEqual(reply.jobFilters);
    expect(state.jobsList.searchID).toBe('facet-run');
    expect(state.totalJobsCount).toBe(0);
  });

  it('flags notes on Find Jobs results but keeps the server\'s saved flag there', () => {
    // Both flags are set up to disagree with the saved jobs: '1' is a saved job that the reply
    // calls unsaved, and '2' the reverse. Find Jobs keeps the reply's value for both, while the
    // note flag still comes from the note records.
    const state = reduce(
      fresh(),
      withNotes('2'),
      savedPage(jobs('1'), true),
      SetJobsList(searchReply(1, [job('1', { saved: false }), job('2', { saved: true })])),
    );

    expect(state.jobsList.jobs.results.map(({ id, note, saved }) => ({ id, note, saved }))).toEqual([
      { id: '1', note: false, saved: false },
      { id: '2', note: true, saved: true },
    ]);
  });

  // These two lists follow the opposite rule to Find Jobs, so they share one test. The selector in
  // each row finds the results inside its own part of the state.
  it.each([
    ['saved-search', SetSavedSearchesJobsList, (state: JobsState) => state.savedSearchesJobsList.jobs.results],
    ['company', SetCompanyJobsList, (state: JobsState) => state.companyJobsList.jobs.results],
  ] as const)('takes the saved flag of %s results from the saved jobs', (_list, action, resultsOf) => {
    // The reply's flags are deliberately wrong: it calls '1' saved and '2' unsaved, but only '2'
    // is among the saved jobs. The stored flags come out reversed, as false and true.
    const state = reduce(
      fresh(),
      withNotes('1'),
      savedPage(jobs('2'), true),
      action(searchReply(1, [job('1', { saved: true }), job('2', { saved: false })])),
    );

    expect(resultsOf(state).map(({ id, note, saved }) => ({ id, note, saved }))).toEqual([
      { id: '1', note: true, saved: false },
      { id: '2', note: false, saved: true },
    ]);
  });

  it('drops repeated jobs from later saved-search pages, but not from company pages', () => {
    const saved = reduce(
      fresh(),
      SetSavedSearchesJobsList(searchReply(1, jobs('1', '2'))),
      SetSavedSearchesJobsList(searchReply(2, jobs('2', '3'))),
    );
    expect(idsOf(saved.savedSearchesJobsList.jobs.results)).toEqual(['1', '2', '3']);

    // The same two pages give 1, 2, 2, 3 here, because the company list is appended as it comes.
    // Code that looks up a company job by id must expect duplicates.
    const company = reduce(fresh(), SetCompanyJobsList(searchReply(1, jobs('1', '2'))), SetCompanyJobsList(searchReply(2, jobs('2', '3'))));
    expect(idsOf(company.companyJobsList.jobs.results)).toEqual(['1', '2', '2', '3']);
  });

  it('empties the company list whenever a page has no jobs', () => {
    // An empty page 2 clears the two jobs from page 1 and does not count as "nothing to add". The
    // current page still moves on to 2.
    const state = reduce(fresh(), SetCompanyJobsList(searchReply(1, jobs('1', '2'))), SetCompanyJobsList(searchReply(2, [])));
    expect(state.companyJobsList.jobs.results).toEqual([]);
    expect(state.companyJobsList.jobs.currentPage).toBe(2);
  });

  it('merges suggested jobs flat, with note and saved flags, treating a reply without results as no jobs', () => {
    // Suggested jobs keep `results` and the page fields at the top level, without the `jobs`
    // wrapper of a search reply. Both flags are computed here, from the note records and the saved
    // jobs.
    const first = reduce(
      fresh(),
      withNotes('2'),
      savedPage(jobs('1'), true),
      SetNewJobsList({ results: jobs('1', '2'), currentPage: 1, totalPages: 2, resultPerPage: 2 }),
    );
    expect(first.newJobsList.results.map(({ id, note, saved }) => ({ id, note, saved }))).toEqual([
      { id: '1', note: false, saved: true },
      { id: '2', note: true, saved: false },
    ]);

    const second = reduce(first, SetNewJobsList({ results: jobs('3'), currentPage: 2 }));
    expect(idsOf(second.newJobsList.results)).toEqual(['1', '2', '3']);
    expect(second.newJobsList.currentPage).toBe(2);

    // The cast gets a reply without `results` past the type. On page 3 it adds nothing and the
    // three jobs stay; on page 1 the usual replacement still applies, so the list becomes empty.
    const noResults = { currentPage: 3 } as unknown as Parameters<typeof SetNewJobsList>[0];
    expect(idsOf(reduce(second, SetNewJobsList(noResults)).newJobsList.results)).toEqual(['1', '2', '3']);
    const emptyFirst = { currentPage: 1 } as unknown as Parameters<typeof SetNewJobsList>[0];
    expect(reduce(second, SetNewJobsList(emptyFirst)).newJobsList.results).toEqual([]);
  });

  it('leaves a stored page untouched when a later page arrives', () => {
    const before = reduce(fresh(), SetJobsList(searchReply(1, jobs('1'))));
    const storedFirst = before.jobsList.jobs.results[0];

    // The note for job '1' arrives after its page was stored. Loading page 2 must not recompute
    // flags for earlier results, so the old record stays the same object with note false.
    const after = reduce(before, withNotes('1'), SetJobsList(searchReply(2, jobs('2'))));

    expect(after.jobsList.jobs.results[0]).toBe(storedFirst);
    expect(storedFirst?.note).toBe(false);
  });
});

// Here the lists are already loaded and single jobs are updated in them, after a note or a save
// made elsewhere in the app.
describe('jobs slice: note and save flags', () => {
  // Puts jobs '1' and '2' into all six lists, with a note record for '1' only. Notes and saved
  // jobs are loaded first because the later lists read their flags from them; moving them down
  // would leave the note flags false.
  const loaded = () =>
    reduce(
      fresh(),
      withNotes('1'),
      savedPage([job('1'), job('2')], true),
      appliedPage([job('1'), job('2')], true),
      SetJobsList(searchReply(1, [job('1', { saved: true }), job('2')])),
      SetNewJobsList({ results: [job('1'), job('2')], currentPage: 1 }),
      SetSavedSearchesJobsList(searchReply(1, [job('1'), job('2')])),
      SetCompanyJobsList(searchReply(1, [job('1'), job('2')])),
    );

  it('brings a job with a note record into every list with note true', () => {
    const state = loaded();
    // Six separate reducers fill these lists, so each is checked on its own; one that skipped the
    // note lookup would give [false, false].
    for (const list of [
      state.jobsList.jobs.results,
      state.newJobsList.results,
      state.savedJobs.results,
      state.appliedJobsList.results,
      state.savedSearchesJobsList.jobs.results,
      state.companyJobsList.jobs.results,
    ]) {
      expect(list.map((entry) => entry.note)).toEqual([true, false]);
    }
  });

  it.each([
    ['UpdateJobsList', UpdateJobsList, (state: JobsState) => state.jobsList.jobs.results],
    ['UpdateNewJobsList', UpdateNewJobsList, (state: JobsState) => state.newJobsList.results],
  ] as const)('%s sets note and saved for a note, and takes only the note back on delete', (_name, action, listOf) => {
    // Clears the saved flag of job '2' in both lists first. Without this, a saved flag of true
    // after the note could be left over from loading and would prove nothing.
    const unsaved = reduce(loaded(), UpdateFindJobsListOnSave({ jobId: '2', type: 'delete' }), UpdateNewJobsListOnSave({ jobId: '2', type: 'delete' }));

    const noted = reduce(unsaved, action({ jobId: '2' }));
    expect(listOf(noted).find((entry) => entry.id === '2')).toMatchObject({ note: true, saved: true });

    // Deleting the note does not undo the save that adding it caused: `saved` stays true and only
    // `note` falls back to false.
    const deleted = reduce(noted, action({ jobId: '2', type: 'delete' }));
    expect(listOf(deleted).find((entry) => entry.id === '2')).toMatchObject({ note: false, saved: true });

    const deletedUnsaved = reduce(unsaved, action({ jobId: '1', type: 'delete' }));
    expect(listOf(deletedUnsaved).find((entry) => entry.id === '1')).toMatchObject({ note: false });
  });

  it.each([
    ['UpdateSavedJobsList', UpdateSavedJobsList, (state: JobsState) => state.savedJobs.results],
    ['UpdateAppliedJobsList', UpdateAppliedJobsList, (state: JobsState) => state.appliedJobsList.results],
  ] as const)('%s changes only the note flag', (_name, action, listOf) => {
    const noted = reduce(loaded(), action({ jobId: '2', type: 'save' }));
    const deleted = reduce(noted, action({ jobId: '1', type: 'delete' }));

    // The expected value is built from a newly loaded state: `saved` is taken over unchanged, and
    // `note` has swapped from job '1' to job '2'. Any side effect on the saved flag would break
    // the comparison.
    expect(listOf(deleted).map(({ id, note, saved }) => ({ id, note, saved }))).toEqual(
      listOf(loaded()).map(({ id, saved }) => ({ id, note: id === '2', saved })),
    );
  });

  it('sets note and saved on the company list for a note, and only note false without one', () => {
    // The job is unsaved first, so the true in `saved` can only come from the note update. This
    // action uses `isNote` where the others use `type`.
    const noted = reduce(loaded(), UpdateCompanyJobsListOnSave({ jobId: '2', type: 'delete' }), UpdateCompanyJobListForNote({ jobId: '2', isNote: true }));
    expect(noted.companyJobsList.jobs.results[1]).toMatchObject({ note: true, saved: true });

    // Unsaves the job again before clearing the note, which shows that `isNote: false` leaves
    // `saved` at false and does not set it as the true case does.
    const cleared = reduce(noted, UpdateCompanyJobsListOnSave({ jobId: '2', type: 'delete' }), UpdateCompanyJobListForNote({ jobId: '2', isNote: false }));
    expect(cleared.companyJobsList.jobs.results[1]).toMatchObject({ note: false, saved: false });
  });

  // Shared by the two tests below. Each row pairs a save action with the list it changes, so a new
  // list with the same behaviour needs only another row.
  const saveActions = [
    ['UpdateFindJobsListOnSave', UpdateFindJobsListOnSave, (state: JobsState) => state.jobsList.jobs.results],
    ['UpdateNewJobsListOnSave', UpdateNewJobsListOnSave, (state: JobsState) => state.newJobsList.results],
    ['UpdateAppliedJobsListOnSave', UpdateAppliedJobsListOnSave, (state: JobsState) => state.appliedJobsList.results],
    [
      'UpdateSavedSearchesJobsListOnSave',
      UpdateSavedSearchesJobsListOnSave,
      (state: JobsState) => state.savedSearchesJobsList.jobs.results,
    ],
    ['UpdateCompanyJobsListOnSave', UpdateCompanyJobsListOnSave, (state: JobsState) => state.companyJobsList.jobs.results],
  ] as const;

  it.each(saveActions)('%s sets saved from the type, on a fresh copy of the list', (_name, action, listOf) => {
    const before = loaded();
    const unsaved = reduce(before, action({ jobId: '1', type: 'delete' }));
    expect(listOf(unsaved)[0]).toMatchObject({ id: '1', saved: false });
    // Looks back at the earlier state: the update must not write into it, and the list must be a
    // new array so that code comparing references sees the change.
    expect(listOf(before)[0]?.saved).not.toBe(false);
    expect(listOf(unsaved)).not.toBe(listOf(before));

    expect(listOf(reduce(unsaved, action({ jobId: '1', type: 'save' })))[0]).toMatchObject({ saved: true });
    // A missing `type` counts as a save; only 'delete' clears the flag.
    expect(listOf(reduce(unsaved, action({ jobId: '1' })))[0]).toMatchObject({ saved: true });
  });

  it.each(saveActions)('%s changes nothing for a job that is not listed', (_name, action, listOf) => {
    const before = loaded();
    // No list holds an id of '404', so the lookup finds nothing. The check is by value, so it does
    // not promise that the array stays the same object.
    const after = reduce(before, action({ jobId: '404', type: 'save' }));
    expect(listOf(after)).toEqual(listOf(before));
  });

  it('changes only the first job with the id', () => {
    // Company pages may contain the same job twice. Saving '7' changes the first of the two
    // entries and leaves the second unsaved, giving [true, false].
    const state = reduce(
      fresh(),
      SetCompanyJobsList(searchReply(1, [job('7'), job('7')])),
      UpdateCompanyJobsListOnSave({ jobId: '7', type: 'save' }),
    );
    expect(state.companyJobsList.jobs.results.map((entry) => entry.saved)).toEqual([true, false]);
  });
});

// These cases feed the slice the pending, fulfilled and rejected actions of its requests, made by
// hand with the thunks' own action creators, so no request is sent.
describe('jobs slice: request outcomes', () => {
  it('replaces the saved jobs on a first call and appends otherwise, with note flags only', () => {
    const state = reduce(fresh(), withNotes('2'), savedPage([job('1', { saved: true })], true));
    // The second page has `firstCall` false, so '2' is added after '1'. The token, total and
    // firstCall fields come from the newest reply, not from the first.
    const appended = reduce(state, savedPage([job('2', { saved: true })], false, { continuationToken: '', totalCount: 2 }));

    expect(appended.savedJobs).toEqual({
      results: [job('1', { saved: true, note: false }), job('2', { saved: true, note: true })],
      continuationToken: '',
      totalCount: 2,
      firstCall: false,
    });
    // A later first call starts over: both collected jobs go and only '5' remains.
    expect(idsOf(reduce(appended, savedPage(jobs('5'), true)).savedJobs.results)).toEqual(['5']);
  });

  it('merges applied jobs by the same rule, with note and saved flags', () => {
    // Job '1' arrives marked as saved but is not among the saved jobs, so it is stored as unsaved;
    // '2' is among them and becomes saved. The applied list thus trusts the slice's own saved jobs
    // over the reply.
    const state = reduce(
      fresh(),
      savedPage(jobs('2'), true),
      appliedPage([job('1', { saved: true })], true),
      appliedPage([job('2')], false),
    );
    expect(state.appliedJobsList.results.map(({ id, saved, note }) => ({ id, saved, note }))).toEqual([
      { id: '1', saved: false, note: false },
      { id: '2', saved: true, note: false },
    ]);
    expect(idsOf(reduce(state, appliedPage(jobs('3'), true)).appliedJobsList.results)).toEqual(['3']);
  });

  // The list is taken whole or not at all: in the second row the valid entry 'a' is dropped too,
  // because its neighbour has no searchID. An empty id counts as missing.
  it.each([
    ['an empty list', []],
    ['a list with an entry lacking searchID', [{ searchID: 'a', name: 'A' }, { name: 'B' }]],
    ['an entry with an empty searchID', [{ searchID: '', name: 'A' }]],
    ['a reply that is not a list', { results: [] }],
  ])('empties the saved searches for %s', (_case, reply) => {
    // Starts with one stored search, so the empty result shows that a bad reply clears the old
    // list and does not merely fail to fill it.
    const loaded = reduce(fresh(), GetSavedJobSearch.fulfilled([{ searchID: 'x', name: 'X', emailAlert: true, pushNotification: true }], 'r', 1));
    const state = reduce(loaded, GetSavedJobSearch.fulfilled(reply as SavedSearchRecord[], 'r', 1));
    expect(state.savedJobSearchList).toEqual([]);
  });

  it('keeps the previous totals when the count reply has no jobs', () => {
    const counted = reduce(fresh(), GetTotalJobs.fulfilled({ jobsCount: 40, companiesCount: 9 }, 't', undefined));
    // A reply with zero jobs is ignored as a whole, so the companies count stays at 9 as well.
    const state = reduce(counted, GetTotalJobs.fulfilled({ jobsCount: 0, companiesCount: 0 }, 't', undefined));
    expect(state.totalJobs).toEqual({ jobsCount: 40, companiesCount: 9 });
  });

  it('builds the top-level and the flat category lists, the flat one sorted by name ignoring case', () => {
    // Each entry pairs a category with its subcategories. 'Product' has none, so it adds only
    // itself to the flat list.
    const reply = [
      { category: { id: 49, name: 'Marketing', slug: 'marketing' }, subCategory: [{ id: 71, name: 'Online Marketing', slug: 'online-marketing' }] },
      { category: { id: 109, name: 'Math & Economics', slug: 'math-economics' }, subCategory: [{ id: 151, name: 'statistics', slug: 'statistics' }] },
      { category: { id: 168, name: 'Product', slug: 'product' }, subCategory: [] },
    ];

    const state = reduce(fresh(), GetJobCategories.fulfilled(reply, 'c'));

    expect(state.jobsCategories).toEqual(reply);
    expect(state.categoriesList.map((category) => category.name)).toEqual(['Marketing', 'Math & Economics', 'Product']);
    // Three categories and two subcategories make five names. Subcategories are sorted in among
    // their parents, so 'Online Marketing' lands before 'Product' and not directly after
    // 'Marketing'.
    expect(state.categoriesFlatList.map((category) => category.name)).toEqual([
      'Marketing',
      'Math & Economics',
      'Online Marketing',
      'Product',
      'statistics',
    ]);
  });

  it('keeps suggestions, notes and the latest category names', () => {
    const state = reduce(
      fresh(),
      GetJobSearchAutoComplete.fulfilled(['Data Analyst'], 's', { searchTerm: 'data' }),
      withNotes('3'),
      GetLatestCategories.fulfilled({ categories: [{ name: 'Marketing' }, { name: 'Statistics' }] }, 'l', 'u'),
      GetLatestCategories.fulfilled({}, 'l', 'u'),
    );
    // The second category reply has no `categories`, and the names from the first one must survive
    // it.
    expect(state.jobSearchSuggestions).toEqual(['Data Analyst']);
    expect(state.myAllNotes).toEqual({ results: [{ jobId: '3', note: 'note on 3' }] });
    expect(state.latestCategories).toEqual(['Marketing', 'Statistics']);
  });

  // The rejected creators take the error, request id, argument and payload in that order. The
  // error is null and the fourth value stands where a rejectWithValue payload would be.
  it.each([
    ['GetJobs', GetJobs.pending('r', {}), GetJobs.fulfilled(searchReply(1, []), 'r', {}), GetJobs.rejected(null, 'r', {}, { status: 500 })],
    ['ApplyOnJob', ApplyOnJob.pending('r', { jobId: '1', jobStatus: 'Applied' }), ApplyOnJob.fulfilled({}, 'r', { jobId: '1', jobStatus: 'Applied' }), ApplyOnJob.rejected(null, 'r', { jobId: '1', jobStatus: 'Applied' }, { status: 500 })],
    ['AddJobNote', AddJobNote.pending('r', { jobId: '1', note: 'n' }), AddJobNote.fulfilled({}, 'r', { jobId: '1', note: 'n' }), AddJobNote.rejected(null, 'r', { jobId: '1', note: 'n' }, { status: 500 })],
    ['GetSavedJobV2', GetSavedJobV2.pending('r', {}), savedPage([], true), GetSavedJobV2.rejected(null, 'r', {}, { status: 500 })],
  ])('runs the shared loading flag for %s', (_name, pending, fulfilled, rejected) => {
    // Raises the flag first in all three checks, since a fresh state already has it at false and
    // the two later results would otherwise pass without any reset.
    expect(reduce(fresh(), pending).loading).toBe(true);
    expect(reduce(fresh(), pending, fulfilled).loading).toBe(false);
    expect(reduce(fresh(), pending, rejected).loading).toBe(false);
  });

  it('leaves the shared loading flag to the actions that use it', () => {
    // Two of these requests raise no flag at all, and `SaveJob` raises only its own
    // `savingJobsLoading`, so a save does not look like a list being loaded.
    const state = reduce(fresh(), GetAppliedJobs.pending('r', {}), GetJobCategories.pending('r'), SaveJob.pending('r', { jobData: job('1'), isSaved: true }));
    expect(state.loading).toBe(false);
    expect(state.savingJobsLoading).toBe(true);
  });

  describe('user traits', () => {
    const setters = ['setSavedJobs', 'setJobApplications', 'setSavedSearches', 'setViewedJobs'] as const;
    let spies: Record<(typeof setters)[number], jest.SpyInstance>;
    beforeEach(() => {
      // The setters are replaced with empty functions, so no real trait is sent.
      // Object.fromEntries loses the exact key names, which the cast restores for the typed
      // lookups below.
      spies = Object.fromEntries(setters.map((name) => [name, jest.spyOn(userTraits, name).mockImplementation(() => undefined)])) as typeof spies;
    });
    afterEach(() => jest.restoreAllMocks());

    const viewed = (totalCount: number) => GetViewedJob.fulfilled({ results: [], totalCount }, 'v', {});
    // The entries carry a name but no searchID. The reducer empties its list for such a reply, yet
    // the listener counts the raw reply, so three entries still report 3.
    const searches = (count: number) =>
      GetSavedJobSearch.fulfilled(
        Array.from({ length: count }, (_, index) => ({ name: `S${index}` }) as SavedSearchRecord),
        's',
        1,
      );

    // The saved-jobs row has two results and a total of 12, and 12 is expected: the trait follows
    // the server's total, not the length of the page.
    it.each([
      ['saved jobs', savedPage(jobs('1', '2'), true, { totalCount: 12 }), 'setSavedJobs', 12],
      ['applied jobs', GetAppliedJobs.fulfilled({ results: [], totalCount: 4, firstCall: true }, 'a', {}), 'setJobApplications', 4],
      ['viewed jobs', viewed(25), 'setViewedJobs', 25],
      ['saved searches, even when an entry lacks its id', searches(3), 'setSavedSearches', 3],
    ] as const)('reports the count of %s', (_case, action, setter, value) => {
      throughStore(fresh(), action);
      expect(spies[setter]).toHaveBeenCalledWith(value);
      // Guards against a count reaching the wrong trait, which is easy to cause where requests and
      // setters are paired in a table.
      for (const other of setters.filter((name) => name !== setter)) expect(spies[other]).not.toHaveBeenCalled();
    });

    it('reports nothing for empty answers', () => {
      // A count of 0 is not sent as a value: the listener skips it, and an empty saved-search list
      // is skipped by its length check.
      throughStore(
        fresh(),
        savedPage([], true, { totalCount: 0 }),
        GetAppliedJobs.fulfilled({ results: [], totalCount: 0, firstCall: true }, 'a', {}),
        viewed(0),
        searches(0),
      );
      for (const name of setters) expect(spies[name]).not.toHaveBeenCalled();
    });
  });

  describe('failures', () => {
    let handled: jest.SpyInstance;
    beforeEach(() => {
      // The spy has no replacement, so the real handler still runs and the calls are only
      // recorded.
      handled = jest.spyOn(errorHandling, 'handleError');
    });
    afterEach(() => handled.mockRestore());

    const payload = { message: 'down', status: 503, statusText: 'Service Unavailable' };

    // The rows mix requests that use a loading flag with ones that do not, since the listener's
    // matcher covers both kinds.
    it.each([
      ['GetSavedJobV2', GetSavedJobV2.rejected(null, 'r', {}, payload)],
      ['GetAppliedJobs', GetAppliedJobs.rejected(null, 'r', {}, payload)],
      ['GetSavedJobSearch', GetSavedJobSearch.rejected(null, 'r', 1, payload)],
      ['GetJobCategories', GetJobCategories.rejected(null, 'r', undefined, payload)],
      ['GetViewedJob', GetViewedJob.rejected(null, 'r', {}, payload)],
      ['MarkJobViewed', MarkJobViewed.rejected(null, 'r', '1', payload)],
      ['GetTotalJobs', GetTotalJobs.rejected(null, 'r', undefined, payload)],
      ['SaveJob', SaveJob.rejected(null, 'r', { jobData: job('1'), isSaved: true }, payload)],
    ])('passes a rejected %s to handleError and keeps every list', (_name, rejected) => {
      // Built with the plain reducer, so preparing the state runs no listeners; the store then
      // receives only the rejected action.
      const before = reduce(fresh(), withNotes('1'), savedPage(jobs('1'), true), GetSavedJobSearch.fulfilled([{ searchID: 's', name: 'S', emailAlert: true, pushNotification: true }], 'r', 1));

      const after = throughStore(before, rejected);

      expect(handled).toHaveBeenCalledWith(payload);
      // Both flags are masked on each side, because a rejection may change them. What remains must
      // be equal, so a failed reload keeps the data already loaded.
      expect({ ...after, loading: false, savingJobsLoading: false }).toEqual({ ...before, loading: false, savingJobsLoading: false });
    });
  });

  describe('the saved-job cache', () => {
    beforeEach(() => {
      // A new memory driver for each test keeps cached jobs from carrying over. It is installed
      // before the account is added, so that the account goes into the new storage.
      setStorageDriverForTests(createMemoryStorageDriver());
      accountDbHelper.addAccount({ user_uid: 'u-1', email: 'jordan.lee@example.com', token: 't' });
    });

    // `success` defaults to true; it is part of the payload only, not of the request argument,
    // because the listener decides from the server's answer.
    const saved = (jobData: JobRecord, isSaved: boolean, success = true) =>
      SaveJob.fulfilled({ success, jobData, isSaved }, 'r', { jobData, isSaved });

    it('stores a saved job as saved and forgets it when unsaved', () => {
      const state = throughStore(fresh(), SaveJob.pending('r', { jobData: job('410101'), isSaved: true }), saved(job('410101', { note: true }), true));

      expect(state.savingJobsLoading).toBe(false);
      expect(savedJobDbHelper.getSavedJobById('410101')).toMatchObject({ id: '410101', saved: true, note: true });

      // Removal uses only the id, so the job record passed here need not match the stored one,
      // which had a note.
      throughStore(state, saved(job('410101'), false));
      expect(savedJobDbHelper.getSavedJobById('410101')).toBeUndefined();
    });

    it('writes nothing when the server did not report success', () => {
      // The payload still says `isSaved`, but without success the listener returns before it
      // reaches the cache.
      throughStore(fresh(), saved(job('410101'), true, false));
      expect(savedJobDbHelper.getSavedJobById('410101')).toBeUndefined();
    });

    it('finishes the save even when the cache cannot be written', () => {
      // The listener catches this error and logs it. The pending action beforehand raises the
      // saving flag, so finding it false afterwards shows that the save was completed.
      jest.spyOn(savedJobDbHelper, 'addSavedJob').mockImplementation(() => {
        throw new Error('disk full');
      });

      const state = throughStore(fresh(), SaveJob.pending('r', { jobData: job('1'), isSaved: true }), saved(job('1'), true));

      expect(state.savingJobsLoading).toBe(false);
      jest.restoreAllMocks();
    });

    it('is left alone by the reducer itself, which only computes the slice', () => {
      const traits = jest.spyOn(userTraits, 'setSavedJobs').mockImplementation(() => undefined);
      const handled = jest.spyOn(errorHandling, 'handleError');
      // Sends outcomes that would trigger a cache write, a trait and a failure report through the
      // store. Through the reducer alone, only the state changes: the total becomes 3 and nothing
      // else happens.
      const state = reduce(
        fresh(),
        saved(job('410101'), true),
        savedPage(jobs('1'), true, { totalCount: 3 }),
        GetSavedJobV2.rejected(null, 'r', {}, { status: 500 }),
      );
      expect(state.savedJobs.totalCount).toBe(3);
      expect(savedJobDbHelper.getSavedJobById('410101')).toBeUndefined();
      expect(traits).not.toHaveBeenCalled();
      expect(handled).not.toHaveBeenCalled();
      jest.restoreAllMocks();
    });
  });
});

// Asking again for a list that has not changed should not look like a change to code that compares
// references.
describe("jobs slice: Home's lists asked again", () => {
  // Builds new job objects on each call, with only the title of job '2' varying. Two calls with
  // the same title are therefore equal in value but never the same object.
  const recommended = (title: string) => SetNewJobsList({ results: [job('1'), { ...job('2'), title }], currentPage: 1, totalPages: 1, resultPerPage: 2 });
  const cases: [string, (title: string) => UnknownAction, (state: JobsState) => unknown, (state: JobsState) => readonly JobRecord[]][] = [
    ['the suggested jobs', recommended, (state) => state.newJobsList, (state) => state.newJobsList.results],
  ];

  it.each(cases)('%s: an unchanged answer leaves the list the very same object', (_name, answer, list) => {
    const first = reduce(fresh(), answer('Nurse'));
    const again = reduce(first, answer('Nurse'));
    // Since the two answers are separate objects, the same reference can only mean that the
    // reducer compared them and kept the old list.
    expect(list(again)).toBe(list(first));
  });

  it.each(cases)('%s: a changed answer is taken, the unchanged jobs kept as they were', (_name, answer, list, results) => {
    const first = reduce(fresh(), answer('Nurse'));
    const changed = reduce(first, answer('Head Nurse'));
    expect(list(changed)).not.toBe(list(first));
    // Sharing works per job: '1' is equal in both answers and keeps its old object, while '2' is
    // replaced to take the new title.
    expect(results(changed)[0]).toBe(results(first)[0]);
    expect(results(changed)[1]).toMatchObject({ title: 'Head Nurse' });
  });
});
