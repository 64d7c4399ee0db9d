import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import { defaultJobFilters, JobFilters } from './jobFilters';

export interface JobsState {
  loading: boolean;
  jobsList: { jobs: { results: unknown[] } } & Record<string, unknown>;
  newJobsList: { results: unknown[] } & Record<string, unknown>;
  jobsFilters: Readonly<JobFilters>;
  savedJobs: { totalCount: number; continuationToken: string; results: unknown[] };
  savingJobsLoading: boolean;
  jobSearchSuggestions: string[];
  appliedJobsList: { totalCount: number; continuationToken: string; results: unknown[] };
  savedJobSearchList: unknown[];
  jobsCategories: unknown[];
  categoriesFlatList: unknown[];
  categoriesList: unknown[];
  myAllNotes: { results: unknown[] };
  totalJobsCount: number;
  visibleFilters: string[];
  searchSaved: Record<string, unknown> | null;
  savedScreenIndex: number;
  searchQuery: string;
  savedSearchesJobsList: { jobs: { results: unknown[] } } & Record<string, unknown>;
}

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
  visibleFilters: [],
  searchSaved: {},
  savedScreenIndex: 0,
  searchQuery: '',
  savedSearchesJobsList: { jobs: { results: [] } },
};

const jobsSlice = createSlice({
  name: 'jobs',
  initialState: initialJobsState,
  reducers: {
    resetJobsFilters(state) {
      state.jobsFilters = defaultJobFilters;
    },
    UpdateJobFilters(state, action: PayloadAction<JobFilters>) {
      state.jobsFilters = { ...state.jobsFilters, ...action.payload };
    },
  },
});

export const { resetJobsFilters, UpdateJobFilters } = jobsSlice.actions;
export const jobsReducer = jobsSlice.reducer;
