import type { AppScreenProps } from '@/app/navigation/types';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { ScreenSketch } from '@/ui/screenSketch';

/** The job filters, as a sheet without header. */
export function FilterModal({ navigation }: AppScreenProps<'FilterModal'>) {
  return (
    <ScreenSketch
      title={RouteNames.FilterModal}
      componentName="FilterModalScreen"
      links={[{ label: TextContent.Labels.done, onPress: () => navigation.goBack() }]}
    />
  );
}
