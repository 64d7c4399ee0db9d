import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import { handleError } from '@/services/api/errorHandling';
import { storeData } from '@/services/storage/keyValueStorage';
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
  loading: boolean;
  oldUserId: string;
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

interface ConductOutcomes {
  request:
    | typeof ConductUploadExperiment
    | typeof ConductSoftRegisterExperiment
    | typeof ConductVisitorExperiment
    | typeof ConductWizardExperiment;
  fallback: FallbackExperiment;
  /** The key-value entry the features read; the visitor flow has none. */
  storageKey?: StorageKey;
}

const CONDUCTS: readonly ConductOutcomes[] = [
  { request: ConductUploadExperiment, fallback: 'UPLOAD', storageKey: StorageKeys.UPLOAD_EXPERIMENT },
  { request: ConductSoftRegisterExperiment, fallback: 'SOFT_REGISTER', storageKey: StorageKeys.SOFT_REGISTER_EXPERIMENT },
  { request: ConductWizardExperiment, fallback: 'WIZARD', storageKey: StorageKeys.WIZARD_EXPERIMENT },
  { request: ConductVisitorExperiment, fallback: 'VISITOR' },
];

/** Records an answer in the map and, for features, in their entry (written without waiting). */
function record(state: ExperimentState, answer: ExperimentAnswer, experimentId: string, storageKey?: StorageKey): void {
  const id = typeof answer.experiment_uid === 'string' && answer.experiment_uid ? answer.experiment_uid : experimentId;
  state.conductExpData[id] = answer;
  if (storageKey) void storeData(storageKey, JSON.stringify(answer));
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
    for (const { request, fallback, storageKey } of CONDUCTS) {
      builder
        .addCase(request.pending, (state) => {
          state.loading = true;
        })
        .addCase(request.fulfilled, (state, action) => {
          settle(state);
          const answer = answerOf(action.payload) ?? fallbackAnswer(fallback);
          record(state, answer, action.meta.arg.experimentId, storageKey);
        })
        .addCase(request.rejected, (state, action) => {
          settle(state);
          record(state, fallbackAnswer(fallback), action.meta.arg.experimentId, storageKey);
          handleError(action.payload);
        });
    }
  },
});

export const { SetOldUserId, SetSplashLoading, SetIntroPageVisible } = experimentSlice.actions;
export const ExperimentReducer = experimentSlice.reducer;
