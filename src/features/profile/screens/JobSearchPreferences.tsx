import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';
import { ScreenSketch, type SketchLink } from '@/ui/screenSketch';

/** The preference rows and the wizard step each of them edits. */
export const PREFERENCE_STEP_ROUTES = {
  jobSchedule: RouteNames.JobSchedule,
  jobTitle: RouteNames.JobWizardTitle,
  jobCategories: RouteNames.JobCategories,
  educationLevel: RouteNames.JobWizardEducation,
  experienceLevel: RouteNames.JobWizardExperience,
  location: RouteNames.JobLocation,
} as const;

/** The first screen of the preferences stack; each row opens its step, which saves and comes back. */
export function JobSearchPreferences({ navigation }: AppScreenProps<'Job Search Preferences'>) {
  const links: SketchLink[] = Object.entries(PREFERENCE_STEP_ROUTES).map(([row, step]) => ({
    label: row,
    onPress: () => navigation.navigate(step, { searchPreferenceFlow: true }),
  }));
  return <ScreenSketch title={RouteNames.JobSearchPreferences} componentName="JobSearchPreferencesScreen" links={links} />;
}
