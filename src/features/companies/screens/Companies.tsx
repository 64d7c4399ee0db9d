import { useState } from 'react';

import { translate } from '@/app/config/i18n';
import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps, CompaniesTabParams } from '@/app/navigation/types';
import { MText } from '@/ui/text';
import { ScreenSketch } from '@/ui/screenSketch';

/** Segments of the directory; "see all" opens the second. */
const COMPANY_SEGMENTS = [translate('home.hiringForRemoteJobs'), translate('seeAll')] as const;

/**
 * The first screen of the Companies tab. The tab route carries `seeAll`; it is read once, when
 * the screen is created, so a directory that exists already keeps its segment.
 */
export function Companies({ navigation }: AppScreenProps<'Companies'>) {
  const [segment] = useState(() => {
    const tabParams = navigation.getParent()?.getState().routes.find((tab) => tab.name === RouteNames.CompaniesStack)
      ?.params as CompaniesTabParams | undefined;
    return tabParams?.seeAll ? 1 : 0;
  });
  return (
    <ScreenSketch
      title={RouteNames.Companies}
      componentName="CompaniesScreen"
      links={[
        { label: RouteNames.CompanyDetails, onPress: () => navigation.navigate(RouteNames.CompanyDetails, {}) },
        { label: RouteNames.About, onPress: () => navigation.navigate(RouteNames.About, {}) },
      ]}
    >
      <MText componentName="companiesSegment">{COMPANY_SEGMENTS[segment]}</MText>
    </ScreenSketch>
  );
}
