/**
 * The rules of the company page that need no screen: what counts as data for a section, the
 * flexibility rows, the similar-companies key and the search that lists the company's jobs.
 */
import { AnalyticsPropertyNames as Props } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import type { AnalyticsEventProperties } from '@/analytics/events/eventDispatcher';
import { AppConstants } from '@/app/config/appConstants';
import { TextContent } from '@/app/config/textContent';
import { ApiConstant as K } from '@/services/api/apiConstant';
import type { JobSearchRequest } from '@/features/jobs';

import type { AccoladeBadge, CompanyId, CompanyRecord, FlexibilityFigures } from '../companyRequests';

export type FlexibilityRecord = Record<string, number>;

export interface FlexibilityRow {
  key: string;
  value: number;
}

/** A name longer than this pushes the Show More button down, below the title's second line. */
export const LONG_NAME_LENGTH = 26;

/** A list with at least one element; anything else (absent, empty, a record) hides its section. */
export const isFilledList = <T>(value: unknown): value is T[] => Array.isArray(value) && value.length > 0;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The similar companies without the shown one: the list comes from the first accolade alone,
 * which the shown company holds too. Anything but a list (a failed reply) is handed on as it is.
 */
export function similarToOthers(reply: unknown, slug: string | undefined): unknown {
  if (!Array.isArray(reply) || !slug) return reply;
  return reply.filter((entry: unknown) => !(isRecord(entry) && entry.slug === slug));
}

/** The six figures at 0, in the order the rows show them, until the server's figures arrive. */
export const zeroFlexibility = (): FlexibilityRecord => ({ ...AppConstants.companyFlexibility });

/**
 * The figures to show after a flexibility reply: only a record replaces the zeros; an empty body,
 * a list or a text keeps what is shown.
 */
export function flexibilityAfterReply(shown: FlexibilityRecord, reply: unknown): FlexibilityRecord {
  return isRecord(reply) ? (reply as FlexibilityRecord & FlexibilityFigures) : shown;
}

/** One row per own key of the record, in its key order. */
export function transformObjToArray(record: FlexibilityRecord | undefined): FlexibilityRow[] {
  if (!isRecord(record)) return [];
  return Object.keys(record).map((key) => ({ key, value: record[key] as number }));
}

const texts = TextContent.Company;
const FLEXIBILITY_LABELS: Readonly<Record<string, string>> = {
  employee: texts.flexibilityEmployee,
  flexibleSchedule: texts.flexibilityFlexibleSchedule,
  freelance: texts.flexibilityFreelance,
  fullTime: texts.flexibilityFullTime,
  partTime: texts.flexibilityPartTime,
  remoteWork: texts.flexibilityRemoteWork,
};

/** The row's label; a key the app does not know reads as an empty label. */
export const flexibilityLabel = (key: string): string =>
  Object.prototype.hasOwnProperty.call(FLEXIBILITY_LABELS, key) ? (FLEXIBILITY_LABELS[key] ?? '') : '';

/** A figure as the bar fills it: a share from 0 to 1, whatever the server sent. */
export function barProgress(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number)) return 0;
  return Math.min(1, Math.max(0, number / 100));
}

const hasId = (id: unknown): id is CompanyId => (typeof id === 'string' && id !== '') || typeof id === 'number';

/** The first accolade's id, which keys the similar companies; none without accolades or id. */
export function firstAccoladeId(accolades: unknown): CompanyId | undefined {
  if (!isFilledList<AccoladeBadge>(accolades)) return undefined;
  const first = accolades[0];
  return isRecord(first) && hasId(first.id) ? first.id : undefined;
}

/** The search of the company's open jobs: its first page of 30, the company named alone. */
export function companyJobsSearch(name: string): JobSearchRequest {
  return {
    [K.COMPANIES]: [name],
    [K.ISP]: false,
    page: 1,
    size: AppConstants.JOBS_PAGE_SIZE,
    jobStatus: true,
  } as JobSearchRequest;
}

/** A details reply the page can show: a record with a name. */
export const isShownCompany = (record: CompanyRecord | undefined): record is CompanyRecord & { name: string } =>
  isRecord(record) && typeof record.name === 'string' && record.name !== '';

export const isEmptyRecord = (record: CompanyRecord | undefined): boolean => !isRecord(record) || Object.keys(record).length === 0;

/** The letter of a logo stand-in: the name's first character in upper case, or nothing. */
export const companyInitial = (name: unknown): string => (typeof name === 'string' ? name.charAt(0).toUpperCase() : '');

/** The "company interaction" of the Save button, in the order the events table lists it. */
export function companyInteraction(record: CompanyRecord, saved: boolean): AnalyticsEventProperties {
  return {
    [Props.ACTION]: AnalyticsValues.ACTION_CLICKED,
    [Props.COMPANY_NAME]: record.name,
    [Props.COMPANY_ID]: record.id,
    [Props.SCREEN_NAME]: AnalyticsScreenNames.COMPANY_DETAIL,
    [Props.CLICK_OPTION]: saved ? AnalyticsValues.SAVE_COMPANY : AnalyticsValues.UNSAVE_COMPANY,
  } as AnalyticsEventProperties;
}
