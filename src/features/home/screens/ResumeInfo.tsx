import { useLayoutEffect } from 'react';

import type { AppScreenProps } from '@/app/navigation/types';
import { ScreenSketch } from '@/ui/screenSketch';

/** An article about resumes; the header takes the article's title. */
export function ResumeInfo({ navigation, route }: AppScreenProps<'Resume Info'>) {
  const { title } = route.params.resumeArticle;
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  return <ScreenSketch title={title} componentName="ResumeInfoScreen" />;
}
