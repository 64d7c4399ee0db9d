import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { loadedScreenEvent } from '@/analytics/events/eventDispatcher';
import { AnalyticsPropertyNames as P } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsTabNames } from '@/analytics/events/analyticsTabNames';
import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { appIcons } from '@/app/config/appIcons';
import { Button, MText } from '@/ui';
import { AppRenderHTML } from '@/ui/html';
import { useAppTheme } from '@/ui/hooks';
import { AppUiImage } from '@/ui/images/AppUiImage';
import { Colors, Size } from '@/ui/theme';

import type { ArticleRecord } from '../articleTypes';
import { shareLinkAndTell } from '../shareLink';
import { articleShareLink, loadArticleHtml, type ArticleFileName } from './articleContent';

const PICTURE_HEIGHT = 200;

/** What a reader needs of its navigation: its header and its focus. */
export interface ReaderNavigation {
  setOptions(options: { headerRight?: () => React.ReactNode; title?: string }): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface ArticleReaderProps {
  article: ArticleRecord;
  fileName: ArticleFileName;
  navigation: ReaderNavigation;
  /** The title in large type above the picture; otherwise it goes to the header. */
  titleInPage: boolean;
}

/** Opens the system share sheet on the article's web page. */
export async function shareArticle(slug: string): Promise<void> {
  await shareLinkAndTell('Article', articleShareLink(slug));
}

function ShareButton({ slug }: { slug: string }) {
  return (
    <Button
      mode="text"
      icon={appIcons.share.name}
      iconType={appIcons.share.type}
      color={Colors.white}
      iconSize={Size.l}
      accessibilityRole="button"
      accessibilityLabel={accessibilityAltText.home.shareArticle}
      onPress={() => void shareArticle(slug)}
      style={styles.share}
    />
  );
}

/**
 * One article: its title (when in the page), its picture and its body, which is downloaded once
 * per opening. A reader closed before its download ended ignores what arrives.
 */
export function ArticleReader({ article, fileName, navigation, titleInPage }: ArticleReaderProps) {
  const { colors, dark } = useAppTheme();
  const { slug, title, image_Full_Link: image } = article;
  const [html, setHtml] = useState('');

  // Set again when the theme switches, so the header takes the new theme's look.
  useLayoutEffect(() => {
    const headerRight = () => <ShareButton slug={slug} />;
    navigation.setOptions(titleInPage ? { headerRight } : { headerRight, title });
  }, [navigation, slug, title, titleInPage, dark]);

  useEffect(() => {
    let open = true;
    void loadArticleHtml(slug, fileName).then((loaded) => {
      if (open) setHtml(loaded);
    });
    return () => {
      open = false;
    };
    // One download per opening: the reader's article does not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void loadedScreenEvent({ [P.SCREEN_NAME]: AnalyticsScreenNames.ARTICLE, [P.TAB]: AnalyticsTabNames.HOME });
      }),
    [navigation],
  );

  const tagsStyles = useMemo(() => {
    const body = { fontSize: Size.mm, color: colors.text };
    return { p: body, li: body, ul: body, ol: body };
  }, [colors]);

  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content}>
      {titleInPage ? (
        <MText size={Size.xl} weight="500" style={styles.title} accessibilityRole="header">
          {title}
        </MText>
      ) : null}
      <AppUiImage source={{ uri: image }} resizeMode="cover" style={styles.picture} accessibilityLabel={title} />
      <View style={styles.body}>
        <AppRenderHTML html={html} tagsStyles={tagsStyles} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Size.xl },
  title: { paddingHorizontal: Size.m, paddingVertical: Size.m },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  body: { paddingHorizontal: Size.m },
  share: { height: 'auto', paddingHorizontal: Size.m },
});
