/*
 * Checks the three review-prompt rules and their day count, changing the shared app version and
 * remote configuration in place, which the hook restores after each test so no case sees another's
 * values.
 */
import { getRDL, setRDL } from '@/app/config/remoteConfig';
import { deviceInfoService } from '@/platform/deviceInfo';

import {
  numberOfDaysBetween,
  validateLastVersionAskedForReview,
  validateMinimumDaysSinceLastReview,
  validateMinimumRunCount,
} from './reviewPromptRules';

describe('review-prompt rules', () => {
  const seeded = getRDL();
  const version = deviceInfoService.appVersion;
  afterEach(() => {
    setRDL(seeded);
    deviceInfoService.appVersion = version;
  });

  // January's 31 days and February's 28 give 59 in the last row, with the later date first to
  // cover the absolute difference; the second row spans only two minutes but crosses midnight.
  it.each([
    [new Date(2026, 0, 5, 0, 1), new Date(2026, 0, 5, 23, 59), 0],
    [new Date(2026, 0, 5, 23, 59), new Date(2026, 0, 6, 0, 1), 1],
    [new Date(2026, 2, 1), new Date(2026, 0, 1), 59],
  ])('numberOfDaysBetween(%s, %s) is %d', (first, second, days) => {
    expect(numberOfDaysBetween(first, second)).toBe(days);
  });

  it('asks again only on another version', () => {
    deviceInfoService.appVersion = '2.5.2';
    expect([undefined, '', '2.5.1', '2.5.2'].map(validateLastVersionAskedForReview)).toEqual([true, true, true, false]);
  });

  it('reads the minimums of the current configuration', () => {
    expect([1, 2].map(validateMinimumRunCount)).toEqual([false, true]);
    const daysAgo = (days: number) => new Date(Date.now() - days * 86400000);
    expect(validateMinimumDaysSinceLastReview('')).toBe(true);
    expect(validateMinimumDaysSinceLastReview(daysAgo(121))).toBe(false);
    expect(validateMinimumDaysSinceLastReview(daysAgo(123).toISOString())).toBe(true);

    // Copies the seeded object, so the hook can restore it unchanged; `appReviewMinimums` is
    // replaced whole, so both minimums must be given.
    setRDL({ ...seeded, appReviewMinimums: { minimumAppLaunchCount: 5, minimumDaysSinceLastReviewed: 10 } });
    expect(validateMinimumRunCount(4)).toBe(false);
    expect(validateMinimumDaysSinceLastReview(daysAgo(11))).toBe(true);
  });
});
