import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';

import { WizardStepSketch } from './WizardStepSketch';

/** A step of the job-preference wizard; it leads on to "JobBenefits". */
export function JobWizardEducation({ navigation, route }: AppScreenProps<'JobWizardEducation'>) {
  const params = route.params && 'searchPreferenceFlow' in route.params ? route.params : undefined;
  return (
    <WizardStepSketch
      title={RouteNames.JobWizardEducation}
      componentName="JobWizardEducationStep"
      searchPreferenceFlow={params?.searchPreferenceFlow}
      goNext={() => navigation.navigate(RouteNames.JobBenefits)}
      goBack={() => navigation.goBack()}
    />
  );
}
