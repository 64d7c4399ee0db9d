/*
 * Records in the store how each conduct request ended: the server's assignment when there is one,
 * the experiment's fallback otherwise. A single table pairs each request with its fallback and
 * storage key, and the reducer loops over it so that all of them share the same pending, fulfilled
 * and rejected handling. A settled request first lowers the loading flags and then files its
 * answer in the map. The remaining actions are plain setters for values the screens control.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import { StorageKeys, type StorageKey } from '@/services/storage/storageKeys';

import { answerOf, ExperimentAnswer, fallbackAnswer, type FallbackExperiment } from './experimentData';
import {
  ConductSoftRegisterExperiment,
  ConductUploadExperiment,
  ConductVisitorExperiment,
  ConductWizardExperiment,
} from './experimentRequests';

export type { ExperimentAnswer } from './experimentData';

export interface ExperimentState {
  /** Every answer or fallback recorded, by experiment id; features decide from the stored entries. */
  conductExpData: Record<string, ExperimentAnswer>;
  /**
   * Shared by all conduct requests: any pending one raises it, and the first to settle lowers it.
   */
  loading: boolean;
  oldUserId: string;
  /**
   * Starts true and is lowered by whichever conduct request settles first, or by SetSplashLoading;
   * a pending request does not raise it again.
   */
  splashLoading: boolean;
  introPageVisible: boolean;
}

export const initialExperimentState: ExperimentState = {
  conductExpData: {},
  loading: false,
  oldUserId: '',
  splashLoading: true,
  introPageVisible: false,
};

export interface ConductOutcomes {
  request:
    | typeof ConductUploadExperiment
    | typeof ConductSoftRegisterExperiment
    | typeof ConductVisitorExperiment
    | typeof ConductWizardExperiment;
  fallback: FallbackExperiment;
  /** The key-value entry the features read; the visitor flow has none. */
  storageKey?: StorageKey;
}

/**
 * A row added here gets its reducer cases from the loop below. Each request may appear only once,
 * because the builder throws when two cases share an action type.
 */
export const CONDUCTS: readonly ConductOutcomes[] = [
  { request: ConductUploadExperiment, fallback: 'UPLOAD', storageKey: StorageKeys.UPLOAD_EXPERIMENT },
  { request: ConductSoftRegisterExperiment, fallback: 'SOFT_REGISTER', storageKey: StorageKeys.SOFT_REGISTER_EXPERIMENT },
  { request: ConductWizardExperiment, fallback: 'WIZARD', storageKey: StorageKeys.WIZARD_EXPERIMENT },
  { request: ConductVisitorExperiment, fallback: 'VISITOR' },
];

/** The answer a conduct outcome records: the assignment, or the experiment's fallback. */
export function recordedAnswer(outcome: { payload?: unknown }, succeeded: boolean, fallback: FallbackExperiment): ExperimentAnswer {
  // The payload is looked at only on success. When it yields no answer, `??` moves on to the
  // fallback, so a fulfilled request without a usable assignment is recorded just like a rejected
  // one.
  return (succeeded ? answerOf(outcome.payload) : undefined) ?? fallbackAnswer(fallback);
}

/** Records an answer in the map, under its own experiment id or else the one asked. */
function record(state: ExperimentState, answer: ExperimentAnswer, experimentId: string): void {
  // A missing, non-string or empty id in the answer gives way to the requested one. A later answer
  // under the same id replaces the earlier entry.
  const id = typeof answer.experiment_uid === 'string' && answer.experiment_uid ? answer.experiment_uid : experimentId;
  state.conductExpData[id] = answer;
}

function settle(state: ExperimentState): void {
  state.loading = false;
  state.splashLoading = false;
}

const experimentSlice = createSlice({
  name: 'events',
  initialState: initialExperimentState,
  reducers: {
    SetOldUserId(state, action: PayloadAction<string>) {
      state.oldUserId = action.payload;
    },
    SetSplashLoading(state, action: PayloadAction<boolean>) {
      state.splashLoading = action.payload;
    },
    SetIntroPageVisible(state, action: PayloadAction<boolean>) {
      state.introPageVisible = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The features' entries are written, and failures reported, by the experiment listeners.
    for (const { request, fallback } of CONDUCTS) {
      builder
        .addCase(request.pending, (state) => {
          state.loading = true;
        })
        .addCase(request.fulfilled, (state, action) => {
          settle(state);
          record(state, recordedAnswer(action, true, fallback), action.meta.arg.experimentId);
        })
        .addCase(request.rejected, (state, action) => {
          settle(state);
          // `meta.arg` holds the arguments the request was dispatched with, so the id is known
          // even when no answer came back.
          record(state, recordedAnswer(action, false, fallback), action.meta.arg.experimentId);
        });
    }
  },
});

export const { SetOldUserId, SetSplashLoading, SetIntroPageVisible } = experimentSlice.actions;
export const ExperimentReducer = experimentSlice.reducer;
