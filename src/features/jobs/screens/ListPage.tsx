/*
 * Shows one of four kinds of job list in a single FlatList. The route params go to useListPage,
 * which returns the source, the rows, the loading flags and the actions; this component turns them
 * into rows, an empty or failed page, a banner and a footer loader. Placeholder strings take the
 * place of jobs during the first load, so the list is never empty then. Applications differ from
 * the other lists: their rows are numbered and can be swiped away.
 */
import { useCallback, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import type { AppScreenProps } from '@/app/navigation/types';
import { Svg } from '@/assets/images/svg';
import { EmptyPageUi, JobListItem, JobRow, ListLoadError, Loader, LoadErrorBanner, SwipeableContainer } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { h, w } from '@/ui/scaling';
import { Size } from '@/ui/theme';
import { RefreshControl } from '@/ui/refresh';
import { useTabBarInset } from '@/ui/layout';
import { jobListWindow, listCellRenderer } from '@/ui/lists';
import { dummyArray } from '@/utils/helpers';

import type { JobRecord } from '../jobTypes';
import { listPageTitle } from '../listPage/listPageLoads';
import { useListPage } from '../listPage/useListPage';

/**
 * A string is a placeholder and an object is a job; typeof tells them apart wherever a row is
 * drawn or keyed.
 */
type Row = JobRecord | string;

// The name the navigators' tests and the browser tests know the screen by.
const SCREEN_NAME = 'ListPageScreen';

/**
 * Built once for the module, so the list gets the same array on each drawing while it loads.
 */
const PLACEHOLDER_ROWS = dummyArray();
// The empty page's picture also names it for automation.
const EMPTY_NAME = TextContent.Labels.noJobs;

/**
 * One job list in full, with paging, pull to refresh and the heart on every job: the user's
 * applications (which also swipe away), a saved search's results, a followed company's jobs or
 * the suggested jobs.
 */
export function ListPage({ navigation, route }: AppScreenProps<'ListPage'>) {
  const tabBarInset = useTabBarInset();
  const { colors } = useAppTheme();
  const view = useListPage(route.params);
  const { source, jobs, loading, refreshing, loadingMore } = view;
  const isApplications = source.type === 'jobApplication';
  const title = listPageTitle(source);

  // The title can change while the page is open: a company named by its id alone has no title
  // until it is found. The layout effect sets it before the screen is painted.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  // Keeps one function for as long as navigation stays the same, so the rows do not get a new open
  // handler with each drawing. The whole job travels in the params, which lets the details page
  // start from it.
  const openJob = useCallback((job: JobRecord) => navigation.navigate(RouteNames.JobsDetails, { jobDetails: job }), [navigation]);

  // Only application rows pass their index on; the others leave it undefined. The close callback
  // from the swipe container goes to deleteApplication, which decides whether the row closes: the
  // tests expect it to stay open after a failed deletion.
  const renderJob = (job: JobRecord, index: number) => {
    const card = (
      <JobRow job={job} loading={false} index={isApplications ? index : undefined} onOpen={openJob} onSave={view.saveJob} />
    );
    return isApplications ? (
      <SwipeableContainer onDelete={(close) => view.deleteApplication(job.id, close)}>{card}</SwipeableContainer>
    ) : (
      card
    );
  };

  const retry = () => void view.refresh();
  // The failure is tested first, so a list that could not be loaded does not claim that there are
  // no jobs or applications. This element shows just when the data is empty.
  const empty = view.failed ? (
    <ListLoadError onRetry={retry} componentName={EMPTY_NAME} />
  ) : isApplications ? (
    <EmptyPageUi
      svg={Svg.EmptyJobApplications}
      size={w(70)}
      title={TextContent.Labels.startApplying}
      subtitle={TextContent.Labels.seeWhereApplied}
      buttonText={TextContent.Labels.searchForJobs}
      onPress={() => navigation.navigate(RouteNames.FindJobsStack)}
      loading={loading}
      componentName={EMPTY_NAME}
    />
  ) : (
    // A list that came back empty, or did not come at all, can be asked again.
    <EmptyPageUi svg={Svg.NoMatchingJobs} size={w(70)} title={TextContent.Labels.noJobs} onPress={() => void view.refresh()} loading={loading} componentName={EMPTY_NAME} />
  );

  // A failed load with jobs still present shows the banner in the header and keeps the rows; with
  // none it shows the full error page instead. Keys start with the index, so a job listed twice
  // still gets two different keys: '0410122' and '1410122'.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} {...kitAutomation('view', SCREEN_NAME, null, { accessible: false })}>
      <FlatList<Row>
        data={loading ? PLACEHOLDER_ROWS : jobs}
        keyExtractor={(row, index) => `${index}${typeof row === 'string' ? '' : row.id}`}
        renderItem={({ item, index }) =>
          typeof item === 'string' ? <JobListItem loading index={isApplications ? index : undefined} /> : renderJob(item, index)
        }
        {...jobListWindow}
        CellRendererComponent={listCellRenderer}
        scrollEnabled={!loading}
        onEndReachedThreshold={0.5}
        onEndReached={() => void view.loadMore()}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void view.refresh()} />}
        ListHeaderComponent={
          <>
            <View style={styles.spacer} />
            {view.failed && !loading && jobs.length > 0 ? <LoadErrorBanner onRetry={retry} componentName={EMPTY_NAME} style={styles.banner} /> : null}
          </>
        }
        ListFooterComponent={<Loader loading={loadingMore} />}
        ListEmptyComponent={empty}
        contentContainerStyle={[styles.list, { paddingBottom: tabBarInset }]}
      />
    </View>
  );
}

/**
 * The list's flexGrow lets its content fill the height even with no rows, which gives the empty
 * page the whole screen to lay itself out in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spacer: { height: h(2.2) },
  // The list has its own side margins already.
  banner: { marginHorizontal: 0 },
  list: { flexGrow: 1, paddingHorizontal: Size.m },
});
