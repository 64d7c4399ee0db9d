import { RouteNames } from '@/app/config/routeNames';
import { ScreenSketch } from '@/ui/screenSketch';

/** What members get. */
export function MemberBenefits() {
  return <ScreenSketch title={RouteNames.MemberBenefits} componentName="MemberBenefitsScreen" />;
}
