/**
 * Job alerts: push notifications about new jobs that match the user. A pressed or launching job
 * alert becomes a prepared job search: the job filters are reset, filled from the user's newest
 * job-preference profile or else from the keyword in the title, and the Find Jobs tab opens.
 */
import { CONFIG_OPTIONS, fieldCd, sectionCd } from '@/app/config/codeTables';
import { RouteNames } from '@/app/config/routeNames';
import { navigationService } from '@/app/navigation/navigationService';
import { resetJobsFilters, UpdateJobFilters } from '@/features/jobs/jobsSlice';
import { findSectionIndex, type ProfileDocument } from '@/features/profile/documentModel';
import { GetAllDocuments, GetDocument } from '@/features/profile/profileRequests';
import { ApiConstant } from '@/services/api/apiConstant';
import type { AppDispatch } from '@/store/store';
import { store } from '@/store/store';
import { logger } from '@/utils/logger';

import { iosAlertOf, type NotificationRecord } from './notificationRecord';

const JOB_ALERT_PHRASE = 'New Jobs just posted for';
const PROFILE_MATCH_TITLE = 'Those jobs match your profile.';
const PROFILE_MATCH_PART = 'jobs match your profile';
const NEW_OPPORTUNITIES = 'new opportunities';
// The phrase in any letter case, at least one blank, then the rest of that line.
const KEYWORD_AFTER_PHRASE = /new jobs just posted for\s+(.*)/i;

/** The wait between applying the filters and opening the tab when the navigation is ready. */
export const JOB_ALERT_NAVIGATION_DELAY_MS = 100;

/** What the profile and the title give for the search; a list is present only when non-empty. */
export interface JobSearchParams {
  searchKeyword?: string;
  remoteOptions?: string[];
  jobSchedules?: string[];
  categories?: string[];
  careerLevel?: string[];
  educations?: string[];
  jobLocations?: string[];
}

type ListParam = Exclude<keyof JobSearchParams, 'searchKeyword'>;

// The filter update's keys, in the order they are written.
const FILTER_UPDATE_ORDER = [
  ApiConstant.SEARCH_KEYWORD,
  ApiConstant.JOB_LOCATIONS,
  ApiConstant.REMOTE_OPTIONS,
  ApiConstant.JOB_SCHEDULES,
  ApiConstant.CATEGORIES,
  ApiConstant.CAREER_LEVEL,
  ApiConstant.EDUCATIONS,
] as const;

const SCHEDULE_FIELDS: Readonly<Record<string, ListParam>> = {
  [fieldCd.JobFlexibility]: 'remoteOptions',
  [fieldCd.JobSchedules]: 'jobSchedules',
  [fieldCd.RemoteWorkLevel]: 'remoteOptions',
};

const SEARCH_BASICS_FIELDS: Readonly<Record<string, ListParam>> = {
  [fieldCd.JobCategory]: 'categories',
  [fieldCd.CareerLevel]: 'careerLevel',
  [fieldCd.EducationLevel]: 'educations',
  [fieldCd.JobLocation]: 'jobLocations',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function extractTitle(record: NotificationRecord): string {
  const alert = iosAlertOf(record.data);
  if (nonEmptyText(record.title)) return record.title as string;
  const dataTitle = nonEmptyText(record.data?.title);
  if (dataTitle) return dataTitle;
  // An alert given as plain text is the title, even when empty.
  if (typeof alert === 'string') return alert;
  return (isRecord(alert) ? nonEmptyText(alert.title) : undefined) ?? '';
}

function extractBody(record: NotificationRecord): string {
  const alert = iosAlertOf(record.data);
  return (
    nonEmptyText(record.body) ??
    nonEmptyText(record.data?.body) ??
    (isRecord(alert) ? nonEmptyText(alert.body) : undefined) ??
    ''
  );
}

const containsPhrase = (title: string): boolean => title.toLowerCase().includes(JOB_ALERT_PHRASE.toLowerCase());

export function isJobSearchNotification(record: NotificationRecord): boolean {
  const title = extractTitle(record);
  if (containsPhrase(title)) return true;
  if (title === PROFILE_MATCH_TITLE) return true;
  return title.includes(PROFILE_MATCH_PART) && extractBody(record).includes(NEW_OPPORTUNITIES);
}

export function extractSearchKeywordFromTitle(title: string): string | null {
  if (!containsPhrase(title)) return null;
  const keyword = KEYWORD_AFTER_PHRASE.exec(title)?.[1]?.trim();
  return keyword ? keyword : null;
}

/** The search parameters of a job-preference profile; what was gathered before a failure is kept. */
export function extractJPFLSearchParams(document: ProfileDocument | null | undefined): JobSearchParams {
  if (!document?.id) return {};
  const lists: Record<ListParam, string[]> = {
    remoteOptions: [],
    jobSchedules: [],
    categories: [],
    careerLevel: [],
    educations: [],
    jobLocations: [],
  };
  let searchKeyword: string | undefined;

  const walk = (code: string, visit: (fieldCode: string, value: string) => void) => {
    const position = findSectionIndex(document, code);
    if (position < 0) return;
    const values = document.sections?.[position]?.paragraphs?.[0]?.docDatas ?? [];
    for (const { fieldCD, charValue } of values) {
      const value = nonEmptyText(charValue);
      if (value) visit(fieldCD, value);
    }
  };

  try {
    walk(sectionCd.ScheduleAndFlex, (code, value) => {
      const list = SCHEDULE_FIELDS[code];
      if (list) lists[list].push(value);
    });
    walk(sectionCd.SearchBasics, (code, value) => {
      if (code === fieldCd.Keywords) searchKeyword = value;
      const list = SEARCH_BASICS_FIELDS[code];
      if (list) lists[list].push(value);
    });
  } catch (error) {
    logger('Reading the job-preference profile for a job alert failed', error);
  }

  const params: JobSearchParams = searchKeyword === undefined ? {} : { searchKeyword };
  for (const [name, values] of Object.entries(lists) as [ListParam, string[]][]) {
    if (values.length > 0) params[name] = values;
  }
  return params;
}

const modifiedAt = (document: ProfileDocument): number => {
  const time = Date.parse(document.dateModified ?? '');
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

function filterUpdateOf(params: JobSearchParams): Record<string, unknown> {
  const update: Record<string, unknown> = {};
  for (const key of FILTER_UPDATE_ORDER) {
    const value = params[key];
    if (value === undefined || (Array.isArray(value) && value.length === 0)) continue;
    update[key] = value;
  }
  return update;
}

export interface JobAlertNavigation {
  isReady(): boolean;
  navigateToTab(tabName: string): void;
  setPendingNavigation(action: () => void): void;
}

export interface JobAlertDependencies {
  dispatch: AppDispatch;
  navigation: JobAlertNavigation;
}

/** The job-alert handling over a store and a navigation; the app's own are bound below. */
export function createJobSearchNotification({ dispatch, navigation }: JobAlertDependencies) {
  async function fetchJPFLAndExtractParams(userUID: string): Promise<JobSearchParams | null> {
    try {
      const listed = await dispatch(GetAllDocuments({ userUID, portalCD: CONFIG_OPTIONS.portalCD }));
      if (!GetAllDocuments.fulfilled.match(listed)) {
        logger('Job alert: the document list could not be read');
        return null;
      }
      const profiles = (listed.payload ?? []).filter(
        (document) => document.documentTypeCD === CONFIG_OPTIONS.docTypeCd,
      );
      // Newest first; a stable sort keeps the server's order among equal dates.
      const [newest] = [...profiles].sort((a, b) => Math.sign(modifiedAt(b) - modifiedAt(a)) || 0);
      if (!newest) {
        logger('Job alert: the user has no job-preference profile');
        return null;
      }
      const fetched = await dispatch(GetDocument({ documentId: newest.id, userUID }));
      if (!GetDocument.fulfilled.match(fetched)) {
        logger('Job alert: the job-preference profile could not be read');
        return null;
      }
      return extractJPFLSearchParams(fetched.payload);
    } catch (error) {
      logger('Job alert: the profile look-up failed', error);
      return null;
    }
  }

  async function handleJobSearchNotification(record: NotificationRecord, userUID?: string): Promise<boolean> {
    if (!isJobSearchNotification(record)) return false;
    try {
      const title = nonEmptyText(record.title) ?? nonEmptyText(record.data?.title) ?? '';
      // The previous search is gone even when everything after this fails.
      dispatch(resetJobsFilters());

      let params: JobSearchParams = {};
      if (userUID) params = (await fetchJPFLAndExtractParams(userUID)) ?? {};

      const titleKeyword = extractSearchKeywordFromTitle(title);
      if (titleKeyword && !params.searchKeyword) params = { ...params, searchKeyword: titleKeyword };

      const update = filterUpdateOf(params);
      if (Object.keys(update).length > 0) dispatch(UpdateJobFilters(update));

      const openFindJobs = () => navigation.navigateToTab(RouteNames.FindJobsStack);
      if (navigation.isReady()) setTimeout(openFindJobs, JOB_ALERT_NAVIGATION_DELAY_MS);
      else navigation.setPendingNavigation(openFindJobs);
      return true;
    } catch (error) {
      logger('Handling a job alert failed', error);
      return false;
    }
  }

  return {
    isJobSearchNotification,
    handleJobSearchNotification,
    extractSearchKeywordFromTitle,
    fetchJPFLAndExtractParams,
    extractJPFLSearchParams,
  };
}

/** The five public operations of the job-alert handling, on the app's store and navigation. */
export const jobSearchNotification = createJobSearchNotification({
  dispatch: store.dispatch,
  navigation: navigationService,
});

export const { handleJobSearchNotification, fetchJPFLAndExtractParams } = jobSearchNotification;
