import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';
import { TextContent } from '@/app/config/textContent';
import { ScreenSketch } from '@/ui/screenSketch';

/** The alerts of a followed company, as a sheet. */
export function SaveCompaniesModal({ navigation }: AppScreenProps<'SaveCompaniesModal'>) {
  return (
    <ScreenSketch
      title={RouteNames.SaveCompaniesModal}
      componentName="SaveCompaniesModalScreen"
      links={[{ label: TextContent.Labels.done, onPress: () => navigation.goBack() }]}
    />
  );
}
