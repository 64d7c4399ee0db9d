import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';
import { ScreenSketch } from '@/ui/screenSketch';

/** The first screen of the Saved tab. */
export function Saved({ navigation }: AppScreenProps<'Saved'>) {
  return (
    <ScreenSketch
      title={RouteNames.Saved}
      componentName="SavedScreen"
      links={[
        { label: RouteNames.JobsDetails, onPress: () => navigation.navigate(RouteNames.JobsDetails, {}) },
        { label: RouteNames.ListPage, onPress: () => navigation.navigate(RouteNames.ListPage, { type: 'savedSearches' }) },
        { label: RouteNames.About, onPress: () => navigation.navigate(RouteNames.About, {}) },
      ]}
    />
  );
}
