/** The trending articles of Home, drawn outside the kit's titled lists. */
import { useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';

import { ArticleView } from './ArticleViews';

const ARTICLES_SHOWN = 3;

export function ArticleCards() {
  const articles = useAppSelector((state) => state.latestArticle.latestArticles);
  const { fontScale } = useWindowDimensions();
  return (
    <View>
      {articles.slice(0, ARTICLES_SHOWN).map((article, index) => (
        <ArticleView
          key={`${article.slug}-${index}`}
          image={article.image_Full_Link}
          title={article.title}
          latestArticles={articles}
          index={index}
          // Enlarged text does not fit beside a picture, so every entry then takes the hero form.
          isColumnView={index === 0 || fontScale > 1}
        />
      ))}
    </View>
  );
}
