/*
 * Leads a new user through the job-preference steps and on to sign-up, in one stack with no header
 * on the steps. One set of options gives every step the same slide and back swipe; the first step
 * and the sign-up screen then override parts of it. The status bar is drawn beside the navigator,
 * so it follows the theme on every step.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { RouteNames } from '@/app/config/routeNames';
import { SignUp } from '@/features/auth/screens/SignUp';
import {
  JobBenefits,
  JobCategories,
  JobLocation,
  JobSalary,
  JobWizardEducation,
  JobWizardExperience,
  JobWizardFinalLoader,
  JobWizardTitle,
  NewJobFlexibility,
} from '@/features/wizard/screens';
import { StatusBar } from '@/platform/statusBar';
import { useAppTheme } from '@/ui/hooks';

import { signUpHeader } from './authHeaders';
import { authHeaderStyle, CommonStackConfigs } from './stackConfigs';
import type { JobWizardParamList } from './types';
import { WIZARD_SIGN_UP_ROUTE } from './wizardRoutes';

const Stack = createStackNavigator<JobWizardParamList>();

/**
 * Passed on from the routes module, so importers of this stack can take the route name from here
 * too.
 */
export { WIZARD_SIGN_UP_ROUTE };

/** Every step: no header, a horizontal back swipe and the common slide from the right. */
export const wizardScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  transitionSpec: CommonStackConfigs.transitionSpec,
  cardStyle: CommonStackConfigs.cardStyle,
  cardStyleInterpolator: CommonStackConfigs.cardStyleInterpolator,
};

/**
 * Later spreads win: a key set in the sign-up header parts replaces the same key of the step
 * options, and `headerShown: false` holds unless one of them sets it.
 */
const signUpOptions: StackNavigationOptions = { ...wizardScreenOptions, ...authHeaderStyle, ...signUpHeader };

/** The job-preference wizard that leads a new user towards sign-up. */
export function JobWizardStack() {
  // A dark theme needs light status bar content, and a light theme dark content. The order of the
  // screens below does not set the order of the steps, because each is opened by name; only
  // `initialRouteName` decides where the wizard starts. That first step turns the back swipe off.
  const { dark } = useAppTheme();
  return (
    <>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <Stack.Navigator initialRouteName={RouteNames.JobFlexibility} screenOptions={wizardScreenOptions}>
        <Stack.Screen name={RouteNames.JobFlexibility} component={NewJobFlexibility} options={{ gestureEnabled: false }} />
        <Stack.Screen name={RouteNames.JobLocation} component={JobLocation} />
        <Stack.Screen name={RouteNames.JobWizardTitle} component={JobWizardTitle} />
        <Stack.Screen name={RouteNames.JobCategories} component={JobCategories} />
        <Stack.Screen name={RouteNames.JobWizardExperience} component={JobWizardExperience} />
        <Stack.Screen name={RouteNames.JobWizardEducation} component={JobWizardEducation} />
        <Stack.Screen name={RouteNames.JobFlexibilityLoader} component={JobWizardFinalLoader} />
        <Stack.Screen name={RouteNames.JobSalary} component={JobSalary} />
        <Stack.Screen name={RouteNames.JobBenefits} component={JobBenefits} />
        <Stack.Screen name={WIZARD_SIGN_UP_ROUTE} component={SignUp} options={signUpOptions} />
      </Stack.Navigator>
    </>
  );
}
