/*
 * Defines a state of experiment answers and loading flags, and a reducer without any cases, so
 * every action leaves the state as it was. The starting values are therefore what readers get;
 * splashLoading alone starts true.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface ExperimentAnswer {
  experiment_uid: string;
  variant: number;
  isGoverned: boolean;
  status: string;
}

export interface ExperimentState {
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

const experimentSlice = createSlice({ name: 'experiments', initialState: initialExperimentState, reducers: {} });

export const ExperimentReducer = experimentSlice.reducer;
