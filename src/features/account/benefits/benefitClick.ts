import { AnalyticsEventNames } from '@/analytics/events/analyticsEventNames';
import { AnalyticsPropertyNames as Props } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import { eventHappend } from '@/analytics/events/eventDispatcher';
import { urlOpener } from '@/platform/urlOpener';

import type { BenefitName } from './benefitNames';

/**
 * Reports the press and opens the member page in the browser, neither awaited: a page the
 * device cannot open shows nothing, and the report has gone already.
 */
export function onBenefitClick(link: string, benefitName: BenefitName, tabName: string): void {
  void eventHappend(AnalyticsEventNames.MEMBER_BENEFITS, {
    [Props.ACTION]: AnalyticsValues.ACTION_CLICKED,
    [Props.SCREEN_NAME]: AnalyticsScreenNames.MEMBER_BENEFITS,
    [Props.BENEFIT_NAME]: benefitName,
    [Props.APP_SCREEN_NAME]: AnalyticsScreenNames.MEMBER_BENEFITS_CAPS,
    [Props.TAB]: tabName,
  });
  void urlOpener.open(link);
}
