import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';

import { WizardStepSketch } from './WizardStepSketch';

/** A step of the job-preference wizard; it leads on to "JobWizardEducation". */
export function JobWizardExperience({ navigation, route }: AppScreenProps<'JobWizardExperience'>) {
  const params = route.params && 'searchPreferenceFlow' in route.params ? route.params : undefined;
  return (
    <WizardStepSketch
      title={RouteNames.JobWizardExperience}
      componentName="JobWizardExperienceStep"
      searchPreferenceFlow={params?.searchPreferenceFlow}
      goNext={() => navigation.navigate(RouteNames.JobWizardEducation)}
      goBack={() => navigation.goBack()}
    />
  );
}
