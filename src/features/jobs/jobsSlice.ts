/*
 * Holds the job data that several screens share: search, saved-search, company and suggested job
 * lists, saved and applied jobs, notes, filters and categories. Search and suggested pages arrive
 * through plain actions dispatched by the code that asked for them, while saved jobs, applied
 * jobs, notes and categories are taken straight from their fulfilled requests. Job pages pass
 * through `withFlags` with the stored notes, and in most lists the stored saved jobs, before they
 * are merged. Those flags are worked out once, on arrival, so later note and save changes reach
 * each list through its own update action. Merging depends on the page number, or on a first-call
 * mark for token lists.
 */
import { createSlice, isAnyOf, isDraft, original, PayloadAction } from '@reduxjs/toolkit';

import { _clone } from '@/utils/helpers';
import { keepEqualAnswer, keepEqualParts } from '@/utils/keepEqualParts';

import { defaultJobFilters, JobFilters } from './jobFilters';
import { setFilterKeys } from './jobFiltersBody';
import { appendUnseen, asRecord, changeFirstJob, resultsOf, sameId, updateListItem, withFlags } from './jobListMerging';
import {
  AddJobNote,
  ApplyOnJob,
  DeleteJobNote,
  GetAppliedJobs,
  GetJobAllNotes,
  GetJobCategories,
  GetJobs,
  GetJobSearchAutoComplete,
  GetLatestCategories,
  GetSavedJobSearch,
  GetSavedJobV2,
  GetTotalJobs,
  SaveJob,
  UpdateJobNote,
} from './jobRequests';
import type {
  ContinuationPage,
  JobCategory,
  JobCategoryRecord,
  JobNoteRecord,
  JobNotesResponse,
  JobRecord,
  JobSearchResponse,
  RecommendedJobsResponse,
  SavedSearchRecord,
  SearchSavedMarker,
  TotalJobsResponse,
} from './jobTypes';

/** A search list of the slice: the last reply, its `jobs.results` holding every merged page. */
export type JobSearchList = JobSearchResponse;

/**
 * The numbered lists keep their jobs under `jobs.results`, while `newJobsList`, `savedJobs` and
 * `appliedJobsList` keep them directly under `results`. A reducer has to use the path that fits
 * its list.
 */
export interface JobsState {
  loading: boolean;
  jobsList: JobSearchList;
  newJobsList: RecommendedJobsResponse;
  jobsFilters: Readonly<JobFilters>;
  /**
   * Also the reference for other lists: applied, suggested, company and saved-search pages are
   * flagged against these results when they arrive. A later change here does not flag jobs already
   * stored elsewhere.
   */
  savedJobs: ContinuationPage;
  /**
   * Kept apart from `loading`, so saving a job does not put screens that watch `loading` into
   * their loading state.
   */
  savingJobsLoading: boolean;
  jobSearchSuggestions: string[];
  appliedJobsList: ContinuationPage;
  savedJobSearchList: SavedSearchRecord[];
  jobsCategories: JobCategoryRecord[];
  /**
   * Top categories and their subcategories in one list, sorted by name without regard to case;
   * `categoriesList` holds only the top ones, in the reply's order.
   */
  categoriesFlatList: JobCategory[];
  categoriesList: JobCategory[];
  myAllNotes: JobNotesResponse;
  /**
   * Written only by `SetJobsList`, so pages of the saved-search and company lists leave it alone.
   */
  totalJobsCount: number;
  /** The latest search meant to replace the Find Jobs list failed; the list is what it was. */
  jobsListFailed: boolean;
  /**
   * A snapshot that `selectedJobFilters` takes from `jobsFilters`; changing a filter does not
   * refresh it until that action is dispatched again.
   */
  visibleFilters: string[];
  searchSaved: SearchSavedMarker | null;
  savedScreenIndex: number;
  searchQuery: string;
  savedSearchesJobsList: JobSearchList;
  companyJobsList: JobSearchList;
  pageNumber: number;
  savedJobsPageNo: number;
  SavedSearchGUID: string;
  totalJobs: TotalJobsResponse;
  exploreJobCategory: string;
  latestCategories: string[];
}

/**
 * Every list starts as an empty array, never undefined, because the reducers spread, filter and
 * search the stored results without a check. `ClearJobsData` goes back to this same value.
 */
export const initialJobsState: JobsState = {
  loading: false,
  jobsList: { jobs: { results: [] } },
  newJobsList: { results: [] },
  jobsFilters: defaultJobFilters,
  savedJobs: { totalCount: 0, continuationToken: '', results: [] },
  savingJobsLoading: false,
  jobSearchSuggestions: [],
  appliedJobsList: { totalCount: 0, continuationToken: '', results: [] },
  savedJobSearchList: [],
  jobsCategories: [],
  categoriesFlatList: [],
  categoriesList: [],
  myAllNotes: { results: [] },
  totalJobsCount: 0,
  jobsListFailed: false,
  visibleFilters: [],
  searchSaved: {},
  savedScreenIndex: 0,
  searchQuery: '',
  savedSearchesJobsList: { jobs: { results: [] } },
  companyJobsList: { jobs: { results: [] } },
  pageNumber: 1,
  savedJobsPageNo: 1,
  SavedSearchGUID: '',
  totalJobs: { jobsCount: 0, companiesCount: 0 },
  exploreJobCategory: '',
  latestCategories: [],
};

/** {jobId, type}: a type "delete" takes the flag back; "save" or none sets it. */
export interface JobFlagChange {
  jobId: string;
  type?: 'delete' | 'save' | string;
  /** Carried by the note page with the note text; the flags do not depend on it. */
  note?: unknown;
}

/**
 * The state keys whose value is a `JobSearchList`, so that `setSearchList` can assign to any of
 * them with one type. `newJobsList` is left out because its results are not nested under `jobs`.
 */
type JobList = 'jobsList' | 'savedSearchesJobsList' | 'companyJobsList';

const notesOf = (state: JobsState) => state.myAllNotes.results;

/** The search reply as a stored list, with `jobs` always present. */
function searchListFrom(reply: JobSearchResponse, results: JobRecord[]): JobSearchList {
  // A reply that is not a record counts as an empty one, so the stored list still gets a `jobs`
  // object.
  const record = asRecord(reply) ?? {};
  // `results` comes last on purpose: the reply's own `jobs.results` holds just one page and would
  // otherwise overwrite the merged list. The other paging fields, such as `currentPage` and
  // `totalPages`, come from the latest reply, and the see-all page compares them to decide whether
  // to ask for more.
  return { ...record, jobs: { ...(asRecord(record.jobs) ?? {}), results } } as JobSearchList;
}

/**
 * The stored jobs as they were before this change: reading them through the draft would wrap
 * every job of the list in a draft of its own, a cost that grows with the list.
 */
const storedResults = (results: JobRecord[]): readonly JobRecord[] =>
  isDraft(results) ? (original(results) ?? results) : results;

/**
 * Typed unknown because the reply is not checked. Callers compare strictly with a number, so a
 * missing page number, or one sent as text, counts as neither 0 nor 1 and the page is appended.
 */
const pageNumberOf = (reply: JobSearchResponse): unknown => asRecord(asRecord(reply)?.jobs)?.currentPage;

const searchPageJobs = (reply: JobSearchResponse): JobRecord[] => resultsOf(asRecord(reply)?.jobs);

function setSearchList(state: JobsState, list: JobList, results: JobRecord[], reply: JobSearchResponse): void {
  state[list] = searchListFrom(reply, results);
}

/** Replaces the list on a first call, else appends the page, and keeps the reply's own fields. */
function mergeContinuation(stored: ContinuationPage, reply: ContinuationPage, page: JobRecord[]): ContinuationPage {
  const record = asRecord(reply) ?? {};
  // Only a literal true replaces the list. With A and B stored and a page holding C, `firstCall`
  // true gives C alone, and anything else gives A, B, C. Nothing is checked for duplicates here.
  // The reply's other fields, the continuation token among them, replace the stored ones in both
  // cases.
  const results = record.firstCall === true ? page : [...storedResults(stored.results), ...page];
  return { ...record, results } as ContinuationPage;
}

const hasSearchId = (entry: unknown): boolean => {
  const id = asRecord(entry)?.searchID;
  // The number 0 passes as an id; only undefined, null and the empty string count as missing.
  return id !== undefined && id !== null && id !== '';
};

/**
 * A category without a name compares as an empty string and so sorts before the named ones.
 */
const byLowerCaseName = (left: JobCategory, right: JobCategory): number => {
  const a = String(left.name ?? '').toLowerCase();
  const b = String(right.name ?? '').toLowerCase();
  return a < b ? -1 : a > b ? 1 : 0;
};

/**
 * Builds both category lists from one reply; a reply that is not an array gives two empty lists.
 * For entries Sales (with subcategory Retail) and Art, `list` is Sales, Art and `flat` is Art,
 * Retail, Sales.
 */
function categoryLists(reply: unknown): { list: JobCategory[]; flat: JobCategory[] } {
  const entries = Array.isArray(reply) ? (reply as JobCategoryRecord[]) : [];
  const list = entries.map((entry) => entry?.category).filter((category): category is JobCategory => !!category);
  // An entry without a category still contributes its subcategories, and one without a subcategory
  // array contributes just its category.
  const flat = entries.flatMap((entry) => [
    ...(entry?.category ? [entry.category] : []),
    ...(Array.isArray(entry?.subCategory) ? entry.subCategory : []),
  ]);
  // The sort works in place, which is fine because `flatMap` has just made this array; `list` and
  // the reply keep their order.
  return { list, flat: flat.sort(byLowerCaseName) };
}

/**
 * Adding a note also marks the job as saved, but deleting the note leaves `saved` as it was. Any
 * type other than "delete", including none, counts as adding.
 */
function noteChange(job: JobRecord, type: string | undefined): JobRecord {
  return type === 'delete' ? { ...job, note: false } : { ...job, note: true, saved: true };
}

/** The request actions that share the slice's `loading` flag. */
export const LOADING_ACTIONS = [
  GetJobs,
  GetSavedJobV2,
  ApplyOnJob,
  AddJobNote,
  UpdateJobNote,
  DeleteJobNote,
  GetJobAllNotes,
  GetSavedJobSearch,
  GetLatestCategories,
] as const;

const jobsSlice = createSlice({
  name: 'jobs',
  initialState: initialJobsState,
  reducers: {
    SetSearchQuery(state, action: PayloadAction<string>) {
      state.searchQuery = action.payload;
    },
    UpdatePageNumber(state, action: PayloadAction<number>) {
      state.pageNumber = action.payload;
    },
    UpdateSavedJobsPageNumber(state, action: PayloadAction<number>) {
      state.savedJobsPageNo = action.payload;
    },
    SetExploreJobCategory(state, action: PayloadAction<string>) {
      state.exploreJobCategory = action.payload;
    },
    SetSearchSaved(state, action: PayloadAction<SearchSavedMarker | null>) {
      state.searchSaved = action.payload;
    },
    SetSavedScreenIndex(state, action: PayloadAction<number>) {
      state.savedScreenIndex = action.payload;
    },
    SetSavedSearchGUID(state, action: PayloadAction<string>) {
      state.SavedSearchGUID = action.payload;
    },
    UpdateJobFilters(state, action: PayloadAction<Readonly<JobFilters>>) {
      // A shallow merge: filters absent from the payload stay, and a filter that is present is
      // replaced whole, arrays included.
      state.jobsFilters = { ...state.jobsFilters, ...action.payload };
    },
    UpdateCategoriesFilter(state, action: PayloadAction<{ key: string; value: string }>) {
      const { key, value } = action.payload;
      // The key's earlier selection is dropped, not extended: a filter holding two values ends up
      // with just the one given.
      state.jobsFilters = { ...state.jobsFilters, [key]: [value] };
    },
    resetJobsFilters(state) {
      state.jobsFilters = defaultJobFilters;
    },
    selectedJobFilters(state) {
      state.visibleFilters = setFilterKeys(state.jobsFilters);
    },
    UpdateSavedSearchesList(state, action: PayloadAction<SavedSearchRecord>) {
      const updated = _clone(action.payload);
      // The updated search moves to the front and its older entry with the same `searchID` is
      // removed, so editing a search does not list it twice.
      state.savedJobSearchList = [
        updated,
        ...state.savedJobSearchList.filter((entry) => entry.searchID !== updated.searchID),
      ];
    },
    ClearJobsData() {
      // Returning a value replaces the whole state, so filters, page numbers and the search query
      // are reset along with the lists.
      return initialJobsState;
    },
    SaveJobNote(state, action: PayloadAction<JobNoteRecord>) {
      const record = action.payload;
      // A job that already has a note record keeps it and the new record is dropped, so this
      // action adds at most one record for each job.
      if (!state.myAllNotes.results.some((known) => sameId(known.jobId, record.jobId))) {
        state.myAllNotes.results = [...state.myAllNotes.results, record];
      }
    },
    JobsListFailed(state) {
      // Only the flag changes, so the jobs already shown stay; the next `SetJobsList` clears it.
      state.jobsListFailed = true;
    },
    DeleteMyJobNote(state, action: PayloadAction<{ jobId: string }>) {
      state.myAllNotes.results = state.myAllNotes.results.filter((record) => !sameId(record.jobId, action.payload.jobId));
    },

    // Pages handed in by the screens that searched.
    SetJobsList(state, action: PayloadAction<JobSearchResponse>) {
      const reply = action.payload;
      state.jobsListFailed = false;
      // A count sent as text is converted, so "120" becomes 120. A missing count, or text that is
      // not a number, gives 0, which keeps NaN out of the state.
      state.totalJobsCount = Number(asRecord(asRecord(reply)?.jobs)?.totalCount ?? 0) || 0;
      const page = withFlags(searchPageJobs(reply), { notes: notesOf(state) });
      const pageNumber = pageNumberOf(reply);
      const stored = storedResults(state.jobsList.jobs.results);
      // Page 0 empties the list, page 1 replaces it, and any other value goes to `appendUnseen`
      // with the jobs stored before this action. The reply's paging fields are stored in all three
      // cases.
      const results = pageNumber === 0 ? [] : pageNumber === 1 ? page : appendUnseen(stored, page);
      setSearchList(state, 'jobsList', results, reply);
    },
    SetSavedSearchesJobsList(state, action: PayloadAction<JobSearchResponse>) {
      const reply = action.payload;
      const page = withFlags(searchPageJobs(reply), { notes: notesOf(state), savedJobs: state.savedJobs.results });
      const stored = storedResults(state.savedSearchesJobsList.jobs.results);
      // Unlike `SetJobsList`, page 0 has no special meaning here: everything but page 1 is
      // appended.
      const results = pageNumberOf(reply) === 1 ? page : appendUnseen(stored, page);
      setSearchList(state, 'savedSearchesJobsList', results, reply);
    },
    SetCompanyJobsList(state, action: PayloadAction<JobSearchResponse>) {
      const reply = action.payload;
      const page = withFlags(searchPageJobs(reply), { notes: notesOf(state), savedJobs: state.savedJobs.results });
      // An empty page means the company has no (more) jobs to show at all.
      const results =
        page.length === 0 ? [] : pageNumberOf(reply) === 1 ? page : [...state.companyJobsList.jobs.results, ...page];
      setSearchList(state, 'companyJobsList', results, reply);
    },
    SetNewJobsList(state, action: PayloadAction<RecommendedJobsResponse>) {
      const reply = asRecord(action.payload) ?? {};
      const page = withFlags(resultsOf(reply), { notes: notesOf(state), savedJobs: state.savedJobs.results });
      // This reply carries `currentPage` at its top level, not under `jobs`, so `pageNumberOf`
      // would not find it.
      const results = reply.currentPage === 1 ? page : [...state.newJobsList.results, ...page];
      // Home asks again on every return to its tab: an unchanged answer leaves the list as it was.
      state.newJobsList = keepEqualParts(original(state.newJobsList) ?? state.newJobsList, { ...reply, results } as RecommendedJobsResponse);
    },

    // Note changes made on the note page.
    UpdateJobsList(state, action: PayloadAction<JobFlagChange>) {
      const { jobId, type } = action.payload;
      state.jobsList.jobs.results = changeFirstJob(state.jobsList.jobs.results, jobId, (job) => noteChange(job, type));
    },
    UpdateNewJobsList(state, action: PayloadAction<JobFlagChange>) {
      const { jobId, type } = action.payload;
      state.newJobsList.results = changeFirstJob(state.newJobsList.results, jobId, (job) => noteChange(job, type));
    },
    UpdateSavedJobsList(state, action: PayloadAction<JobFlagChange>) {
      const { jobId, type } = action.payload;
      // Here `type` goes before `jobId`, the reverse of `JobFlagChange`'s field order; the last
      // argument names the flag to change, "note" here and "saved" in the save reducers below.
      state.savedJobs.results = updateListItem(state.savedJobs.results, type, jobId, 'note');
    },
    UpdateAppliedJobsList(state, action: PayloadAction<JobFlagChange>) {
      const { jobId, type } = action.payload;
      state.appliedJobsList.results = updateListItem(state.appliedJobsList.results, type, jobId, 'note');
    },
    UpdateCompanyJobListForNote(state, action: PayloadAction<{ jobId: string; isNote: boolean }>) {
      // Takes a boolean where the other note reducers take a type, but has the same effect as
      // `noteChange`: a new note also saves the job, and a removed one leaves `saved` alone.
      const { jobId, isNote } = action.payload;
      state.companyJobsList.jobs.results = changeFirstJob(state.companyJobsList.jobs.results, jobId, (job) =>
        isNote ? { ...job, note: true, saved: true } : { ...job, note: false },
      );
    },

    // Save changes made on any screen.
    UpdateFindJobsListOnSave(state, action: PayloadAction<JobFlagChange>) {
      const { jobId, type } = action.payload;
      state.jobsList.jobs.results = updateListItem(state.jobsList.jobs.results, type, jobId, 'saved');
    },
    UpdateNewJobsListOnSave(state, action: PayloadAction<JobFlagChange>) {
      const { jobId, type } = action.payload;
      state.newJobsList.results = updateListItem(state.newJobsList.results, type, jobId, 'saved');
    },
    UpdateAppliedJobsListOnSave(state, action: PayloadAction<JobFlagChange>) {
      const { jobId, type } = action.payload;
      state.appliedJobsList.results = updateListItem(state.appliedJobsList.results, type, jobId, 'saved');
    },
    UpdateSavedSearchesJobsListOnSave(state, action: PayloadAction<JobFlagChange>) {
      const { jobId, type } = action.payload;
      state.savedSearchesJobsList.jobs.results = updateListItem(
        state.savedSearchesJobsList.jobs.results,
        type,
        jobId,
        'saved',
      );
    },
    UpdateCompanyJobsListOnSave(state, action: PayloadAction<JobFlagChange>) {
      const { jobId, type } = action.payload;
      state.companyJobsList.jobs.results = updateListItem(state.companyJobsList.jobs.results, type, jobId, 'saved');
    },
  },
  extraReducers: (builder) => {
    // Redux Toolkit requires the `addCase` calls before any `addMatcher`, and for one action it
    // runs the matching case first and the matchers after it.
    builder
      .addCase(SaveJob.pending, (state) => {
        state.savingJobsLoading = true;
      })
      // The saved-job cache, the user traits and failure reports are left to the jobs listeners.
      .addCase(SaveJob.fulfilled, (state) => {
        state.savingJobsLoading = false;
      })
      .addCase(SaveJob.rejected, (state) => {
        state.savingJobsLoading = false;
      })
      .addCase(GetSavedJobV2.fulfilled, (state, action) => {
        state.loading = false;
        const page = withFlags(resultsOf(action.payload), { notes: notesOf(state) });
        // `keepEqualAnswer` is given the stored value along with the merged one, as in the cases
        // below, so the comparison has to come after the merge and not on the bare page.
        state.savedJobs = keepEqualAnswer(state.savedJobs, mergeContinuation(state.savedJobs, action.payload, page));
      })
      .addCase(GetAppliedJobs.fulfilled, (state, action) => {
        // `GetAppliedJobs` is not among `LOADING_ACTIONS`, so this case leaves `loading` alone;
        // the see-all page keeps its own loading flags for it.
        const page = withFlags(resultsOf(action.payload), { notes: notesOf(state), savedJobs: state.savedJobs.results });
        state.appliedJobsList = keepEqualAnswer(state.appliedJobsList, mergeContinuation(state.appliedJobsList, action.payload, page));
      })
      .addCase(GetJobAllNotes.fulfilled, (state, action) => {
        state.loading = false;
        state.myAllNotes = keepEqualAnswer(state.myAllNotes, action.payload);
      })
      .addCase(GetJobSearchAutoComplete.fulfilled, (state, action) => {
        state.jobSearchSuggestions = action.payload;
      })
      .addCase(GetSavedJobSearch.fulfilled, (state, action) => {
        state.loading = false;
        const reply: unknown = action.payload;
        // All or nothing: if one entry of the reply lacks a search id, the stored list becomes
        // empty. An empty reply gives the same result.
        const usable = Array.isArray(reply) && reply.length > 0 && reply.every(hasSearchId);
        state.savedJobSearchList = keepEqualAnswer(state.savedJobSearchList, usable ? _clone(reply as SavedSearchRecord[]) : []);
      })
      .addCase(GetJobCategories.fulfilled, (state, action) => {
        const { list, flat } = categoryLists(action.payload);
        state.jobsCategories = keepEqualAnswer(state.jobsCategories, action.payload);
        state.categoriesList = keepEqualAnswer(state.categoriesList, list);
        state.categoriesFlatList = keepEqualAnswer(state.categoriesFlatList, flat);
      })
      .addCase(GetTotalJobs.fulfilled, (state, action) => {
        // A missing or zero `jobsCount` leaves the earlier totals in place, including the
        // companies count.
        if (asRecord(action.payload)?.jobsCount) state.totalJobs = keepEqualAnswer(state.totalJobs, action.payload);
      })
      .addCase(GetLatestCategories.fulfilled, (state, action) => {
        state.loading = false;
        const categories = asRecord(action.payload)?.categories;
        // A reply without a categories array keeps the names stored before. Within an array, an
        // entry without a name becomes an empty string, so positions still match the reply.
        if (Array.isArray(categories)) {
          state.latestCategories = categories.map((category) => String(asRecord(category)?.name ?? ''));
        }
      })
      .addMatcher(
        isAnyOf(
          GetJobs.fulfilled,
          ApplyOnJob.fulfilled,
          AddJobNote.fulfilled,
          UpdateJobNote.fulfilled,
          DeleteJobNote.fulfilled,
        ),
        (state) => {
          // For these requests only the flag changes. Jobs found by `GetJobs` reach a list when
          // the caller dispatches the matching set action, since the same request serves more than
          // one list.
          state.loading = false;
        },
      )
      .addMatcher(isAnyOf(...LOADING_ACTIONS.map((action) => action.pending)), (state) => {
        // This matcher and the next cover only pending and rejected. An action added to
        // `LOADING_ACTIONS` therefore also needs a fulfilled case, or a place in the matcher
        // above, that lowers the flag; otherwise it stays up after a success.
        state.loading = true;
      })
      .addMatcher(isAnyOf(...LOADING_ACTIONS.map((action) => action.rejected)), (state) => {
        state.loading = false;
      });
  },
});

export const {
  JobsListFailed,
  SetSearchQuery,
  UpdatePageNumber,
  UpdateSavedJobsPageNumber,
  SetExploreJobCategory,
  SetSearchSaved,
  SetSavedScreenIndex,
  SetSavedSearchGUID,
  UpdateJobFilters,
  UpdateCategoriesFilter,
  resetJobsFilters,
  selectedJobFilters,
  UpdateSavedSearchesList,
  ClearJobsData,
  SaveJobNote,
  DeleteMyJobNote,
  SetJobsList,
  SetSavedSearchesJobsList,
  SetCompanyJobsList,
  SetNewJobsList,
  UpdateJobsList,
  UpdateNewJobsList,
  UpdateSavedJobsList,
  UpdateAppliedJobsList,
  UpdateCompanyJobListForNote,
  UpdateFindJobsListOnSave,
  UpdateNewJobsListOnSave,
  UpdateAppliedJobsListOnSave,
  UpdateSavedSearchesJobsListOnSave,
  UpdateCompanyJobsListOnSave,
} = jobsSlice.actions;

/**
 * The see-all page reads this state under the `jobs` key of the root state.
 */
export const jobsReducer = jobsSlice.reducer;
