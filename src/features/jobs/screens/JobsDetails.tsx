import type { AppScreenProps } from '@/app/navigation/types';
import { RouteNames } from '@/app/config/routeNames';
import { ScreenSketch } from '@/ui/screenSketch';

/** The card of one job, above the tab bar. A further job or a company opens with a push. */
export function JobsDetails({ navigation, route }: AppScreenProps<'Job Details'>) {
  const jobDetails = route.params?.jobDetails;
  return (
    <ScreenSketch
      title={RouteNames.JobsDetails}
      componentName="JobDetailsScreen"
      links={[
        { label: RouteNames.JobsDetails, onPress: () => navigation.push(RouteNames.JobsDetails, {}) },
        { label: RouteNames.CompanyDetails, onPress: () => navigation.push(RouteNames.CompanyDetails, {}) },
        { label: RouteNames.NotePage, onPress: () => navigation.navigate(RouteNames.NotePage, { jobDetails }) },
      ]}
    />
  );
}
