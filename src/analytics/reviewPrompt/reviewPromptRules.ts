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
  if (isBlank(lastVersion)) return true;
  return lastVersion !== getAppVersion();
}

export function validateMinimumRunCount(appLaunchCount: number): boolean {
  return appLaunchCount >= getRDL().appReviewMinimums.minimumAppLaunchCount;
}

export function validateMinimumDaysSinceLastReview(dateLastAsked?: string | Date | null): boolean {
  if (isBlank(dateLastAsked)) return true;
  const asked = dateLastAsked instanceof Date ? dateLastAsked : new Date(String(dateLastAsked));
  return numberOfDaysBetween(new Date(), asked) >= getRDL().appReviewMinimums.minimumDaysSinceLastReviewed;
}
