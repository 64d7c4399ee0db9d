import { RouteNames } from '@/app/config/routeNames';
import { ScreenSketch } from '@/ui/screenSketch';

/** The change of the account's password. */
export function UpdatePassword() {
  return <ScreenSketch title={RouteNames.Password} componentName="UpdatePasswordScreen" />;
}
