import type { AppScreenProps } from '@/app/navigation/types';
import { resumeArticleBySlug } from '@/features/profile';

import { ArticleReader } from '../articles/ArticleReader';
import { ArticleFiles } from '../articles/articleContent';
import { MissingArticle } from '../articles/MissingArticle';

/** An article about resumes; the header takes the article's title. An address names it by slug. */
export function ResumeInfo({ navigation, route }: AppScreenProps<'Resume Info'>) {
  const article = route.params?.resumeArticle ?? resumeArticleBySlug(route.params?.slug);
  if (!article) return <MissingArticle loading={false} />;
  return <ArticleReader article={article} fileName={ArticleFiles.resume} navigation={navigation} titleInPage={false} />;
}
