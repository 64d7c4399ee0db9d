import type { AppScreenProps } from '@/app/navigation/types';
import { ScreenSketch } from '@/ui/screenSketch';

/** The reader of one article. */
export function ArticleDetails({ route }: AppScreenProps<'Latest Articles'>) {
  return <ScreenSketch title={route.params.article.title} componentName="ArticleDetailsScreen" />;
}
