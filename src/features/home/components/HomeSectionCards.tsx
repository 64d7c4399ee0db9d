/** Card blocks of Home drawn outside the kit's titled lists: the trending articles, and the companies as pairs. */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { Size } from '@/ui/theme';

import { ArticleView } from './ArticleViews';
import CompanyCardItem from './CompanyCardItem';

const ARTICLES_SHOWN = 3;
const COMPANIES_SHOWN = 4;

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

export function CompanyCards() {
  const companies = useAppSelector((state) => state.company.hiringCompanies.companyShortInfo) ?? [];
  const shown = companies.slice(0, COMPANIES_SHOWN);
  const rows: ReactNode[] = [];
  for (let start = 0; start < shown.length; start += 2) {
    rows.push(
      <View key={start} style={styles.pair}>
        {shown.slice(start, start + 2).map((company, offset) => (
          <CompanyCardItem
            key={`${String(company.id)}-${start + offset}`}
            id={company.id}
            slug={company.slug}
            logo={company.logo}
            companyName={company.name}
            index={start + offset}
          />
        ))}
      </View>,
    );
  }
  return <View>{rows}</View>;
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', marginBottom: Size.vs },
});
