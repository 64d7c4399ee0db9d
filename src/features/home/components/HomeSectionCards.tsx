/**
 * The cards of Home's sections, drawn under each section's line of the load readout until the
 * sections get their own titled lists.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import type { JobRecord, SavedSearchRecord } from '@/features/jobs';
import { useAppSelector } from '@/store/hooks';
import { Size } from '@/ui/theme';

import type { EventRecord } from '../eventTypes';
import { ArticleView } from './ArticleViews';
import CompanyCardItem from './CompanyCardItem';
import EventItem from './EventItem';
import JobApplicationsItem from './JobApplicationsItem';
import JobCategoryItem from './JobCategoryItem';
import SavedSearchItem from './SavedSearchItem';

const names = AutomationIds.screens.home.homePage;

/** What a tap on a card opens; the screen supplies it. */
export interface HomeCardActions {
  openJob(job: JobRecord): void;
  openSavedSearch(search: SavedSearchRecord): void;
  openEvent(event: EventRecord): void;
}

const SAVED_SEARCHES_SHOWN = 4;
const CATEGORIES_SHOWN = 6;
const APPLICATIONS_SHOWN = 3;
const ARTICLES_SHOWN = 3;
const COMPANIES_SHOWN = 4;

export function SavedSearchCards({ actions }: { actions: HomeCardActions }) {
  const searches = useAppSelector((state) => state.jobs.savedJobSearchList);
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={searches.slice(0, SAVED_SEARCHES_SHOWN)}
      keyExtractor={(search) => search.searchID}
      renderItem={({ item, index }) => (
        <SavedSearchItem {...item} index={index} componentName={names.homeSavedSearchesListView} onPress={() => actions.openSavedSearch(item)} />
      )}
    />
  );
}

export function CategoryCards({ names: categoryNames }: { names: readonly string[] }) {
  return (
    <View style={styles.wrap}>
      {categoryNames.slice(0, CATEGORIES_SHOWN).map((name, index) => (
        <JobCategoryItem key={name} name={name} index={index} componentName={names.homeJobCategoriesItemButton} />
      ))}
    </View>
  );
}

export function ApplicationCards({ actions, loading }: { actions: HomeCardActions; loading: boolean }) {
  const applications = useAppSelector((state) => state.jobs.appliedJobsList.results);
  return (
    <View>
      {applications.slice(0, APPLICATIONS_SHOWN).map((job, index) => (
        <JobApplicationsItem
          key={job.id}
          {...job}
          index={index}
          loading={loading}
          componentName={names.homePage}
          onPress={() => actions.openJob(job)}
        />
      ))}
    </View>
  );
}

export function EventCards({ actions }: { actions: HomeCardActions }) {
  const events = useAppSelector((state) => state.events.events);
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={events}
      keyExtractor={(event, index) => `${String(event.id)}-${index}`}
      renderItem={({ item }) => <EventItem {...item} onPress={() => actions.openEvent(item)} />}
    />
  );
}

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
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  pair: { flexDirection: 'row', marginBottom: Size.vs },
});
