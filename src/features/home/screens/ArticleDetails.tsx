import type { AppScreenProps } from '@/app/navigation/types';

import { ArticleReader } from '../articles/ArticleReader';
import { ArticleFiles } from '../articles/articleContent';

/** A trending blog article: its title in the page; the stack's header keeps the route's name. */
export function ArticleDetails({ navigation, route }: AppScreenProps<'Latest Articles'>) {
  return <ArticleReader article={route.params.article} fileName={ArticleFiles.blog} navigation={navigation} titleInPage />;
}
