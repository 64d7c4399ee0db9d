import { RouteNames } from '@/app/config/routeNames';
import { ScreenSketch } from '@/ui/screenSketch';

/** Which e-mails the user receives. */
export function EmailPreferences() {
  return <ScreenSketch title={RouteNames.EmailPreferences} componentName="EmailPreferencesScreen" />;
}
