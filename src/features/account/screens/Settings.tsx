import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';
import { ScreenSketch, type SketchLink } from '@/ui/screenSketch';

/** The rows of the settings screen, each the route it opens. */
export const SETTINGS_ROUTES = [
  RouteNames.PushNotifications,
  RouteNames.EmailPreferences,
  RouteNames.ContactInfo,
  RouteNames.Password,
  RouteNames.CustomerSupport,
  RouteNames.FAQs,
  RouteNames.TermsOfUse,
  RouteNames.PrivacyPolicy,
] as const;

/** The settings, in the Home and You stacks. */
export function Settings({ navigation }: AppScreenProps<'Settings'>) {
  const links: SketchLink[] = SETTINGS_ROUTES.map((route) => ({
    label: route,
    onPress: () => navigation.navigate(route),
  }));
  return <ScreenSketch title={RouteNames.Settings} componentName="SettingsScreen" links={links} />;
}
