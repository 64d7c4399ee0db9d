import type { AppScreenProps } from '@/app/navigation/types';

import { ArticleReader } from '../articles/ArticleReader';
import { ArticleFiles } from '../articles/articleContent';

/** An article about resumes; the header takes the article's title. */
export function ResumeInfo({ navigation, route }: AppScreenProps<'Resume Info'>) {
  return <ArticleReader article={route.params.resumeArticle} fileName={ArticleFiles.resume} navigation={navigation} titleInPage={false} />;
}
