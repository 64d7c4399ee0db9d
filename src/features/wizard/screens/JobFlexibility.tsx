import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';

import { WizardStepSketch } from './WizardStepSketch';

/** A step of the job-preference wizard; it leads on to "JobSalary". */
export function JobFlexibility({ navigation, route }: AppScreenProps<'JobFlexibility'>) {
  const params = route.params && 'searchPreferenceFlow' in route.params ? route.params : undefined;
  return (
    <WizardStepSketch
      title={RouteNames.JobFlexibility}
      componentName="JobFlexibilityStep"
      searchPreferenceFlow={params?.searchPreferenceFlow}
      goNext={() => navigation.navigate(RouteNames.JobSalary)}
      goBack={() => navigation.goBack()}
    />
  );
}
