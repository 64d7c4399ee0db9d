import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { ExperimentReducer } from '@/analytics/experiments/experimentSlice';
import { messagesReducer } from '@/analytics/inbox/messagesSlice';
import { ReviewPromptReduces } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { companyReducer } from '@/features/companies/companySlice';
import { eventsReducer } from '@/features/home/eventsSlice';
import { latestArticleReducer } from '@/features/home/latestArticleSlice';
import { jobsReducer } from '@/features/jobs/jobsSlice';
import { resumeProfileReducer } from '@/features/profile/resumeProfileSlice';

import { keepEqualParts } from '@/utils/keepEqualParts';

import { authReducer } from './authSlice';
import { SettingsReduces } from './settingsSlice';
import { userReducer } from './userSlice';

const combineSlices = () =>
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

export type RootState = ReturnType<ReturnType<typeof combineSlices>>;

/**
 * The app's slices, in this order, under these keys of the root state. What an action leaves
 * equal to what the store held stays the object the store held: an answer that repeats the last
 * one changes nothing a screen or the persistence could notice.
 */
export const createRootReducer = (): Reducer<RootState, UnknownAction, Partial<RootState>> => {
  const slices = combineSlices();
  return (state, action) => {
    const next = slices(state, action);
    // A test's partial preloaded state lacks some slices: those count as changed.
    return state === undefined ? next : keepEqualParts(state as RootState, next);
  };
};
