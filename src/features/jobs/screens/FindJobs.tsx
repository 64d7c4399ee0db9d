import type { AppScreenProps } from '@/app/navigation/types';
import { RouteNames } from '@/app/config/routeNames';
import { ScreenSketch } from '@/ui/screenSketch';

/** The first screen of the Find Jobs tab. */
export function FindJobs({ navigation }: AppScreenProps<'Find Jobs'>) {
  return (
    <ScreenSketch
      title={RouteNames.FindJobs}
      componentName="FindJobsScreen"
      links={[
        { label: RouteNames.JobsDetails, onPress: () => navigation.navigate(RouteNames.JobsDetails, {}) },
        { label: RouteNames.ListPage, onPress: () => navigation.navigate(RouteNames.ListPage, { type: 'allJobs' }) },
        { label: RouteNames.FilterModal, onPress: () => navigation.navigate(RouteNames.FilterModal, {}) },
        {
          label: RouteNames.SaveSearchModal,
          onPress: () => navigation.navigate(RouteNames.SaveSearchModal, { type: 'Save' }),
        },
      ]}
    />
  );
}
