import { RouteNames } from '@/app/config/routeNames';
import { ScreenSketch } from '@/ui/screenSketch';

/** The ways to reach customer support. */
export function CustomerSupport() {
  return <ScreenSketch title={RouteNames.CustomerSupport} componentName="CustomerSupportScreen" />;
}
