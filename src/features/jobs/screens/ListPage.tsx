import { useLayoutEffect } from 'react';

import type { AppScreenProps } from '@/app/navigation/types';
import { RouteNames } from '@/app/config/routeNames';
import { ScreenSketch } from '@/ui/screenSketch';

/** A list of jobs, saved searches or applications; its header title follows the list's type. */
export function ListPage({ navigation, route }: AppScreenProps<'ListPage'>) {
  const type = route.params?.type ?? 'allJobs';
  useLayoutEffect(() => navigation.setOptions({ title: type }), [navigation, type]);
  return (
    <ScreenSketch
      title={type}
      componentName="ListPageScreen"
      links={[{ label: RouteNames.JobsDetails, onPress: () => navigation.navigate(RouteNames.JobsDetails, {}) }]}
    />
  );
}
