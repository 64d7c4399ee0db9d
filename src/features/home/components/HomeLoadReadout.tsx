import { StyleSheet, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { translate } from '@/app/config/i18n';
import { TextContent } from '@/app/config/textContent';
import { Errors } from '@/services/api/errors';
import { useAppSelector } from '@/store/hooks';
import { MText } from '@/ui';
import { Size } from '@/ui/theme';

import type { HomeData } from '../loading/useHomeData';

const names = AutomationIds.screens.home.homePage;

export type HomeLoadReadoutProps = Pick<
  HomeData,
  'runningGroups' | 'offline' | 'homeCategoryNames' | 'showResumeUploadCard' | 'appliedJobsLoading'
>;

/** What Home holds so far, section by section: how many entries each has loaded. */
export function HomeLoadReadout({
  runningGroups,
  offline,
  homeCategoryNames,
  showResumeUploadCard,
  appliedJobsLoading,
}: HomeLoadReadoutProps) {
  const jobs = useAppSelector((state) => state.jobs);
  const events = useAppSelector((state) => state.events.events);
  const articles = useAppSelector((state) => state.latestArticle.latestArticles);
  const companies = useAppSelector((state) => state.company.hiringCompanies.companyShortInfo);

  const rows: readonly { label: string; count: number; loading?: boolean }[] = [
    { label: translate('suggestedJobs'), count: jobs.newJobsList.results.length },
    { label: translate('savedSearch'), count: jobs.savedJobSearchList.length },
    { label: translate('exploreJobsByCategory'), count: homeCategoryNames.length },
    { label: translate('savedJobs'), count: jobs.savedJobs.results.length },
    { label: translate('jobApplications'), count: jobs.appliedJobsList.results.length, loading: appliedJobsLoading },
    { label: TextContent.UpcomingEvent.title, count: events.length },
    { label: translate('home.trendingArticles'), count: articles.length },
    { label: translate('home.hiringForRemoteJobs'), count: companies?.length ?? 0 },
  ];
  const loading = runningGroups > 0;

  return (
    <View style={styles.readout}>
      {offline ? (
        <MText componentName={names.homeOfflineNotice} marginBottom={Size.m}>
          {Errors.InternetError}
        </MText>
      ) : null}
      {rows.map(({ label, count, loading: rowLoading }, index) => (
        <MText
          key={label}
          componentName={names.homeLoadReadout}
          testIdIndex={index}
          loading={(loading && count === 0) || rowLoading === true}
          skH={Size.m}
          skW="60%"
          marginBottom={Size.s}
        >
          {`${label}: ${count}`}
        </MText>
      ))}
      {homeCategoryNames.length > 0 ? <MText marginBottom={Size.s}>{homeCategoryNames.join(', ')}</MText> : null}
      {showResumeUploadCard ? <MText>{TextContent.Home.resumeUpload}</MText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  readout: { paddingHorizontal: Size.l, paddingTop: Size.l },
});
