/** What the four job-search step screens share: their mode, their view events and their submit. */
import { useEffect, useRef } from 'react';

import { AnalyticsEventNames } from '@/analytics/events/analyticsEventNames';
import { AnalyticsPropertyNames } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsTabNames } from '@/analytics/events/analyticsTabNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import { eventHappend, wizardOnboardingSurveyEvent } from '@/analytics/events/eventDispatcher';
import type { ProfileDocument } from '@/features/profile';
import { generateAutomationId } from '@/utils/automationId';

import { runStepSubmit, type StepSubmitHandlers } from '../stepSubmit';
import { hasDocument } from './jobSearchRecord';
import type { JobSearchSaveResult } from './jobSearchSave';

/** Opened from Job Search Preferences: no step bar, "Save", back after the save, no trait. */
export function isEditorMode(params: object | undefined): boolean {
  return params !== undefined && 'searchPreferenceFlow' in params && params.searchPreferenceFlow === true;
}

/**
 * The test id of a step's whole screen. Only the id: the screen must not become one accessible
 * element, or screen readers and the keyboard would pass over its options as one block.
 */
export function viewTestId(name: string): string {
  return generateAutomationId('view', name).testID;
}

/** The questionnaire's view, sent by the steps that report each focus. */
export function postSubQuestionnaireViewed(): void {
  void eventHappend(AnalyticsEventNames.POST_SUB_QUESTIONNAIRE, {
    [AnalyticsPropertyNames.ACTION]: AnalyticsValues.ACTION_VIEWED,
    [AnalyticsPropertyNames.SCREEN_NAME]: AnalyticsScreenNames.POST_REG_QUESTIONNAIRE,
    [AnalyticsPropertyNames.APP_SCREEN_NAME]: AnalyticsScreenNames.JOB_SEARCH,
    [AnalyticsPropertyNames.TAB]: AnalyticsTabNames.FIND_JOBS,
  });
}

export function surveyStepViewed(screenName: string): void {
  void wizardOnboardingSurveyEvent({
    [AnalyticsPropertyNames.ACTION]: AnalyticsValues.ACTION_VIEWED,
    [AnalyticsPropertyNames.SCREEN_NAME]: screenName,
  });
}

/**
 * Runs `read` once, as soon as the store holds a document: at mount when it is there, otherwise
 * when it arrives, so that a step opened early still shows and carries the stored answers.
 * `ready` holds the reading back until the step has what it reads against (the category list).
 */
export function useReadOnceDocument(
  document: ProfileDocument | undefined,
  read: (document: ProfileDocument) => void,
  ready = true,
): void {
  const done = useRef(false);
  const latestRead = useRef(read);
  useEffect(() => {
    latestRead.current = read;
  });
  useEffect(() => {
    if (done.current || !ready || !hasDocument(document)) return;
    done.current = true;
    latestRead.current(document);
  }, [document, ready]);
}

/**
 * A step's submit: the save under the loader, the message when it failed or had no document to
 * save into (so Next never does nothing without a word), and `afterSave` only after a save the
 * server took.
 */
export function submitJobSearchStep(
  handlers: StepSubmitHandlers,
  save: () => Promise<JobSearchSaveResult>,
  afterSave: () => void,
): Promise<boolean> {
  return runStepSubmit(handlers, async () => (await save()) === 'saved', afterSave);
}
