import { useLayoutEffect } from 'react';

import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';
import { ScreenSketch } from '@/ui/screenSketch';

/** What a company says about itself; the title names the company. */
export function About({ navigation, route }: AppScreenProps<'About'>) {
  const name = route.params?.companyDetails?.name;
  const title = name ? `${RouteNames.About} ${name}` : RouteNames.About;
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  return (
    <ScreenSketch
      title={title}
      componentName="AboutScreen"
      links={[{ label: RouteNames.JobsDetails, onPress: () => navigation.navigate(RouteNames.JobsDetails, {}) }]}
    />
  );
}
