/*
 * Draws the saved jobs from the store as swipeable cards, or placeholder cards while the tab
 * loads. Paging and pull to refresh go through one loader function, and both ways to unsave, the
 * swipe and the heart, go through one save function. The thunks update the store, and the selector
 * brings the new list back.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import { images } from '@/assets/images/images';
import type { JobRecord } from '@/features/jobs';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { EmptyPageUi, JobListItem, Loader, SwipeableContainer } from '@/ui';
import { h } from '@/ui/scaling';
import { Size } from '@/ui/theme';
import { RefreshControl } from '@/ui/refresh';
import { useTabBarInset } from '@/ui/layout';
import { dummyArray } from '@/utils/helpers';

import { loadSavedJobsPage, saveFromSavedList, type PageMode } from './savedListLoads';

export interface SavedListProps {
  /** The tab's load runs and the store has nothing for this list yet: placeholder rows. */
  loading?: boolean;
}

/**
 * A string row is a placeholder; the key and the renderer tell the two kinds apart with `typeof`.
 */
type Row = JobRecord | string;

/** The Jobs segment of the Saved tab: the saved jobs as cards, paged, with swipe and heart to unsave. */
export function SavedJobs({ loading = false }: SavedListProps) {
  const tabBarInset = useTabBarInset();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const savedJobs = useAppSelector((state) => state.jobs.savedJobs);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // A refused save from the heart redraws that card, so its heart shows the saved flag again.
  const [redraws, setRedraws] = useState<Record<string, number>>({});

  // While loading, the placeholders replace even jobs the store already holds.
  const rows: Row[] = loading ? dummyArray() : savedJobs.results;

  // The footer loader runs in both modes, so a pull shows it together with the refresh indicator.
  const loadPage = async (mode: PageMode) => {
    setLoadingMore(true);
    await dispatch(loadSavedJobsPage(mode));
    setLoadingMore(false);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await loadPage('refresh');
    setRefreshing(false);
  };

  // A swipe passes `close`, the heart does not. When the save is accepted, the thunk itself shuts
  // the row and reloads the list. A refused swipe leaves the row open and needs no redraw.
  const save = async (job: JobRecord, isSaved: boolean, close?: () => void) => {
    const accepted = await dispatch(saveFromSavedList(job, isSaved, close));
    // The count is part of the row's key, so raising it makes React mount a fresh card: for a job
    // with id 42 in the first row, the key goes from `0-42-0` to `0-42-1`. The updater form keeps
    // both counts when two refusals come close together.
    if (!accepted && !close) setRedraws((counts) => ({ ...counts, [job.id]: (counts[job.id] ?? 0) + 1 }));
  };

  return (
    <FlatList<Row>
      data={rows}
      keyExtractor={(row, index) => (typeof row === 'string' ? `placeholder-${index}` : `${index}-${row.id}-${redraws[row.id] ?? 0}`)}
      showsVerticalScrollIndicator={false}
      scrollEnabled={!loading}
      ListHeaderComponent={<View style={{ height: h(2.2) }} />}
      ListFooterComponent={<Loader loading={loadingMore} />}
      onEndReached={() => void loadPage('normal')}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      contentContainerStyle={[styles.content, { paddingBottom: h(4) + tabBarInset }]}
      renderItem={({ item, index }) =>
        typeof item === 'string' ? (
          <SwipeableContainer swipeEnabled={false}>
            <JobListItem loading index={index} />
          </SwipeableContainer>
        ) : (
          <SwipeableContainer swipeEnabled={!loading} onDelete={(close) => save(item, false, close)}>
            <JobListItem
              {...item}
              loading={loading}
              index={index}
              onPress={() => navigationService.navigate(RouteNames.JobsDetails, { jobDetails: item })}
              onPressSaveJob={(isSaved) => save(item, isSaved)}
            />
          </SwipeableContainer>
        )
      }
      ListEmptyComponent={
        loading ? null : (
          <EmptyPageUi
            image={images.savedJobs}
            size={width * 0.8}
            title={TextContent.Labels.startSavingJobs}
            subtitle={TextContent.Labels.quicklyAccess}
            buttonText={TextContent.Labels.searchForJobs}
            onPress={() => navigationService.navigate(RouteNames.FindJobsStack)}
            componentName={accessibilityAltText.savedJob.savedJobEmptyImage}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  // The cards keep clear of the screen's edges, as in the other job lists.
  content: { flexGrow: 1, paddingHorizontal: Size.m },
});
