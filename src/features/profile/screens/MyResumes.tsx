/*
 * Renders one screen around two async thunks: one reads the resume previews into the store, the
 * other picks and uploads a resume. The preview path comes back through a selector, while load
 * failure and upload progress are kept in local state. Loading runs on mount and again from the
 * error banner's retry; uploading starts from the resume card and covers the screen with a loader.
 * The two promo cards navigate to the same article route with different articles.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import type { AppScreenProps } from '@/app/navigation/types';
import { images } from '@/assets/images/images';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { LoadErrorBanner, MText, ScrollContainer } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { AbsLoader } from '@/ui/loaders';

import {
  myResumesFonts,
  myResumesStyles as styles,
  myResumesTexts,
  previewPictureUrl,
  RESUME_ARTICLES,
  ResumeCard,
  ResumePromoCard,
} from '../components';
import type { DocumentPreview } from '../profileTypes';
import { fetchPreviewData, pickAndUploadResume } from '../resumeUpload';

/** The first preview's picture path, when the previews fetched so far have one. */
function firstPreviewPath(previews: Record<string, never> | DocumentPreview[]): string | undefined {
  // Until previews are fetched the store may hold an empty record instead of a list, and indexing
  // that as a list would be meaningless.
  if (!Array.isArray(previews)) return undefined;
  const path = previews[0]?.thumbnailPreviewURL;
  // An empty path counts as no picture, so the card is given undefined and no URL is built from
  // it.
  return typeof path === 'string' && path !== '' ? path : undefined;
}

/** The user's resume: upload it, see its preview, and read two articles on resumes. */
export function MyResumes({ navigation }: AppScreenProps<'My Resumes'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // Selecting the path string, not the list, means a new list with the same first path causes no
  // re-render.
  const previewPath = useAppSelector((state) => firstPreviewPath(state.resumeProfile.documentPreview));
  const [loading, setLoading] = useState(false);
  const [previewFailed, setPreviewFailed] = useState(false);
  const texts = myResumesTexts();

  const loadPreviews = useCallback(async () => {
    const outcome = await dispatch(fetchPreviewData());
    // Any outcome other than 'failed' clears the flag, so a retry that works also removes the
    // banner.
    setPreviewFailed(outcome === 'failed');
  }, [dispatch]);

  useEffect(() => {
    // The previews are read from the server; the flag follows their answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadPreviews();
  }, [loadPreviews]);

  const onClick = useCallback(async () => {
    try {
      // The loader is switched on by a callback, so pickAndUploadResume decides when it appears;
      // calling setLoading(true) here would show it from the first tap. Results other than
      // 'failed' end without an alert.
      const result = await dispatch(pickAndUploadResume(() => setLoading(true)));
      if (result === 'failed') showAlert(TextContent.Labels.somethingWentWrong);
    } finally {
      // Runs after success, failure or a throw alike, so the loader cannot stay over the screen.
      setLoading(false);
    }
  }, [dispatch]);

  return (
    <View {...kitAutomation('view', 'MyResumesScreen')} accessible={false} style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollContainer style={styles.column}>
        <View style={styles.header}>
          <MText size={myResumesFonts.title} weight="600" color={colors.text} componentName="myResumesTitle" accessibilityRole="header">
            {texts.title}
          </MText>
          <MText size={myResumesFonts.line} color={colors.text} componentName="myResumesLevelUp">
            {texts.levelUp}
          </MText>
        </View>
        {previewFailed ? <LoadErrorBanner onRetry={() => void loadPreviews()} componentName="myResumesPreview" /> : null}
        <ResumeCard previewUrl={previewPath ? previewPictureUrl(previewPath) : undefined} onUpload={() => void onClick()} />
        <Image source={images.saveTime} resizeMode="contain" style={styles.saveTime} accessibilityIgnoresInvertColors />
        <ResumePromoCard
          picture={images.brightResume}
          title={texts.reviewPromo}
          description={texts.reviewDescription}
          buttonTitle={texts.learnMore}
          componentName="myResumesSkillsPromo"
          onLearnMore={() => navigation.navigate(RouteNames.ResumeInfo, { resumeArticle: RESUME_ARTICLES.skills, slug: RESUME_ARTICLES.skills.slug })}
        />
        <ResumePromoCard
          picture={images.standOutResume}
          title={texts.optimisePromo}
          description={texts.optimiseDescription}
          buttonTitle={texts.learnMore}
          componentName="myResumesVerbsPromo"
          onLearnMore={() => navigation.navigate(RouteNames.ResumeInfo, { resumeArticle: RESUME_ARTICLES.actionVerbs, slug: RESUME_ARTICLES.actionVerbs.slug })}
        />
      </ScrollContainer>
      <AbsLoader loading={loading} />
    </View>
  );
}
