/**
 * What the first step's Next does: make sure a profile document exists, write the chosen remote
 * level into its schedule section, and then report the choice and move on to the salary step.
 */
import { AnalyticsEventNames } from '@/analytics/events/analyticsEventNames';
import { AnalyticsPropertyNames as Props } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsTabNames } from '@/analytics/events/analyticsTabNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import { eventHappend } from '@/analytics/events/eventDispatcher';
import { setOnboardingRemoteWorkMode } from '@/analytics/traits/userTraits';
import { sectionCd } from '@/app/config/codeTables';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import {
  buildSectionSave,
  createInitialDocument,
  findSectionIndex,
  UpdateDocument,
  type ProfileDocument,
} from '@/features/profile';
import type { AppDispatch } from '@/store/listenerTypes';

import { saveSucceeded } from '../stepSubmit';
import { flexibilityValues } from './remoteLevels';

const hasId = (document: ProfileDocument | undefined): document is ProfileDocument =>
  Boolean(document && typeof document.id === 'string' && document.id !== '');

/** The store's document when it is one, else a new one; nothing when the creation failed. */
async function documentToSaveInto(
  dispatch: AppDispatch,
  document: ProfileDocument | undefined,
): Promise<ProfileDocument | undefined> {
  if (hasId(document)) return document;
  const created = await dispatch(
    createInitialDocument(TextContent.ResumeProfileTitle.newDocumentName, {
      tab: AnalyticsTabNames.FIND_JOBS,
      storeCreatedId: true,
    }),
  );
  return created && UpdateDocument.fulfilled.match(created) ? created.payload : undefined;
}

/**
 * Saves the chosen level. True when the document holds it now, or has no schedule section to
 * hold it; false when the creation or the save failed. Throws for a document without sections.
 */
export async function saveRemoteLevel(
  dispatch: AppDispatch,
  document: ProfileDocument | undefined,
  chosen: readonly string[],
): Promise<boolean> {
  const target = await documentToSaveInto(dispatch, document);
  if (!target) return false;
  if (findSectionIndex(target, sectionCd.ScheduleAndFlex) < 0) return true;
  const changed = buildSectionSave(target, sectionCd.ScheduleAndFlex, flexibilityValues(chosen));
  if (!changed) return true;
  return saveSucceeded(await dispatch(UpdateDocument({ document: changed, isProfileNameUpdate: false })));
}

/** After the save: the trait (only with a choice), the click event, and the salary step. */
export function reportAndMoveOn(chosen: readonly string[]): void {
  const schedule = chosen.join(', ');
  if (chosen.length > 0) setOnboardingRemoteWorkMode(schedule);
  void eventHappend(AnalyticsEventNames.POST_SUB_QUESTIONNAIRE, {
    [Props.ACTION]: AnalyticsValues.ACTION_CLICKED,
    [Props.SCREEN_NAME]: AnalyticsScreenNames.POST_REG_QUESTIONNAIRE,
    ...(schedule ? { [Props.WORK_SCHEDULE]: schedule } : {}),
    [Props.APP_SCREEN_NAME]: AnalyticsScreenNames.JOB_SEARCH,
    [Props.TAB]: AnalyticsTabNames.FIND_JOBS,
  });
  navigationService.navigate(RouteNames.JobSalary);
}
