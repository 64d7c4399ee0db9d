import { RouteNames } from '@/app/config/routeNames';
import type { AppScreenProps } from '@/app/navigation/types';
import type { ArticleRecord } from '../articleTypes';
import { ScreenSketch } from '@/ui/screenSketch';

// Until the article lists are drawn, the reader opens on an article that names only itself.
const sketchArticle = (title: string): ArticleRecord => ({ slug: '', title, image_Full_Link: '' });

/** The first screen of the Home tab. */
export function Home({ navigation }: AppScreenProps<'Home'>) {
  return (
    <ScreenSketch
      title={RouteNames.Home}
      componentName="HomeScreen"
      links={[
        { label: RouteNames.JobsDetails, onPress: () => navigation.navigate(RouteNames.JobsDetails, {}) },
        { label: RouteNames.EventDetails, onPress: () => navigation.navigate(RouteNames.EventDetails, {}) },
        { label: RouteNames.ListPage, onPress: () => navigation.navigate(RouteNames.ListPage, { type: 'savedSearches' }) },
        {
          label: RouteNames.ArticleDetails,
          onPress: () => navigation.navigate(RouteNames.ArticleDetails, { article: sketchArticle(RouteNames.ArticleDetails) }),
        },
        { label: RouteNames.MyResumes, onPress: () => navigation.navigate(RouteNames.MyResumes) },
        { label: RouteNames.Settings, onPress: () => navigation.navigate(RouteNames.Settings) },
        { label: RouteNames.SavedStack, onPress: () => navigation.navigate(RouteNames.SavedStack) },
        { label: RouteNames.FindJobsStack, onPress: () => navigation.navigate(RouteNames.FindJobsStack) },
        { label: RouteNames.CompaniesStack, onPress: () => navigation.navigate(RouteNames.CompaniesStack, { seeAll: true }) },
      ]}
    />
  );
}
