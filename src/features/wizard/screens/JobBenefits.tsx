import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';

import { WizardStepSketch } from './WizardStepSketch';

/** A step of the job-preference wizard; it leads on to "JobFlexibilityLoader". */
export function JobBenefits({ navigation, route }: AppScreenProps<'JobBenefits'>) {
  const params = route.params && 'searchPreferenceFlow' in route.params ? route.params : undefined;
  return (
    <WizardStepSketch
      title={RouteNames.JobBenefits}
      componentName="JobBenefitsStep"
      searchPreferenceFlow={params?.searchPreferenceFlow}
      goNext={() => navigation.navigate(RouteNames.JobFlexibilityLoader)}
      goBack={() => navigation.goBack()}
    />
  );
}
