import { createSlice } from '@reduxjs/toolkit';

export interface LatestArticleState {
  latestArticles: unknown[];
  loading: boolean;
}

export const initialLatestArticleState: LatestArticleState = { latestArticles: [], loading: false };

const latestArticleSlice = createSlice({ name: 'latestArticles', initialState: initialLatestArticleState, reducers: {} });

export const latestArticleReducer = latestArticleSlice.reducer;
