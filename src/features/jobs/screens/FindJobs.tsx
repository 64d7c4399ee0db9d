import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AnalyticsPropertyNames as P } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsTabNames } from '@/analytics/events/analyticsTabNames';
import { loadedScreenEvent } from '@/analytics/events/eventDispatcher';
import { SetShowReviewPrompt } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { AutomationIds } from '@/app/config/automationIds';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { Svg } from '@/assets/images/svg';
import { ApiConstant as K } from '@/services/api/apiConstant';
import { AppReview, EmptyPageUi, JobListItem, JobRow, ListLoadError, Loader, LoadErrorBanner, SearchHeader } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppDispatch, useAppSelector, useAppTheme } from '@/ui/hooks';
import { jobScreenStyles } from '@/ui/jobScreenStyles';
import { Size } from '@/ui/theme';
import { RefreshControl } from '@/ui/refresh';
import { SuggestionsView } from '@/ui/search';
import { useTabBarInset } from '@/ui/layout';
import { JOB_CARDS_PER_SCREEN, jobListWindow, listCellRenderer, useFirstScreenFirst } from '@/ui/lists';
import { dummyArray } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { validator } from '@/utils/validator';

import { FiltersTabSections } from '../components/FiltersTabSections';
import {
  listHasNextPage,
  loadMoreJobs,
  resetFindJobsFilters,
  runJobSearch,
  saveJobFromList,
  type RunningSearch,
} from '../findJobsSearch';
import { GetJobCategories, GetJobSearchAutoComplete, GetSavedJobV2 } from '../jobRequests';
import { SetSearchQuery, SetSearchSaved, UpdateJobFilters } from '../jobsSlice';
import type { JobRecord } from '../jobTypes';

const names = AutomationIds.screens.findJobs;

/** The pause after the last keystroke before the keyword is stored and searched. */
export const KEYWORD_PAUSE_MS = 1000;
/** How long the end of the list stays quiet after a next page came (or failed). */
export const LOAD_MORE_HOLD_MS = 1000;

const BLUR_GRACE_MS = 250;
// The name the navigators' tests and the browser tests know the screen by.
const SCREEN_NAME = 'FindJobsScreen';

type Row = JobRecord | string;

// One list of placeholders for every search: a new one on each drawing would make the list draw
// all its cells again.
const PLACEHOLDER_ROWS: readonly Row[] = dummyArray();

const rowKey = (row: Row, index: number) => `${index}${typeof row === 'string' ? '' : row.id}`;
const leadRowKey = (row: Row) => rowKey(row, 0);
const openJob = (job: JobRecord) => navigationService.navigate(RouteNames.JobsDetails, { jobDetails: job });

const keywordOf = (filters: Readonly<Record<string, unknown>>): string => {
  const keyword = filters[K.SEARCH_KEYWORD];
  return typeof keyword === 'string' ? keyword : '';
};

/** The first screen of the Find Jobs tab: keyword search, filter tabs and the result list. */
export function FindJobs({ navigation }: AppScreenProps<'Find Jobs'>) {
  const tabBarInset = useTabBarInset();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const jobsList = useAppSelector((state) => state.jobs.jobsList);
  const listFailed = useAppSelector((state) => state.jobs.jobsListFailed);
  const jobsFilters = useAppSelector((state) => state.jobs.jobsFilters);
  const suggestions = useAppSelector((state) => state.jobs.jobSearchSuggestions);
  const searchSaved = useAppSelector((state) => state.jobs.searchSaved);
  const searchQuery = useAppSelector((state) => state.jobs.searchQuery);
  const exploreJobCategory = useAppSelector((state) => state.jobs.exploreJobCategory);
  const showReviewPrompt = useAppSelector((state) => state.appReview.showReviewPrompt);

  const storedKeyword = keywordOf(jobsFilters);
  const [busy, setBusy] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [focused, setFocused] = useState(false);
  // The field shows what is typed at once; the store learns it after the pause.
  const [typed, setTyped] = useState(storedKeyword);
  const [lastStored, setLastStored] = useState(storedKeyword);
  if (storedKeyword !== lastStored) {
    setLastStored(storedKeyword);
    setTyped(storedKeyword);
  }

  const running = useRef<RunningSearch | null>(null);
  const listRef = useRef<FlatList<Row>>(null);
  const keywordTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loadingMoreRef = useRef(false);
  const mounted = useRef(true);

  const search = useCallback(
    async (keyword?: string): Promise<void> => {
      running.current?.abort();
      setBusy(true);
      const started = dispatch(runJobSearch(keyword));
      running.current = started;
      await started.done;
      // An aborted search ends while its successor runs: the successor's placeholders stay.
      if (running.current === started && mounted.current) {
        running.current = null;
        setBusy(false);
      }
    },
    [dispatch],
  );

  // Mount: the screen view, the categories, then the searches of the keyword, query and category.
  useEffect(() => {
    mounted.current = true;
    void loadedScreenEvent({ [P.SCREEN_NAME]: AnalyticsScreenNames.JOB_SEARCH, [P.TAB]: AnalyticsTabNames.FIND_JOBS });
    return () => {
      mounted.current = false;
      running.current?.abort();
      if (keywordTimer.current) clearTimeout(keywordTimer.current);
    };
  }, []);

  const hasCategories = useAppSelector((state) => state.jobs.jobsCategories.length > 0);
  useEffect(() => {
    if (!hasCategories) void dispatch(GetJobCategories());
    // Asked once, on arrival; a later empty reply does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The keyword the pause has already searched: its arrival in the store asks for nothing more.
  const searchedOnPause = useRef<string | null>(null);
  useEffect(() => {
    if (searchedOnPause.current !== null && searchedOnPause.current === storedKeyword) {
      searchedOnPause.current = null;
      return;
    }
    searchedOnPause.current = null;
    // The search is a request to the server; its placeholders must show in the same frame.
    void search();
  }, [search, searchQuery, storedKeyword, exploreJobCategory]);

  // Where the list is scrolled to: a list already at its top is not scrolled there again, which
  // in a browser costs a layout of the whole page just as the new search starts.
  const scrolledTo = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledTo.current = event.nativeEvent.contentOffset.y;
  }, []);
  useEffect(() => {
    if (scrolledTo.current > 0) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [jobsFilters, searchQuery]);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        void dispatch(GetSavedJobV2({}));
      }),
    [dispatch, navigation],
  );

  // The search leaves from the pause itself, not from an effect a render later.
  const onKeywordPause = (text: string) => {
    const changed = text !== storedKeyword;
    dispatch(UpdateJobFilters({ [K.SEARCH_KEYWORD]: text }));
    if (changed) {
      searchedOnPause.current = text;
      void search();
    }
    if (validator(text, 'mandatory')) void dispatch(GetJobSearchAutoComplete({ searchTerm: text }));
  };

  const onChangeText = (text: string) => {
    setTyped(text);
    if (keywordTimer.current) clearTimeout(keywordTimer.current);
    keywordTimer.current = setTimeout(() => {
      keywordTimer.current = null;
      onKeywordPause(text);
    }, KEYWORD_PAUSE_MS);
  };

  // In a browser the field loses focus as a suggestion is pressed, before the press itself: the
  // suggestions stay a moment longer so that the press still finds them.
  const onBlur = () => {
    setTimeout(() => {
      if (mounted.current) setFocused(false);
    }, BLUR_GRACE_MS);
  };

  const onPressSuggestion = async (suggestion: string) => {
    setFocused(false);
    await search(suggestion);
    Keyboard.dismiss();
    dispatch(UpdateJobFilters({ [K.SEARCH_KEYWORD]: suggestion }));
  };

  const onClear = () => {
    if (keywordTimer.current) clearTimeout(keywordTimer.current);
    setTyped('');
    dispatch(UpdateJobFilters({ [K.SEARCH_KEYWORD]: '' }));
    dispatch(SetSearchSaved(null));
    dispatch(SetSearchQuery(''));
  };

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await search();
    if (mounted.current) setRefreshing(false);
  }, [search]);

  // The list reports its end once for each length it reaches; a report that comes during the
  // hold would otherwise be lost, leaving a reader at the end of the list with no next page.
  const endReportedDuringHold = useRef(false);

  const onEndReached = useCallback(async function reachEnd(): Promise<void> {
    if (loadingMoreRef.current) {
      endReportedDuringHold.current = true;
      return;
    }
    if (!dispatch(listHasNextPage())) return;
    loadingMoreRef.current = true;
    endReportedDuringHold.current = false;
    setLoadingMore(true);
    try {
      await dispatch(loadMoreJobs());
    } catch (error) {
      logger('Find Jobs: the next page could not be shown', error);
    } finally {
      // Whatever happened to the page, the hold ends, so the end of the list works again.
      setTimeout(() => {
        loadingMoreRef.current = false;
        if (!mounted.current) return;
        setLoadingMore(false);
        if (endReportedDuringHold.current) void reachEnd();
      }, LOAD_MORE_HOLD_MS);
    }
  }, [dispatch]);
  // While only the first screen of new rows is drawn, its end is not the end of the rows.
  const drawn = useFirstScreenFirst(busy ? PLACEHOLDER_ROWS : jobsList.jobs.results, JOB_CARDS_PER_SCREEN, leadRowKey);
  const onlyFirstScreen = drawn.partial;
  const onListEnd = useCallback(() => {
    if (!onlyFirstScreen) void onEndReached();
  }, [onEndReached, onlyFirstScreen]);

  const saveJob = useCallback((job: JobRecord, isSaved: boolean) => dispatch(saveJobFromList(job, isSaved)), [dispatch]);
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item, index }) =>
      typeof item === 'string' ? (
        <JobListItem loading index={index} componentName={names.findJobs} />
      ) : (
        <JobRow job={item} loading={false} index={index} componentName={names.findJobs} onOpen={openJob} onSave={saveJob} />
      ),
    [saveJob],
  );

  const onPressReset = useCallback(() => {
    void dispatch(resetFindJobsFilters());
  }, [dispatch]);

  const results = jobsList.jobs.results;
  const rows = drawn.rows;
  const failedWithNothing = listFailed && !busy && results.length === 0;
  const retry = useCallback(() => void search(), [search]);
  const showSuggestions = focused && storedKeyword !== '';

  // The list draws all its cells again whenever one of its properties changes: each of them
  // changes only with what it shows.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />,
    [refreshing, onRefresh],
  );
  const footer = useMemo(() => <Loader loading={loadingMore} />, [loadingMore]);
  const emptyList = useMemo(
    () =>
      failedWithNothing ? (
        <ListLoadError onRetry={retry} componentName={names.findJobs} />
      ) : (
        <EmptyPageUi
          svg={Svg.NoMatchingJobs}
          title={TextContent.Labels.noJobs}
          buttonText={TextContent.Labels.resetFilters}
          onPress={onPressReset}
          loading={busy || loadingMore}
          componentName={names.findJobs}
        />
      ),
    [failedWithNothing, retry, onPressReset, busy, loadingMore],
  );
  const listContent = useMemo(() => [styles.list, { paddingBottom: Size.xl + tabBarInset }], [tabBarInset]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} {...kitAutomation('view', SCREEN_NAME, null, { accessible: false })}>
      <AppReview visible={showReviewPrompt} setVisible={(visible: boolean) => dispatch(SetShowReviewPrompt(visible))} />
      <View style={jobScreenStyles.header} {...kitAutomation('image', names.headerBgImage, null, { accessible: false })}>
        <SearchHeader
          value={typed}
          onChangeText={onChangeText}
          onFocus={() => {
            setFocused(true);
            dispatch(SetSearchSaved(null));
          }}
          onBlur={onBlur}
          onSummaryEditing={() => {
            setFocused(false);
            void search();
          }}
          showButton={storedKeyword !== ''}
          onPressButton={onClear}
          searchSaved={searchSaved}
          searchBarContainer={styles.pill}
        />
      </View>
      {showSuggestions ? (
        <SuggestionsView suggestions={suggestions} onPressItem={(suggestion) => void onPressSuggestion(suggestion)} />
      ) : (
        <View style={styles.screen}>
          <FiltersTabSections loading={busy} onPressReset={onPressReset} countKnown={!listFailed} />
          {listFailed && !busy && results.length > 0 ? <LoadErrorBanner onRetry={retry} componentName={names.findJobs} /> : null}
          <FlatList<Row>
            ref={listRef}
            data={rows}
            keyExtractor={rowKey}
            renderItem={renderRow}
            {...jobListWindow}
            CellRendererComponent={listCellRenderer}
            onScroll={onScroll}
            onEndReachedThreshold={1}
            onEndReached={onListEnd}
            scrollEnabled={!busy}
            keyboardDismissMode="on-drag"
            refreshControl={refreshControl}
            ListFooterComponent={footer}
            ListEmptyComponent={emptyList}
            contentContainerStyle={listContent}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pill: { borderRadius: Size.w100 },
  // The cards keep clear of the screen's edges, as in the other job lists.
  list: { paddingHorizontal: Size.m },
});
