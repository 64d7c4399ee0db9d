import type { AppScreenProps } from '@/app/navigation/types';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { ScreenSketch } from '@/ui/screenSketch';

/** Saving or editing a job search, as a sheet. */
export function SaveSearchModal({ navigation }: AppScreenProps<'SaveSearchModal'>) {
  return (
    <ScreenSketch
      title={RouteNames.SaveSearchModal}
      componentName="SaveSearchModalScreen"
      links={[{ label: TextContent.Labels.cancel, onPress: () => navigation.goBack() }]}
    />
  );
}
