/*
 * Holds the articles Home shows and whether a request for them is running. The slice has no
 * actions of its own: the outcomes of GetLatestArticles drive it, pending raising the loading flag
 * and either ending lowering it.
 */
import { createSlice } from '@reduxjs/toolkit';

import { keepEqualAnswer } from '@/utils/keepEqualParts';

import { GetLatestArticles } from './articleRequests';
import type { ArticleRecord } from './articleTypes';

export interface LatestArticleState {
  latestArticles: ArticleRecord[];
  loading: boolean;
}

export const initialLatestArticleState: LatestArticleState = { latestArticles: [], loading: false };

const latestArticleSlice = createSlice({
  name: 'latestArticles',
  initialState: initialLatestArticleState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(GetLatestArticles.pending, (state) => {
        state.loading = true;
      })
      .addCase(GetLatestArticles.fulfilled, (state, action) => {
        // Lowered before the payload is looked at, so an answer without a usable list ends the
        // loading too.
        state.loading = false;
        // An empty or missing list keeps the articles already on Home.
        const articles: unknown = action.payload?.trendingArticles;
        // Only the list itself is checked; its entries are taken as articles without a look at
        // their fields.
        if (Array.isArray(articles) && articles.length > 0) {
          state.latestArticles = keepEqualAnswer(state.latestArticles, articles as ArticleRecord[]);
        }
      })
      // The failure itself is reported by the Home listeners.
      .addCase(GetLatestArticles.rejected, (state) => {
        state.loading = false;
      });
  },
});

export const latestArticleReducer = latestArticleSlice.reducer;
