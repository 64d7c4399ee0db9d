/*
 * Gives the Home tab its own stack, which starts at the home screen and holds the pages that open
 * from there under the tab bar. Several of these screens are registered in other tabs' stacks as
 * well, and a request for such a route is taken by the stack that has the focus. So ListPage
 * opened from Home stays in Home, and going back returns there.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { PrivacyPolicy, Settings, TermsOfUse, MemberBenefits } from '@/features/account/screens';
import { About } from '@/features/companies/screens';
import { ArticleDetails, EventDetails, HomeScreen, ResumeInfo } from '@/features/home/screens';
import { ListPage } from '@/features/jobs/screens';
import { MyResumes } from '@/features/profile/screens';

import { backChevron, backWithText, mainHeaderStyle } from './stackConfigs';
import type { HomeStackParamList } from './types';

const Stack = createStackNavigator<HomeStackParamList>();

/** The Home tab. */
export function HomeStack() {
  // Options on a screen win over `screenOptions`: the home screen hides the shared header, and
  // most pages put their own back control in it. Settings and MemberBenefits set none here and
  // take what the shared style gives.
  return (
    <Stack.Navigator initialRouteName={RouteNames.Home} screenOptions={mainHeaderStyle}>
      <Stack.Screen name={RouteNames.Home} component={HomeScreen} options={{ headerShown: false }} />
      <Stack.Screen name={RouteNames.Settings} component={Settings} />
      <Stack.Screen name={RouteNames.About} component={About} options={{ headerLeft: backChevron() }} />
      <Stack.Screen name={RouteNames.ListPage} component={ListPage} options={{ headerLeft: backChevron() }} />
      <Stack.Screen name={RouteNames.TermsOfUse} component={TermsOfUse} options={{ headerLeft: backWithText() }} />
      <Stack.Screen name={RouteNames.PrivacyPolicy} component={PrivacyPolicy} options={{ headerLeft: backWithText() }} />
      <Stack.Screen name={RouteNames.MemberBenefits} component={MemberBenefits} />
      <Stack.Screen
        name={RouteNames.EventDetails}
        component={EventDetails}
        options={{ title: TextContent.UpcomingEvent.register, headerLeft: backChevron() }}
      />
      <Stack.Screen name={RouteNames.ArticleDetails} component={ArticleDetails} options={{ headerLeft: backChevron() }} />
      <Stack.Screen name={RouteNames.MyResumes} component={MyResumes} options={{ headerLeft: backChevron() }} />
      <Stack.Screen name={RouteNames.ResumeInfo} component={ResumeInfo} options={{ headerLeft: backChevron() }} />
    </Stack.Navigator>
  );
}
