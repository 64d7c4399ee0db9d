import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';
import { ScreenSketch } from '@/ui/screenSketch';

/** The user's resumes; an article about resumes opens in "Resume Info". */
export function MyResumes({ navigation }: AppScreenProps<'My Resumes'>) {
  return (
    <ScreenSketch
      title={RouteNames.MyResumes}
      componentName="MyResumesScreen"
      links={[
        {
          label: RouteNames.ResumeInfo,
          onPress: () =>
            navigation.navigate(RouteNames.ResumeInfo, {
              resumeArticle: { slug: '', title: RouteNames.ResumeInfo, image_Full_Link: '' },
            }),
        },
      ]}
    />
  );
}
