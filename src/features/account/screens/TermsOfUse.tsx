import { RouteNames } from '@/app/config/routeNames';
import { ScreenSketch } from '@/ui/screenSketch';

/** The terms of use, in the sign-in area and in the Home and You tabs. */
export function TermsOfUse() {
  return <ScreenSketch title={RouteNames.TermsOfUse} componentName="TermsOfUseScreen" />;
}
