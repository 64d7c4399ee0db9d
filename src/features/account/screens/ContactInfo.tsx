import { RouteNames } from '@/app/config/routeNames';
import { ScreenSketch } from '@/ui/screenSketch';

/** The user's contact details. */
export function ContactInfo() {
  return <ScreenSketch title={RouteNames.ContactInfo} componentName="ContactInfoScreen" />;
}
