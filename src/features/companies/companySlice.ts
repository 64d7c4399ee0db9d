/*
 * Holds the company part of the store: lists, details, search results, followed companies and the
 * letter map. Case reducers write each successful answer into its field, then matchers raise or
 * clear one loading flag shared by the requests in the list below. The letter map stays apart,
 * with its own loading flag and error. Search results carry a saved mark that is computed from the
 * loaded follows when an answer arrives and adjusted afterwards by follow and unfollow.
 */
import { createSlice, isAnyOf } from '@reduxjs/toolkit';

import type { RequestErrorPayload } from '@/services/api/requestErrors';
import { keepEqualAnswer } from '@/utils/keepEqualParts';

import {
  AccoladeBadge,
  CompanyId,
  CompanyRecord,
  CompanySearchResponse,
  FlexibilityFigures,
  FollowedCompaniesPage,
  FollowedCompany,
  FollowCompany,
  GetAccolades,
  GetAwesomeCompanies,
  GetCompaniesForEachAlphabet,
  GetCompanyAccolades,
  GetCompanyDetails,
  GetCompanyStatus,
  GetFlexibilityOffered,
  GetHiringCompanies,
  GetSavedCompanies,
  GetTopCompanies,
  HiringCompaniesResponse,
  LetterMap,
  SearchCompany,
  UnfollowCompany,
} from './companyRequests';

/**
 * While a reload runs or after it fails, `data` keeps the last map received, so `error` can be set
 * while there are still letters to show.
 */
export interface AlphabetCompaniesState {
  data: LetterMap;
  loading: boolean;
  error: RequestErrorPayload | null;
}

export interface CompanyState {
  companiesList: CompanyRecord[];
  companyDetails: CompanyRecord;
  topCompaniesList: CompanyRecord[];
  accoladesList: AccoladeBadge[];
  /**
   * Raised and cleared by the requests in LOADING_REQUESTS. The letter map doesn't touch it.
   */
  loading: boolean;
  error: string;
  hiringCompanies: HiringCompaniesResponse;
  /**
   * Starts as an empty record, so `results` may be absent and readers have to check for it.
   */
  searchCompanies: CompanySearchResponse;
  flexibilityOffered: FlexibilityFigures;
  /**
   * `results` grows page by page, while the token and the total are those of the latest answer.
   */
  savedCompanies: FollowedCompaniesPage;
  companyJobs: Record<string, unknown>;
  awesomeCompanies: CompanyRecord[];
  alphabetCompanies: AlphabetCompaniesState;
}

// A function, so that every reset hands out fresh lists and records.
const createInitialCompanyState = (): CompanyState => ({
  companiesList: [],
  companyDetails: {},
  topCompaniesList: [],
  accoladesList: [],
  loading: false,
  error: '',
  hiringCompanies: {},
  searchCompanies: {},
  flexibilityOffered: {},
  savedCompanies: { results: [], continuationToken: '', totalCount: 0 },
  companyJobs: {},
  awesomeCompanies: [],
  alphabetCompanies: { data: {}, loading: false, error: null },
});

/**
 * A separate object from the one the slice starts with, because the factory runs once for each.
 * `Readonly` covers the top-level fields only, and only at compile time.
 */
export const initialCompanyState: Readonly<CompanyState> = createInitialCompanyState();

/**
 * Gives back the same array when it gets one and an empty list for anything else, such as
 * undefined or a record. The elements themselves are not checked.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The search results with `saved` marked for each company among the loaded followed companies. */
function flagSavedResults(answer: CompanySearchResponse, followed: readonly FollowedCompany[]): CompanySearchResponse {
  // Ids are compared strictly, so 1 and '1' would not match. With follows [1] and results [1, 2],
  // company 1 gets `saved: true` and company 2 gets `saved: false`.
  const followedIds = followed.map((company) => company.id);
  const results = listOf<CompanyRecord>(answer.results).map((company) => ({
    ...company,
    saved: followedIds.some((id) => id === company.id),
  }));
  // Other fields of the answer, such as the total and the page number, pass through. A missing
  // `results` becomes an empty list.
  return { ...answer, results };
}

/** Replaces the first search result with that id by a copy carrying the new saved flag. */
function markSearchResult(state: CompanyState, id: CompanyId, saved: boolean): void {
  // Before the first search there is no list, so a follow made from elsewhere in the app ends at
  // the check below.
  const results = state.searchCompanies.results;
  if (!Array.isArray(results)) return;
  const index = results.findIndex((company) => company.id === id);
  // Returning without a write lets Immer hand back the same `searchCompanies` object, so selectors
  // see no change.
  if (index < 0) return;
  const updated = [...results];
  updated[index] = { ...results[index], saved };
  state.searchCompanies.results = updated;
}

/** The requests that share the slice's `loading` flag. */
export const LOADING_REQUESTS = [
  SearchCompany,
  GetSavedCompanies,
  FollowCompany,
  UnfollowCompany,
  GetCompanyStatus,
  GetCompanyDetails,
  GetCompanyAccolades,
  GetFlexibilityOffered,
  GetHiringCompanies,
  GetAwesomeCompanies,
  GetAccolades,
  GetTopCompanies,
] as const;

/**
 * The initial state is passed as the factory itself, which createSlice calls when it needs a state
 * to start from.
 */
const companySlice = createSlice({
  name: 'company',
  initialState: createInitialCompanyState,
  reducers: {
    // Returns a new state instead of editing the draft, which drops every field at once, the
    // loading flags included.
    ClearCompanyData: () => createInitialCompanyState(),
  },
  // Redux Toolkit requires the cases to be added before the matchers. One action can hit both: a
  // fulfilled search first stores its results, then clears `loading`.
  extraReducers: (builder) => {
    builder
      .addCase(SearchCompany.fulfilled, (state, action) => {
        // The marks reflect the follows held at this moment, so these should be loaded before the
        // search answer comes in.
        state.searchCompanies = flagSavedResults(action.payload, listOf<FollowedCompany>(state.savedCompanies.results));
      })
      .addCase(FollowCompany.fulfilled, (state, action) => {
        // The id comes from the answer, not from the request's argument. Only the search results
        // change here, not the followed list.
        markSearchResult(state, action.payload.id, true);
      })
      .addCase(UnfollowCompany.fulfilled, (state, action) => {
        markSearchResult(state, action.payload.id, false);
      })
      .addCase(GetSavedCompanies.fulfilled, (state, action) => {
        // `firstCall` only says how to merge the page, so it is taken out before the rest is
        // stored.
        const { firstCall, ...page } = action.payload;
        const received = listOf<FollowedCompany>(page.results);
        // Repeats across pages are kept: the list shows what the server sent, page after page.
        const results = firstCall === true ? received : [...state.savedCompanies.results, ...received];
        // With [1, 2] stored, a later page [2, 3] gives [1, 2, 2, 3]. The same page marked as a
        // first call gives [2, 3].
        state.savedCompanies = { ...page, results };
      })
      .addCase(GetCompanyDetails.fulfilled, (state, action) => {
        state.companyDetails = action.payload;
      })
      .addCase(GetCompanyAccolades.fulfilled, (state, action) => {
        // Shares `accoladesList` with GetAccolades below, so whichever of the two answers last
        // decides what the list holds.
        state.accoladesList = action.payload;
      })
      .addCase(GetAccolades.fulfilled, (state, action) => {
        state.accoladesList = action.payload;
      })
      .addCase(GetFlexibilityOffered.fulfilled, (state, action) => {
        state.flexibilityOffered = action.payload;
      })
      .addCase(GetHiringCompanies.fulfilled, (state, action) => {
        state.hiringCompanies = keepEqualAnswer(state.hiringCompanies, action.payload);
      })
      .addCase(GetAwesomeCompanies.fulfilled, (state, action) => {
        state.awesomeCompanies = action.payload;
      })
      .addCase(GetTopCompanies.fulfilled, (state, action) => {
        state.topCompaniesList = action.payload;
      })
      .addCase(GetCompaniesForEachAlphabet.pending, (state) => {
        // Only the flag and the error change, so the previous letters stay available during a
        // reload.
        state.alphabetCompanies.loading = true;
        state.alphabetCompanies.error = null;
      })
      .addCase(GetCompaniesForEachAlphabet.fulfilled, (state, action) => {
        state.alphabetCompanies = { data: action.payload, loading: false, error: null };
      })
      .addCase(GetCompaniesForEachAlphabet.rejected, (state, action) => {
        state.alphabetCompanies.loading = false;
        // The payload is undefined when a thunk fails without `rejectWithValue`. The error is then
        // null, although the request failed.
        state.alphabetCompanies.error = action.payload ?? null;
      })
      // Matchers run after the cases above; the flag is cleared either way. Failures are reported
      // by the company listeners.
      .addMatcher(isAnyOf(...LOADING_REQUESTS.map((request) => request.pending)), (state) => {
        // The letter request is not in the list, so its actions pass these matchers by.
        state.loading = true;
      })
      .addMatcher(isAnyOf(...LOADING_REQUESTS.map((request) => request.fulfilled)), (state) => {
        state.loading = false;
      })
      .addMatcher(isAnyOf(...LOADING_REQUESTS.map((request) => request.rejected)), (state) => {
        state.loading = false;
      });
  },
});

export const { ClearCompanyData } = companySlice.actions;

export const companyReducer = companySlice.reducer;
