import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';
import { ScreenSketch } from '@/ui/screenSketch';

/** One upcoming event. */
export function EventDetails({ route }: AppScreenProps<'EventDetails'>) {
  return <ScreenSketch title={route.params?.event?.title ?? RouteNames.EventDetails} componentName="EventDetailsScreen" />;
}
