/*
 * Joins the slice reducers into the one reducer of the store; an action passes through each of
 * them in the order of the keys. When no slice returns a new object, `combineReducers` gives back
 * the previous root object. Persistence refers to `settings`, `user`, `appReview` and
 * `experiments` by these key names, so renaming one means changing `PERSISTED_SLICES` too.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { ExperimentReducer } from '@/analytics/experiments/experimentSlice';
import { messagesReducer } from '@/analytics/inbox/messagesSlice';
import { ReviewPromptReduces } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { companyReducer } from '@/features/companies/companySlice';
import { eventsReducer } from '@/features/home/eventsSlice';
import { latestArticleReducer } from '@/features/home/latestArticleSlice';
import { jobsReducer } from '@/features/jobs/jobsSlice';
import { resumeProfileReducer } from '@/features/profile/resumeProfileSlice';

import { authReducer } from './authSlice';
import { SettingsReduces } from './settingsSlice';
import { userReducer } from './userSlice';

/** The app's slices, in this order, under these keys of the root state. */
export const createRootReducer = () =>
  combineReducers({
    auth: authReducer,
    user: userReducer,
    settings: SettingsReduces,
    company: companyReducer,
    jobs: jobsReducer,
    resumeProfile: resumeProfileReducer,
    messages: messagesReducer,
    events: eventsReducer,
    latestArticle: latestArticleReducer,
    appReview: ReviewPromptReduces,
    experiments: ExperimentReducer,
  });

/**
 * Derived from the reducers, so a slice added above enters the type by itself.
 */
export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;
