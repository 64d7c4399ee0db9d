/*
 * Shows Home as a column of labelled counts, with a section's cards under its line once that
 * section holds entries. The figures come from the caller's props and from four store selectors,
 * and both are gathered into one table of rows that a single map draws. Whether a line shows its
 * loading state depends on the shared load counter together with that row's own count, so sections
 * fill in independently. Passing `actions` is what turns cards on; without it the category names
 * are listed as plain text instead.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { translate } from '@/app/config/i18n';
import { TextContent } from '@/app/config/textContent';
import { Errors } from '@/services/api/errors';
import { useAppSelector } from '@/store/hooks';
import { MText } from '@/ui';
import { Size } from '@/ui/theme';

import type { HomeData } from '../loading/useHomeData';
import {
  ApplicationCards,
  ArticleCards,
  CategoryCards,
  CompanyCards,
  EventCards,
  SavedSearchCards,
  type HomeCardActions,
} from './HomeSectionCards';

const names = AutomationIds.screens.home.homePage;

export type HomeLoadReadoutProps = Pick<
  HomeData,
  'runningGroups' | 'offline' | 'homeCategoryNames' | 'showResumeUploadCard' | 'appliedJobsLoading'
> & {
  /** What the section cards open; without it the readout shows its lines alone. */
  actions?: HomeCardActions;
};

/** What Home holds so far, section by section: how many entries each has loaded, and their cards. */
export function HomeLoadReadout({
  runningGroups,
  offline,
  homeCategoryNames,
  showResumeUploadCard,
  appliedJobsLoading,
  actions,
}: HomeLoadReadoutProps) {
  // Selects the whole jobs slice because four rows read from it, so a change anywhere in that
  // slice renders the readout again.
  const jobs = useAppSelector((state) => state.jobs);
  const events = useAppSelector((state) => state.events.events);
  const articles = useAppSelector((state) => state.latestArticle.latestArticles);
  // May be undefined, which is why its row falls back to a count of 0.
  const companies = useAppSelector((state) => state.company.hiringCompanies.companyShortInfo);

  // For cards that take no actions themselves but should still appear only when the caller
  // supplied some. Rows whose cards need the actions use `actions &&` directly, which also narrows
  // the type for the prop.
  const cards = (element: ReactNode) => (actions ? element : null);
  // Labels double as React keys, so two rows must not share one. A row's position becomes its
  // `testIdIndex`, so inserting or moving a row shifts the index of those after it.
  const rows: readonly { label: string; count: number; loading?: boolean; content?: ReactNode }[] = [
    { label: translate('suggestedJobs'), count: jobs.newJobsList.results.length },
    {
      label: translate('savedSearch'),
      count: jobs.savedJobSearchList.length,
      content: actions && <SavedSearchCards actions={actions} />,
    },
    {
      label: translate('exploreJobsByCategory'),
      count: homeCategoryNames.length,
      content: cards(<CategoryCards names={homeCategoryNames} />),
    },
    { label: translate('savedJobs'), count: jobs.savedJobs.results.length },
    {
      label: translate('jobApplications'),
      count: jobs.appliedJobsList.results.length,
      loading: appliedJobsLoading,
      content: actions && <ApplicationCards actions={actions} loading={appliedJobsLoading} />,
    },
    { label: TextContent.UpcomingEvent.title, count: events.length, content: actions && <EventCards actions={actions} /> },
    { label: translate('home.trendingArticles'), count: articles.length, content: cards(<ArticleCards />) },
    { label: translate('home.hiringForRemoteJobs'), count: companies?.length ?? 0, content: cards(<CompanyCards />) },
  ];
  // Only rows still at 0 react to this: with 2 groups running, a row with 0 entries shows as
  // loading while one with 5 already shows its count. The applications row can also load on its
  // own flag, whatever its count.
  const loading = runningGroups > 0;

  return (
    <View style={styles.readout}>
      {offline ? (
        <MText componentName={names.homeOfflineNotice} marginBottom={Size.m}>
          {Errors.InternetError}
        </MText>
      ) : null}
      {rows.map(({ label, count, loading: rowLoading, content }, index) => (
        <Fragment key={label}>
          <MText
            componentName={names.homeLoadReadout}
            testIdIndex={index}
            loading={(loading && count === 0) || rowLoading === true}
            skH={Size.m}
            skW="60%"
            marginBottom={Size.s}
          >
            {`${label}: ${count}`}
          </MText>
          {count > 0 && content ? <View style={styles.cards}>{content}</View> : null}
        </Fragment>
      ))}
      {homeCategoryNames.length > 0 && !actions ? <MText marginBottom={Size.s}>{homeCategoryNames.join(', ')}</MText> : null}
      {showResumeUploadCard ? <MText>{TextContent.Home.resumeUpload}</MText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  readout: { paddingHorizontal: Size.l, paddingTop: Size.l },
  cards: { marginBottom: Size.m },
});
