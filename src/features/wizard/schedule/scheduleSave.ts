/**
 * What the schedule editor's Save does: make sure a profile document exists, write the choice
 * into its schedule section, and after a kept save report the choice and go back.
 */
import { AnalyticsEventNames } from '@/analytics/events/analyticsEventNames';
import { AnalyticsPropertyNames as Props } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsTabNames } from '@/analytics/events/analyticsTabNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import { eventHappend } from '@/analytics/events/eventDispatcher';
import { sectionCd } from '@/app/config/codeTables';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import { buildSectionSave, createInitialDocument, findSectionIndex, UpdateDocument, type ProfileDocument } from '@/features/profile';
import type { AppDispatch } from '@/store/listenerTypes';

import { saveSucceeded } from '../stepSubmit';
import { chosenOptions, scheduleSaveValues, type ScheduleChoice } from './scheduleChoice';

const hasId = (document: ProfileDocument | undefined): document is ProfileDocument =>
  Boolean(document && typeof document.id === 'string' && document.id !== '');

/** The store's document when it is one, else a new one (its id not remembered); nothing when the creation failed. */
async function documentToSaveInto(dispatch: AppDispatch, document: ProfileDocument | undefined): Promise<ProfileDocument | undefined> {
  if (hasId(document)) return document;
  const created = await dispatch(
    createInitialDocument(TextContent.ResumeProfileTitle.newDocumentName, { tab: AnalyticsTabNames.FIND_JOBS }),
  );
  return created && UpdateDocument.fulfilled.match(created) ? created.payload : undefined;
}

/**
 * Saves the choice. True when the document holds it now, or has no schedule section to hold it;
 * false when the creation or the save failed. Throws for a document without sections.
 */
export async function saveSchedule(dispatch: AppDispatch, document: ProfileDocument | undefined, choice: ScheduleChoice): Promise<boolean> {
  const target = await documentToSaveInto(dispatch, document);
  if (!target) return false;
  if (findSectionIndex(target, sectionCd.ScheduleAndFlex) < 0) return true;
  const changed = buildSectionSave(target, sectionCd.ScheduleAndFlex, scheduleSaveValues(choice));
  if (!changed) return true;
  return saveSucceeded(await dispatch(UpdateDocument({ document: changed, isProfileNameUpdate: false })));
}

const commonProperties = {
  [Props.SCREEN_NAME]: AnalyticsScreenNames.POST_REG_QUESTIONNAIRE,
  [Props.APP_SCREEN_NAME]: AnalyticsScreenNames.JOB_SEARCH,
  [Props.TAB]: AnalyticsTabNames.FIND_JOBS,
};

export function scheduleViewedEvent(): void {
  void eventHappend(AnalyticsEventNames.POST_SUB_QUESTIONNAIRE, { [Props.ACTION]: AnalyticsValues.ACTION_VIEWED, ...commonProperties });
}

/** After a kept save: the click event with the choice as shown (the level's label, not its saved value), then back. */
export function reportAndGoBack(choice: ScheduleChoice): void {
  const schedule = chosenOptions(choice.selection).join(', ');
  void eventHappend(AnalyticsEventNames.POST_SUB_QUESTIONNAIRE, {
    [Props.ACTION]: AnalyticsValues.ACTION_CLICKED,
    ...(schedule ? { [Props.WORK_SCHEDULE]: schedule } : {}),
    ...(choice.remoteLevel ? { [Props.REMOTE_WORK_LEVEL]: choice.remoteLevel } : {}),
    ...commonProperties,
  });
  navigationService.goBack();
}
