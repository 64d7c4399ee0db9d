/**
 * The user's current profile document and the lists the profile and wizard screens need. Only
 * this slice changes them: through its own actions and the outcomes of the profile requests.
 * Traits, failure reports and the debug log of those outcomes live in `profileListeners.ts`.
 */
import { createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';

import { GetJobCategories, type JobCategoryRecord } from '@/features/jobs';
import { sortCountryAlphabetically, sortStateAlphabetically } from '@/utils/helpers';
import { keepEqualAnswer } from '@/utils/keepEqualParts';

import type { ProfileDocument } from './documentModel';
import {
  CreateDocument,
  DeleteDocument,
  GetAllDocuments,
  GetCountryList,
  GetDocument,
  GetLocationSuggestions,
  GetStatesByCountryCD,
  PreviewDocument,
  UpdateDocument,
} from './profileRequests';
import type { CountryRecord, DocumentPreview, LocationSuggestion, StateRecord } from './profileTypes';

/** A document the server made whose completion (title, defaults, first save) has not been saved yet. */
export interface UnfinishedCreation {
  documentId: string;
  userId: string;
}

export interface ResumeProfileState {
  /** The empty record until a document is read; absent after a read that was given no ids. */
  document: ProfileDocument | undefined;
  documentList: ProfileDocument[];
  address: Record<string, unknown>;
  jobFlexibility: string[];
  jobLocation: Record<string, unknown>;
  remoteLevel: string;
  countryList: CountryRecord[];
  stateList: StateRecord[];
  jobCategories: JobCategoryRecord[];
  /** One flag for every request of the slice: with overlapping requests the first to end clears it. */
  loading: boolean;
  showFloatingBanner: boolean;
  resumeSkipped: boolean;
  locationSuggestions: LocationSuggestion[];
  /** The empty record until the previews are loaded. */
  documentPreview: Record<string, never> | DocumentPreview[];
  /**
   * The requests started since the slice was last cleared and still running. The outcome of a
   * request missing here was started for the previous user, so only its loading flag is taken.
   */
  openRequests: string[];
  unfinishedCreation: UnfinishedCreation | null;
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
  openRequests: [],
  unfinishedCreation: null,
};

/** The request actions whose outcomes this slice takes; the resume parse is read by its caller alone. */
export const PROFILE_REQUESTS = [
  GetAllDocuments,
  GetDocument,
  CreateDocument,
  UpdateDocument,
  PreviewDocument,
  DeleteDocument,
  GetCountryList,
  GetStatesByCountryCD,
  GetJobCategories,
  GetLocationSuggestions,
] as const;

interface RequestMeta {
  meta: { requestId: string };
}

/** Whether an outcome belongs to a request of the slice's current session (read before the outcome is taken). */
export const isCurrentOutcome = (state: ResumeProfileState, action: RequestMeta): boolean =>
  state.openRequests.includes(action.meta.requestId);

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const resumeProfileSlice = createSlice({
  name: 'resumeProfile',
  initialState: initialResumeProfileState,
  reducers: {
    SetJobFlexibility(state, action: PayloadAction<string[]>) {
      state.jobFlexibility = action.payload;
    },
    SetJobLocation(state, action: PayloadAction<Record<string, unknown>>) {
      state.jobLocation = { ...state.jobLocation, ...action.payload };
    },
    SetRemoteLevel(state, action: PayloadAction<string>) {
      state.remoteLevel = action.payload;
    },
    SetShowFloatingBanner(state, action: PayloadAction<boolean>) {
      state.showFloatingBanner = action.payload;
    },
    SetResumeSkipped(state, action: PayloadAction<boolean>) {
      state.resumeSkipped = action.payload;
    },
    ClearProfileData() {
      return initialResumeProfileState;
    },
  },
  extraReducers: (builder) => {
    // The cases run before the bookkeeping matchers below, while the request is still listed.
    builder
      .addCase(GetDocument.fulfilled, (state, action) => {
        if (isCurrentOutcome(state, action)) state.document = keepEqualAnswer(state.document, action.payload);
      })
      .addCase(GetAllDocuments.fulfilled, (state, action) => {
        if (isCurrentOutcome(state, action)) state.documentList = keepEqualAnswer(state.documentList, action.payload);
      })
      // The bare creation reply has no sections yet: the document the app works on is the one read
      // back. Until its completion is saved the new id is kept, so that a retry finishes this
      // document instead of making another.
      .addCase(CreateDocument.fulfilled, (state, action) => {
        if (!isCurrentOutcome(state, action)) return;
        const documentId = action.payload.id;
        const userId = action.payload.userId ?? action.meta.arg.userUID;
        if (hasText(documentId) && hasText(userId)) state.unfinishedCreation = { documentId, userId };
      })
      .addCase(UpdateDocument.fulfilled, (state, action) => {
        if (!isCurrentOutcome(state, action)) return;
        state.document = action.payload;
        if (state.unfinishedCreation?.documentId === action.meta.arg.document.id) state.unfinishedCreation = null;
      })
      .addCase(DeleteDocument.fulfilled, (state, action) => {
        if (!isCurrentOutcome(state, action)) return;
        state.document = {};
        if (state.unfinishedCreation?.documentId === action.meta.arg.id) state.unfinishedCreation = null;
      })
      .addCase(GetCountryList.fulfilled, (state, action) => {
        const reply = action.payload;
        if (!isCurrentOutcome(state, action) || !reply || reply.length === 0) return;
        state.countryList = sortCountryAlphabetically([...reply]) ?? [];
      })
      .addCase(GetStatesByCountryCD.fulfilled, (state, action) => {
        if (!isCurrentOutcome(state, action)) return;
        state.stateList = sortStateAlphabetically([...(action.payload ?? [])]) ?? [];
      })
      .addCase(GetJobCategories.fulfilled, (state, action) => {
        if (isCurrentOutcome(state, action)) state.jobCategories = keepEqualAnswer(state.jobCategories, action.payload);
      })
      .addCase(GetLocationSuggestions.fulfilled, (state, action) => {
        if (isCurrentOutcome(state, action)) state.locationSuggestions = action.payload;
      })
      .addCase(PreviewDocument.fulfilled, (state, action) => {
        if (isCurrentOutcome(state, action)) state.documentPreview = action.payload;
      })
      .addMatcher(isAnyOf(...PROFILE_REQUESTS.map((request) => request.pending)), (state, action) => {
        state.loading = true;
        state.openRequests.push(action.meta.requestId);
      })
      .addMatcher(
        isAnyOf(
          ...PROFILE_REQUESTS.map((request) => request.fulfilled),
          ...PROFILE_REQUESTS.map((request) => request.rejected),
        ),
        (state, action) => {
          state.loading = false;
          state.openRequests = state.openRequests.filter((id) => id !== action.meta.requestId);
        },
      );
  },
});

export const { SetJobFlexibility, SetJobLocation, SetRemoteLevel, SetShowFloatingBanner, SetResumeSkipped, ClearProfileData } =
  resumeProfileSlice.actions;

export const resumeProfileReducer = resumeProfileSlice.reducer;
