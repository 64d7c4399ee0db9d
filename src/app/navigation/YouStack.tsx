/*
 * Declares the stack of the You tab: the account and settings screens, together with the notes,
 * job list and company pages reachable from it. The stack sets a shared header with a back control
 * for all routes, and single screens replace that control where they need another. The job search
 * preferences are a nested stack with its own routes.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { RouteNames } from '@/app/config/routeNames';
import {
  ContactInfo,
  CustomerSupport,
  EmailPreferences,
  FAQs,
  MemberBenefits,
  PrivacyPolicy,
  PushNotificationOptIns,
  Settings,
  TermsOfUse,
  UpdatePassword,
  You,
} from '@/features/account/screens';
import { About } from '@/features/companies/screens';
import { ListPage, Notes } from '@/features/jobs/screens';

import { JobSearchPrefStack } from './JobSearchPrefStack';
import { backChevron, backWithPreviousTitle, backWithText, mainHeaderStyle, noBackControl } from './stackConfigs';
import type { YouStackParamList } from './types';

/**
 * Kept outside the component so that the navigator's identity, and with it the state of its open
 * screens, survives a render.
 */
const Stack = createStackNavigator<YouStackParamList>();

/** The You tab; its back controls name the screen they return to. */
export function YouStack() {
  // A screen's own options win over screenOptions, so a new screen gets the previous-title back
  // control unless it sets headerLeft itself. In screenOptions, headerLeft must stay after the
  // spread to win over one from mainHeaderStyle. The nested preferences stack hides this stack's
  // header, which would otherwise sit above the nested content.
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.You}
      screenOptions={{ ...mainHeaderStyle, headerLeft: backWithPreviousTitle() }}
    >
      <Stack.Screen name={RouteNames.You} component={You} options={{ headerLeft: noBackControl }} />
      <Stack.Screen name={RouteNames.Settings} component={Settings} />
      <Stack.Screen name={RouteNames.ContactInfo} component={ContactInfo} />
      <Stack.Screen name={RouteNames.Notes} component={Notes} />
      <Stack.Screen name={RouteNames.ListPage} component={ListPage} />
      <Stack.Screen name={RouteNames.About} component={About} options={{ headerLeft: backChevron() }} />
      <Stack.Screen name={RouteNames.JobSearchPreferences} component={JobSearchPrefStack} options={{ headerShown: false }} />
      <Stack.Screen name={RouteNames.Password} component={UpdatePassword} />
      <Stack.Screen name={RouteNames.TermsOfUse} component={TermsOfUse} options={{ headerLeft: backWithText() }} />
      <Stack.Screen name={RouteNames.PrivacyPolicy} component={PrivacyPolicy} options={{ headerLeft: backWithText() }} />
      <Stack.Screen name={RouteNames.MemberBenefits} component={MemberBenefits} />
      <Stack.Screen name={RouteNames.CustomerSupport} component={CustomerSupport} />
      <Stack.Screen name={RouteNames.FAQs} component={FAQs} />
      <Stack.Screen name={RouteNames.PushNotifications} component={PushNotificationOptIns} />
      <Stack.Screen name={RouteNames.EmailPreferences} component={EmailPreferences} />
    </Stack.Navigator>
  );
}
