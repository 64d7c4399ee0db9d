import type { AppScreenProps } from '@/app/navigation/types';

import { ArticleReader } from '../articles/ArticleReader';
import { ArticleFiles } from '../articles/articleContent';
import { MissingArticle } from '../articles/MissingArticle';
import { useListedArticle } from '../articles/useListedArticle';

/**
 * A trending blog article: its title in the page; the stack's header keeps the route's name. An
 * address gives only the article's slug, which is looked up among the trending ones.
 */
export function ArticleDetails({ navigation, route }: AppScreenProps<'Latest Articles'>) {
  const { article, loading } = useListedArticle(route.params?.article, route.params?.slug);
  if (!article) return <MissingArticle loading={loading} />;
  return <ArticleReader article={article} fileName={ArticleFiles.blog} navigation={navigation} titleInPage />;
}
