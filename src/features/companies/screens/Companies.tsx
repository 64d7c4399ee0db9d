/*
 * Draws the company directory with its search box, segment buttons and one of two lists. The hook
 * useDirectoryLoads holds the segment, the keyword and the loading state, while the companies
 * themselves are read from the store. Both the top hundred and keyword searches fill the same
 * stored results; the letters have a map of their own. From these the screen derives which list to
 * draw, whether placeholders stand in for rows, and whether a failure shows above the rows or in
 * place of the list.
 */
import { useState } from 'react';
import { FlatList, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsPropertyNames as Props } from '@/analytics/events/analyticsPropertyNames';
import { loadedScreenEvent } from '@/analytics/events/eventDispatcher';
import { ForegroundBackground } from '@/analytics/events/ForegroundBackground';
import { SetShowReviewPrompt } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { AutomationIds } from '@/app/config/automationIds';
import { companySegments } from '@/app/config/codeTables';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import type { AppScreenProps, CompaniesTabParams } from '@/app/navigation/types';
import { Svg } from '@/assets/images/svg';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AppReview, Divider, EmptyPageUi, ListLoadError, LoadErrorBanner, NewSegmentTabView } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { h, w } from '@/ui/scaling';
import { dummyArray } from '@/utils/helpers';

import type { CompanyRecord } from '../companyRequests';
import { AlphaBetListing } from '../components/AlphaBetListing';
import type { AlphabetEntry } from '../components/alphabetSections';
import { CompanyDetailListItem } from '../components/CompanyDetailListItem';
import { CompanySearchHeader } from '../components/CompanySearchHeader';
import { companyScreenStyles } from '../styles/companyScreenStyles';
import { DirectorySegments, segmentLabel, useDirectoryLoads } from './useDirectoryLoads';

const names = AutomationIds.screens.Companies;
const SEARCH_TAB = 'search';

/** A placeholder row of the list while it loads: a text, where a company is a record. */
type DirectoryRow = CompanyRecord | string;

const openCompany = (company: AlphabetEntry) =>
  navigationService.navigate(RouteNames.CompanyDetails, { slug: company.slug, id: company.id });

/** The segment the directory starts on: "All" when Home's "See all" opened the tab, else "Top 100". */
function initialSegmentOf(navigation: AppScreenProps<'Companies'>['navigation']): number {
  // The "See all" parameter sits on the tab's route in the parent navigator, not on this screen's
  // own route. With no parent, no such route or no parameter, the result is "Top 100".
  const tab = navigation.getParent()?.getState().routes.find((route) => route.name === RouteNames.CompaniesStack);
  return (tab?.params as CompaniesTabParams | undefined)?.seeAll ? DirectorySegments.ALL : DirectorySegments.TOP_100;
}

/**
 * The first screen of the Companies tab: the top hundred as rows, every company by letter, and a
 * keyword search over both. It lives as long as the tabs, so switching tabs keeps what it shows.
 */
export function Companies({ navigation }: AppScreenProps<'Companies'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { height: windowHeight } = useWindowDimensions();
  // The parameter is read once: a later "See all" finds the directory as the user left it.
  const [initialSegment] = useState(() => initialSegmentOf(navigation));
  // The name of the first route in the stack is what analytics gets as the tab. It is read once,
  // so routes added later do not change it.
  const [tabName] = useState(() => navigation.getState().routes[0]?.name ?? RouteNames.Companies);
  // An empty keyword shows the chosen segment; any other text, blanks included, is a search and
  // hides the segment buttons.
  const { segment, selectSegment, keyword, setKeyword, loading, failed, retry } = useDirectoryLoads(initialSegment, tabName);

  // Holds the last answer of either kind, so after an aborted search the rows of the answer before
  // it show again.
  const searchCompanies = useAppSelector((state) => state.company.searchCompanies);
  const letterMap = useAppSelector((state) => state.company.alphabetCompanies.data);
  const showReviewPrompt = useAppSelector((state) => state.appReview.showReviewPrompt);

  const results = searchCompanies.results ?? [];
  // Loading replaces the rows with placeholder texts, so the row type has to be checked wherever a
  // row is read. The letter map does not pass through here and keeps its entries during a load.
  const searchData: DirectoryRow[] = loading ? dummyArray() : results.length > 0 ? results : [];
  const label = segmentLabel(segment) ?? '';
  // Tells which stored data the list is showing. On "All" with an empty box it is the letter map;
  // on "All" with "cobalt" typed it is the search results, just as on "Top 100".
  const showsLetters = segment === DirectorySegments.ALL && keyword === '';
  const hasShownRows = showsLetters ? Object.keys(letterMap ?? {}).length > 0 : results.length > 0;
  // Becomes part of the rows' names, so search rows are named apart from segment rows.
  const selectedTab = keyword ? SEARCH_TAB : label;

  // The outer function is the initializer that useState calls once; the inner one is the reporter.
  // Keeping it in state hands the same function down on each drawing, which is why it may only use
  // values that stay fixed, such as tabName.
  const [screenViewReporter] = useState(() => () => {
    void loadedScreenEvent({ [Props.SCREEN_NAME]: AnalyticsScreenNames.COMPANY_SEARCH, [Props.TAB]: tabName });
  });

  // Errors wait until loading has ended. With rows to keep, a banner with a retry goes above the
  // list; without any, the error takes the list's place, so a failure is not mistaken for an empty
  // result. Row keys end in the index, as in "9003-1" or "placeholder-3", which keeps them unique
  // when ids are missing or repeated.
  return (
    <View
      {...kitAutomation('view', 'CompaniesScreen')}
      accessible={false}
      // In the browser the stack lets a page grow past the window and scrolls the document; the
      // lists here scroll themselves, so the letter index can move them, and the page keeps to the window.
      style={[styles.screen, { backgroundColor: colors.background }, Platform.OS === 'web' && { maxHeight: windowHeight }]}
    >
      <View style={companyScreenStyles.header}>
        <ForegroundBackground navigation={navigation} fgCallback={screenViewReporter} />
        <CompanySearchHeader
          value={keyword}
          showButton={keyword !== ''}
          onChangeText={setKeyword}
          onPressButton={() => setKeyword('')}
          componentName={names.companies}
        />
      </View>
      {keyword === '' ? (
        <NewSegmentTabView
          segmentList={companySegments}
          selectedTabInd={segment}
          setSelectedTabInd={selectSegment}
          containerWidth={w(95)}
          componentName={names.companies}
        />
      ) : null}
      {failed && !loading && hasShownRows ? <LoadErrorBanner onRetry={retry} componentName={names.companies} /> : null}
      {failed && !loading && !hasShownRows ? (
        <ListLoadError onRetry={retry} componentName={names.companies} />
      ) : segment === DirectorySegments.ALL ? (
        <AlphaBetListing<AlphabetEntry>
          data={(keyword === '' ? (letterMap ?? searchData) : searchData) as Record<string, AlphabetEntry[]> | AlphabetEntry[]}
          title="name"
          isSectionHeaderSticky
          headerHeight={h(6)}
          sectionItemHeight={h(6)}
          loading={loading}
          componentName={names.companies}
          openDetailPage={openCompany}
        />
      ) : (
        <FlatList<DirectoryRow>
          {...kitAutomation('view', names.companies)}
          data={searchData}
          keyExtractor={(row, index) => (typeof row === 'string' ? `placeholder-${index}` : `${String(row.id ?? '')}-${index}`)}
          scrollEnabled={!loading}
          showsVerticalScrollIndicator={false}
          ItemSeparatorComponent={() => <Divider />}
          contentContainerStyle={styles.listContent}
          renderItem={({ item, index }) => (
            <CompanyDetailListItem
              {...(typeof item === 'string' ? {} : item)}
              index={index}
              logoSize={w(8)}
              newHeartAlign
              componentName={names.companies}
              showAccolades={segment === DirectorySegments.ALL}
              selectedSegTab={label}
              selectedTab={selectedTab}
              loading={loading}
            />
          )}
          ListEmptyComponent={
            <EmptyPageUi
              svg={Svg.NoMatchingJobs}
              title={TextContent.Labels.noCompanies}
              buttonText={TextContent.Labels.resetSearch}
              onPress={() => setKeyword('')}
              loading={loading}
              componentName={accessibilityAltText.findJobs.noMatchFound}
            />
          }
        />
      )}
      <AppReview visible={showReviewPrompt} setVisible={() => dispatch(SetShowReviewPrompt(false))} />
    </View>
  );
}

/**
 * The growing content container lets the empty state use the list's full height; the bottom
 * padding leaves room after the last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: h(12) },
});
