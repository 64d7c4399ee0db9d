import { RouteNames } from '@/app/config/routeNames';
import { ScreenSketch } from '@/ui/screenSketch';

/** The privacy policy, in the sign-in area and in the Home and You tabs. */
export function PrivacyPolicy() {
  return <ScreenSketch title={RouteNames.PrivacyPolicy} componentName="PrivacyPolicyScreen" />;
}
