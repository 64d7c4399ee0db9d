import { getRDL } from '@/app/config/remoteConfig';
import { getAppVersion } from '@/services/device/deviceInfo';

const DAY_MS = 86400000;

/** Local calendar date as a midnight in UTC, so time of day and daylight saving do not count. */
const calendarDay = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());

/** Whole calendar days between two dates, whichever comes first. */
export function numberOfDaysBetween(first: Date, second: Date): number {
  return Math.floor(Math.abs(calendarDay(first) - calendarDay(second)) / DAY_MS);
}

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The prompt may ask again only on another app version than the one it last asked on. */
export function validateLastVersionAskedForReview(lastVersion?: string | null): boolean {
  return versionRuleHolds(lastVersion, getAppVersion());
}

function versionRuleHolds(lastVersion: string | null | undefined, currentVersion: string): boolean {
  if (isBlank(lastVersion)) return true;
  return lastVersion !== currentVersion;
}

export function validateMinimumRunCount(appLaunchCount: number): boolean {
  return appLaunchCount >= getRDL().appReviewMinimums.minimumAppLaunchCount;
}

export function validateMinimumDaysSinceLastReview(dateLastAsked?: string | Date | null): boolean {
  return daysRuleHolds(dateLastAsked, new Date());
}

function daysRuleHolds(dateLastAsked: string | Date | null | undefined, now: Date): boolean {
  if (isBlank(dateLastAsked)) return true;
  const asked = dateLastAsked instanceof Date ? dateLastAsked : new Date(String(dateLastAsked));
  return numberOfDaysBetween(now, asked) >= getRDL().appReviewMinimums.minimumDaysSinceLastReviewed;
}

/** What the three rules are decided on. */
export interface ReviewRecord {
  reviewedOnVersion?: string | null;
  appOpenCount: number;
  dateReviewLastAsked?: string | Date | null;
}

/**
 * The three rules, in their order (version, launches, days), at a given moment on a given app
 * version: under one configuration, the same record, moment and version give the same answer.
 */
export function reviewRulesHold(record: ReviewRecord, now: Date, currentVersion: string): boolean {
  return (
    versionRuleHolds(record.reviewedOnVersion, currentVersion) &&
    validateMinimumRunCount(record.appOpenCount) &&
    daysRuleHolds(record.dateReviewLastAsked, now)
  );
}
