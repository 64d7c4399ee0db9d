import { createSlice } from '@reduxjs/toolkit';

export interface ResumeProfileState {
  document: Record<string, unknown> | undefined;
  documentList: unknown[];
  address: Record<string, unknown>;
  jobFlexibility: string[];
  jobLocation: Record<string, unknown>;
  remoteLevel: string;
  countryList: { countryCD: string; countryName: string }[];
  stateList: { locationCD: string; locationName: string }[];
  jobCategories: unknown[];
  loading: boolean;
  showFloatingBanner: boolean;
  resumeSkipped: boolean;
  locationSuggestions: unknown[];
  documentPreview: Record<string, unknown> | unknown[];
}

export const initialResumeProfileState: ResumeProfileState = {
  document: {},
  documentList: [],
  address: {},
  jobFlexibility: [],
  jobLocation: {},
  remoteLevel: '',
  countryList: [],
  stateList: [],
  jobCategories: [],
  loading: false,
  showFloatingBanner: false,
  resumeSkipped: false,
  locationSuggestions: [],
  documentPreview: {},
};

const resumeProfileSlice = createSlice({
  name: 'resumeProfile',
  initialState: initialResumeProfileState,
  reducers: {},
});

export const resumeProfileReducer = resumeProfileSlice.reducer;
