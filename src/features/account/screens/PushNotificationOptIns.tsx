import { RouteNames } from '@/app/config/routeNames';
import { ScreenSketch } from '@/ui/screenSketch';

/** Which push notifications the user receives. */
export function PushNotificationOptIns() {
  return <ScreenSketch title={RouteNames.PushNotifications} componentName="PushNotificationOptInsScreen" />;
}
