import { createListenerMiddleware } from '@reduxjs/toolkit';

import { addCompanyListeners } from '@/features/companies/companyListeners';
import { addHomeListeners } from '@/features/home/homeListeners';
import { addJobsListeners } from '@/features/jobs/jobsListeners';
import { addProfileListeners } from '@/features/profile/profileListeners';
import { logger } from '@/utils/logger';

import type { AppDispatch, AppStartListening, RootState } from '../listenerTypes';
import { addAuthListeners } from './authListeners';
import { addExperimentListeners } from './experimentListeners';
import { addMessagesListeners } from './messagesListeners';
import { addReviewPromptListeners } from './reviewPromptListeners';
import { addSettingsListeners } from './settingsListeners';
import { addUserListeners } from './userListeners';

/**
 * A listener middleware with every slice's side effects, one per store. Listeners run right after
 * the slices took the action, in the slices' order, each within the same dispatch; an effect that
 * throws is logged and goes no further.
 */
export function createAppListenerMiddleware() {
  const middleware = createListenerMiddleware({
    onError: (error, { raisedBy }) => logger('Listener failed', raisedBy, error),
  });
  const startListening = middleware.startListening.withTypes<RootState, AppDispatch>() as AppStartListening;
  addAuthListeners(startListening);
  addUserListeners(startListening);
  addSettingsListeners(startListening);
  addCompanyListeners(startListening);
  addJobsListeners(startListening);
  addProfileListeners(startListening);
  addMessagesListeners(startListening);
  addHomeListeners(startListening);
  addReviewPromptListeners(startListening);
  addExperimentListeners(startListening);
  return { middleware: middleware.middleware, startListening };
}
