/*
 * Draws trending articles as cards, either a hero or a compact row with a thumbnail. Each exported
 * view is given the whole list and an index beside the text and picture it shows, and turns that
 * pair into a press handler which navigates to the article's details. The shared card supplies the
 * themed colours and the touch handling, and the views lay out the content inside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RouteNames } from '@/app/config/routeNames';
import { navigationService } from '@/app/navigation/navigationService';
import { MText } from '@/ui';
import { AppUiImage } from '@/ui/images/AppUiImage';
import { useAppTheme } from '@/ui/hooks';
import { h, w } from '@/ui/scaling';
import { Colors, Size } from '@/ui/theme';

import type { ArticleRecord } from '../articleTypes';

/**
 * `image` and `title` are what is drawn, while `latestArticles[index]` is what a press opens. The
 * caller must take them from the same entry, as nothing here compares them.
 */
export interface ArticleRowViewProps {
  image?: string;
  title?: string;
  latestArticles: readonly ArticleRecord[];
  index: number;
}

export interface ArticleViewProps extends ArticleRowViewProps {
  /** The hero form: the picture across the card above the title. */
  isColumnView?: boolean;
}

const THUMBNAIL = w(26);

// Read at press time, so the reader gets the entry of the list the card was last drawn with.
const openArticle = (latestArticles: readonly ArticleRecord[], index: number) => () => {
  const article = latestArticles[index];
  // An index outside the list, such as 3 in a list of three, finds no article and the press does
  // nothing.
  if (article) navigationService.navigate(RouteNames.ArticleDetails, { article, slug: article.slug });
};

/**
 * With `accessible={false}` the card does not merge its children into one element for screen
 * readers.
 */
function ArticleCard({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      accessible={false}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.card, borderBottomColor: colors.border }]}
    >
      {children}
    </TouchableOpacity>
  );
}

/** One trending article: the hero with its picture above the title, or a compact row. */
export function ArticleView({ image, title, latestArticles, index, isColumnView = false }: ArticleViewProps) {
  const onPress = openArticle(latestArticles, index);
  if (isColumnView) {
    return (
      <ArticleCard onPress={onPress}>
        <AppUiImage source={{ uri: image ?? '' }} resizeMode="cover" style={styles.hero} />
        <MText size={Size.mm} marginTop={Size.xl} marginBottom={Size.m}>
          {title}
        </MText>
      </ArticleCard>
    );
  }
  // "contain" can leave part of the square uncovered, so a fixed grey ground fills it in both
  // themes.
  return (
    <ArticleCard onPress={onPress}>
      <View style={styles.row}>
        <MText size={Size.m} style={styles.rowTitle}>
          {title}
        </MText>
        <AppUiImage source={{ uri: image ?? '' }} resizeMode="contain" style={[styles.thumbnail, styles.thumbnailGround]} />
      </View>
    </ArticleCard>
  );
}

/** A compact article entry whose picture fills its square. */
export function ArticleRowView({ image, title, latestArticles, index }: ArticleRowViewProps) {
  const { colors } = useAppTheme();
  return (
    <ArticleCard onPress={openArticle(latestArticles, index)}>
      <View style={styles.row}>
        <MText size={Size.m} style={styles.rowTitle}>
          {title}
        </MText>
        <AppUiImage
          source={{ uri: image ?? '' }}
          resizeMode="cover"
          accessible={false}
          style={[styles.thumbnail, { backgroundColor: colors.card }]}
        />
      </View>
    </ArticleCard>
  );
}

/**
 * `rowTitle` takes the width the thumbnail leaves, so a long title wraps instead of pushing the
 * picture out.
 */
const styles = StyleSheet.create({
  card: { borderBottomWidth: 1, paddingVertical: Size.s, paddingHorizontal: Size.s12 },
  hero: { width: '100%', height: h(18) },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1, marginVertical: Size.s, marginRight: Size.s },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL },
  thumbnailGround: { backgroundColor: Colors.gray3 },
});
