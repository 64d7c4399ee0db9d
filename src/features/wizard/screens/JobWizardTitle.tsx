import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';

import { WizardStepSketch } from './WizardStepSketch';

/** A step of the job-preference wizard; it leads on to "JobCategories". */
export function JobWizardTitle({ navigation, route }: AppScreenProps<'JobWizardTitle'>) {
  const params = route.params && 'searchPreferenceFlow' in route.params ? route.params : undefined;
  return (
    <WizardStepSketch
      title={RouteNames.JobWizardTitle}
      componentName="JobWizardTitleStep"
      searchPreferenceFlow={params?.searchPreferenceFlow}
      goNext={() => navigation.navigate(RouteNames.JobCategories)}
      goBack={() => navigation.goBack()}
    />
  );
}
