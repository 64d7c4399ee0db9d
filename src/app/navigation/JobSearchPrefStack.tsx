/*
 * Lets a signed-in user see the job-search preferences and change them one step at a time, inside
 * the You tab. The steps are the same components that the new user's wizard shows one after
 * another without a header. Here each opens above the preferences with a titled header, and its
 * chevron leads back to them. The preferences screen shares its route name with this stack's entry
 * in the You stack, so a focused path can show that name twice.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { JobSearchPreferences } from '@/features/profile/screens';
import {
  JobCategories,
  JobLocation,
  JobSchedule,
  JobWizardEducation,
  JobWizardExperience,
  JobWizardTitle,
  NewJobFlexibility,
} from '@/features/wizard/screens';
import { Colors } from '@/ui/theme';

import { backChevron, mainHeaderStyle } from './stackConfigs';
import type { JobSearchPrefParamList } from './types';

const Stack = createStackNavigator<JobSearchPrefParamList>();

// The chevron goes back through the navigation service, so on the first screen it leaves this
// stack and returns to "You".
const prefHeaderStyle = {
  ...mainHeaderStyle,
  headerTintColor: Colors._text,
  headerLeft: backChevron(Colors._text),
};

/** The job-search preferences inside the You tab, with the wizard steps that edit them. */
export function JobSearchPrefStack() {
  // The flexibility and schedule steps show the same title. The preferences screen has no title
  // here, so React Navigation shows its route name unless the screen sets one itself.
  return (
    <Stack.Navigator initialRouteName={RouteNames.JobSearchPreferences} screenOptions={prefHeaderStyle}>
      <Stack.Screen name={RouteNames.JobSearchPreferences} component={JobSearchPreferences} />
      <Stack.Screen
        name={RouteNames.JobFlexibility}
        component={NewJobFlexibility}
        options={{ title: TextContent.JobFlexibility.headerTitle }}
      />
      <Stack.Screen
        name={RouteNames.JobSchedule}
        component={JobSchedule}
        options={{ title: TextContent.JobFlexibility.headerTitle }}
      />
      <Stack.Screen name={RouteNames.JobLocation} component={JobLocation} options={{ title: TextContent.JobLocation.headerTitle }} />
      <Stack.Screen name={RouteNames.JobWizardTitle} component={JobWizardTitle} options={{ title: TextContent.JobTitle.headerTitle }} />
      <Stack.Screen
        name={RouteNames.JobCategories}
        component={JobCategories}
        options={{ title: TextContent.JobCategories.headerTitle }}
      />
      <Stack.Screen
        name={RouteNames.JobWizardExperience}
        component={JobWizardExperience}
        options={{ title: TextContent.ExperienceLevel.headerTitle }}
      />
      <Stack.Screen
        name={RouteNames.JobWizardEducation}
        component={JobWizardEducation}
        options={{ title: TextContent.EducationLevel.headerTitle }}
      />
    </Stack.Navigator>
  );
}
