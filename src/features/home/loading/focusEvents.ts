/*
 * Runs what Home does each time it gains focus: it asks for the stored account's user info, then
 * sends the loaded-screen event and the wizard survey event. The events go out after the request
 * has settled, so a slow request delays them, while a rejected one does not hold them back.
 */
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsTabNames } from '@/analytics/events/analyticsTabNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import { loadedScreenEvent, wizardOnboardingSurveyEvent } from '@/analytics/events/eventDispatcher';
import { AnalyticsPropertyNames as P } from '@/analytics/events/analyticsPropertyNames';
import { GetUserInfo } from '@/services/api/userRequests';
import { accountDbHelper } from '@/services/storage/dbHelpers';
import { logger } from '@/utils/logger';

import type { HomeThunk } from './homeSession';

export const loadScreenEvent = () =>
  loadedScreenEvent({ [P.SCREEN_NAME]: AnalyticsScreenNames.HOME, [P.TAB]: AnalyticsTabNames.HOME });

/**
 * Names the initial jobs screen and not Home, although it is sent when Home gains focus.
 */
export const logWizardEvent = () =>
  wizardOnboardingSurveyEvent({ [P.ACTION]: AnalyticsValues.ACTION_VIEWED, [P.SCREEN_NAME]: AnalyticsScreenNames.INITIAL_JOBS });

/** On each focus: the user info of the stored account, then the two screen events (not waited for). */
export const homeFocusSteps = (): HomeThunk => async (dispatch) => {
  const account = accountDbHelper.getAccount();
  const id = account?.id;
  // With no account, or an id that is empty or not a string, the request is skipped and the events
  // still go out.
  if (typeof id === 'string' && id) {
    const outcome = await dispatch(GetUserInfo(id));
    if (GetUserInfo.fulfilled.match(outcome)) logger('Home: user info', outcome.payload);
  }
  void loadScreenEvent();
  void logWizardEvent();
};
