import type { AppScreenProps } from '@/app/navigation/types';
import { RouteNames } from '@/app/config/routeNames';
import { ScreenSketch } from '@/ui/screenSketch';

/** The user's notes on jobs. */
export function Notes({ navigation }: AppScreenProps<'Notes'>) {
  return (
    <ScreenSketch
      title={RouteNames.Notes}
      componentName="NotesScreen"
      links={[
        { label: RouteNames.JobsDetails, onPress: () => navigation.navigate(RouteNames.JobsDetails, {}) },
        { label: RouteNames.NotePage, onPress: () => navigation.navigate(RouteNames.NotePage, {}) },
      ]}
    />
  );
}
