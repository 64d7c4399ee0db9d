import type { AppScreenProps } from '@/app/navigation/types';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { ScreenSketch } from '@/ui/screenSketch';

/** The note of one job, as a sheet. */
export function NotePage({ navigation }: AppScreenProps<'NotePage'>) {
  return (
    <ScreenSketch
      title={RouteNames.NotePage}
      componentName="NotePageScreen"
      links={[{ label: TextContent.Labels.cancel, onPress: () => navigation.goBack() }]}
    />
  );
}
