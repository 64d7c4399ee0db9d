/** The nine sections of Home, top to bottom, each hidden while it has nothing to show. */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AutomationIds } from '@/app/config/automationIds';
import { translate } from '@/app/config/i18n';
import { TextContent } from '@/app/config/textContent';
import type { JobRecord, SavedSearchRecord } from '@/features/jobs';
import { useAppSelector } from '@/store/hooks';
import { JobRow, MText } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { HomeListView } from '@/ui/listViews';
import { Size } from '@/ui/theme';

import type { EventRecord } from '../eventTypes';
import { CompanyCardItem, type CompanyCardItemProps, EventItem, JobApplicationsItem, JobCategoryItem, SavedSearchItem } from '../components';
import { ResumeUpload } from '../components/ResumeUpload';
import { ArticleCards } from '../components/HomeSectionCards';

/**
 * Shared by the sections below as the source of their automation names; CategoryShortcuts has a
 * prop of the same name and must rename it to reach this one.
 */
const names = AutomationIds.screens.home.homePage;

/** What the sections' taps do; the screen supplies it. */
export interface HomeSectionActions {
  openJob(job: JobRecord): void;
  openSavedSearch(search: SavedSearchRecord): void;
  openEvent(event: EventRecord): void;
  openCategory(name: string): void;
  /**
   * The sections only pass this on to JobRow as onSave and never read what it resolves to, hence
   * the unknown. A refusal comes back to them through refusedSaves instead.
   */
  saveJob(job: JobRecord, isSaved: boolean): Promise<unknown>;
  seeAllSuggestedJobs(): void;
  seeAllSavedSearches(): void;
  seeAllSavedJobs(): void;
  seeAllApplications(): void;
  seeAllCompanies(): void;
}

/**
 * The two per-job maps must be replaced, not changed in place: the memoised sections and their
 * callbacks notice a change by the identity of the object.
 */
export interface HomeSectionsProps {
  actions: HomeSectionActions;
  homeCategoryNames: readonly string[];
  showResumeUploadCard: boolean;
  appliedJobsLoading: boolean;
  /** Job id -> a save or unsave of that job is running. */
  savingJobs: Readonly<Record<string, boolean>>;
  /**
   * Job id -> how often a Saved Jobs card's save was turned down. The card shows its new heart at
   * once, so after a refusal it is drawn anew from the job's own flag.
   */
  refusedSaves: Readonly<Record<string, number>>;
}

/**
 * This is passed as listLength of a horizontal list, and the note in UpcomingEvents ties the
 * two-row grid to exactly six. Changing it may therefore change the layout as well as the number
 * of cards.
 */
const SUGGESTED_GRID = 6;
const SAVED_SEARCHES_SHOWN = 4;
const CATEGORIES_SHOWN = 6;
const SAVED_JOBS_SHOWN = 10;
const APPLICATIONS_SHOWN = 3;
const COMPANIES_SHOWN = 4;

/**
 * One array for the whole module, so that the fallback in HiringCompanies keeps its identity
 * between renders. A literal [] written there would give the list new data on each render.
 */
const noCompanies: never[] = [];

/**
 * The store's list is read here only to decide whether the heading and its margin appear, since
 * ArticleCards takes no props. Returning null for an empty list avoids a title with nothing under
 * it.
 */
function TrendingArticles() {
  const articles = useAppSelector((state) => state.latestArticle.latestArticles);
  if (articles.length === 0) return null;
  return (
    <View style={styles.articles}>
      <MText {...kitAutomation('image', names.homePageOvLogo)} weight="500" size={Size._m + 2} style={styles.articlesTitle}>
        {translate('home.trendingArticles')}
      </MText>
      <ArticleCards />
    </View>
  );
}


/**
 * savingJobs reaches the rows in two ways: renderJob closes over it, and the list gets it as
 * extraData, because the jobs array itself does not change when a save starts.
 */
const SuggestedJobs = memo(function SuggestedJobs({ actions, savingJobs }: { actions: HomeSectionActions; savingJobs: HomeSectionsProps['savingJobs'] }) {
  const suggested = useAppSelector((state) => state.jobs.newJobsList.results);
  // Taking the two functions out lets the callback below depend on them alone, not on the whole
  // actions object.
  const { openJob, saveJob } = actions;
  // Each row gets a plain boolean for its own job. With savingJobs { '42': true }, job 42 shows as
  // saving, while job 43 has no entry, so undefined === true gives false. String() matches the
  // string keys that the save flow writes.
  const renderJob = useCallback(
    (job: JobRecord, index: number) => (
      <JobRow
        job={job}
        index={index}
        isHorizontalView
        screen={AnalyticsScreenNames.HOME}
        saveLoadingMap={savingJobs[String(job.id)] === true}
        componentName={names.homeNewJobListView}
        onOpen={openJob}
        onSave={saveJob}
      />
    ),
    [openJob, saveJob, savingJobs],
  );
  return (
    <HomeListView
      title={translate('suggestedJobs')}
      data={suggested}
      horizontal
      listLength={SUGGESTED_GRID}
      onPressSeeAll={actions.seeAllSuggestedJobs}
      componentName={names.homeNewJobListView}
      extraData={savingJobs}
      renderItem={renderJob}
    />
  );
});

const SavedSearches = memo(function SavedSearches({ actions }: { actions: HomeSectionActions }) {
  const savedSearches = useAppSelector((state) => state.jobs.savedJobSearchList);
  const { openSavedSearch } = actions;
  // The record is spread first, so index, componentName and onPress win over any fields of the
  // same name in the record. Moving the spread to the end would reverse that.
  const renderSearch = useCallback(
    (search: SavedSearchRecord, index: number) => (
      <SavedSearchItem {...search} index={index} componentName={names.homeSavedSearchesListView} onPress={() => openSavedSearch(search)} />
    ),
    [openSavedSearch],
  );
  return (
    <HomeListView
      title={translate('savedSearch')}
      data={savedSearches}
      horizontal
      listLength={SAVED_SEARCHES_SHOWN}
      onPressSeeAll={actions.seeAllSavedSearches}
      componentName={names.homeSavedSearchesListView}
      renderItem={renderSearch}
    />
  );
});

/**
 * The prop is renamed to categoryNames because names would otherwise hide the module's automation
 * names, which this component also uses.
 */
const CategoryShortcuts = memo(function CategoryShortcuts({ actions, names: categoryNames }: { actions: HomeSectionActions; names: readonly string[] }) {
  const { openCategory } = actions;
  // The items are bare strings, and the name shown is also what the tap hands on.
  // exploreHomeCategory looks it up by exact equality, so a reworded or translated name here would
  // no longer find its category.
  const renderCategory = useCallback(
    (name: string, index: number) => (
      <JobCategoryItem name={name} index={index} componentName={names.homeJobCategoriesItemButton} onPress={() => openCategory(name)} />
    ),
    [openCategory],
  );
  // Six shortcuts in three columns fill two rows, so CATEGORIES_SHOWN is best kept a multiple of
  // numColumns.
  return (
    <HomeListView
      title={translate('exploreJobsByCategory')}
      data={categoryNames}
      numColumns={3}
      listLength={CATEGORIES_SHOWN}
      seeAll={false}
      componentName={names.homeJobListView}
      renderItem={renderCategory}
    />
  );
});

/**
 * Unlike SuggestedJobs, this section is not given savingJobs, so its rows show no running save. A
 * repeated tap is still stopped, because saveJob checks for a running save itself.
 */
const SavedJobs = memo(function SavedJobs({ actions, refusedSaves }: { actions: HomeSectionActions; refusedSaves: HomeSectionsProps['refusedSaves'] }) {
  const savedJobs = useAppSelector((state) => state.jobs.savedJobs.results);
  const { openJob, saveJob } = actions;
  // The refusal count is part of the key. When the first save of job 42 is refused, its key goes
  // from '42-0' to '42-1', and React discards the row with its local heart state and mounts a new
  // one. The callback must depend on refusedSaves, or it would keep building the old key.
  const renderJob = useCallback(
    (job: JobRecord, index: number) => (
      <JobRow
        key={`${String(job.id)}-${refusedSaves[String(job.id)] ?? 0}`}
        job={job}
        index={index}
        isHorizontalView
        componentName={names.homePage}
        onOpen={openJob}
        onSave={saveJob}
      />
    ),
    [openJob, saveJob, refusedSaves],
  );
  // A refused save leaves the savedJobs array as it was, so refusedSaves goes in as extraData to
  // tell the list that its rows have changed.
  return (
    <HomeListView
      title={translate('savedJobs')}
      data={savedJobs}
      horizontal
      listLength={SAVED_JOBS_SHOWN}
      onPressSeeAll={actions.seeAllSavedJobs}
      componentName={names.homeSavedJobListView}
      extraData={refusedSaves}
      renderItem={renderJob}
    />
  );
});

const Applications = memo(function Applications({ actions, loading }: { actions: HomeSectionActions; loading: boolean }) {
  const applications = useAppSelector((state) => state.jobs.appliedJobsList.results);
  const { openJob } = actions;
  // The one loading flag goes to every row, and since it can flip while the applications stay the
  // same, it is both a dependency here and the list's extraData.
  const renderApplication = useCallback(
    (job: JobRecord, index: number) => (
      <JobApplicationsItem {...job} index={index} loading={loading} componentName={names.homePage} onPress={() => openJob(job)} />
    ),
    [openJob, loading],
  );
  return (
    <HomeListView
      title={translate('jobApplications')}
      data={applications}
      listLength={APPLICATIONS_SHOWN}
      onPressSeeAll={actions.seeAllApplications}
      componentName={names.homeAppliedJobListView}
      extraData={loading}
      renderItem={renderApplication}
    />
  );
});

/**
 * This section sets no limit of its own: listLength is the full number of events, which leaves
 * nothing for a "see all" link to add.
 */
const UpcomingEvents = memo(function UpcomingEvents({ actions }: { actions: HomeSectionActions }) {
  const events = useAppSelector((state) => state.events.events);
  const { openEvent } = actions;
  const renderEvent = useCallback((event: EventRecord) => <EventItem {...event} onPress={() => openEvent(event)} />, [openEvent]);
  return (
    <HomeListView
      title={TextContent.UpcomingEvent.title}
      data={events}
      horizontal
      // Exactly six events make the two-row grid; any other number stays in one row.
      listLength={events.length}
      seeAll={false}
      componentName={names.homeUpcomingEventListView}
      renderItem={renderEvent}
    />
  );
});

/**
 * The fields are all optional, and renderCompany passes them on unchecked, so CompanyCardItem has
 * to cope with undefined in each of them.
 */
interface HiringCompany {
  id?: CompanyCardItemProps['id'];
  slug?: string;
  logo?: string | null;
  name?: string;
}

/**
 * It uses nothing from a component, so it can live at module level and keep one identity without
 * useCallback.
 */
const renderCompany = (company: HiringCompany, index: number) => (
  <CompanyCardItem logo={company.logo} id={company.id} slug={company.slug} companyName={company.name} index={index} />
);

const HiringCompanies = memo(function HiringCompanies({ actions }: { actions: HomeSectionActions }) {
  // The company info can be null or undefined in the store; the fallback stands outside the
  // selector and turns both into an empty list. With companies present, the four shown fill two
  // rows of two.
  const companies = useAppSelector((state) => state.company.hiringCompanies.companyShortInfo) ?? noCompanies;
  return (
    <HomeListView
      title={translate('home.hiringForRemoteJobs')}
      data={companies}
      numColumns={2}
      listLength={COMPANIES_SHOWN}
      // The tiles stand on their own; a rule between their rows would cut through the grid.
      isItemDivider
      onPressSeeAll={actions.seeAllCompanies}
      componentName={names.homeHiringCompanyListView}
      renderItem={renderCompany}
    />
  );
});

/**
 * Each section reads its own part of the store and is drawn again only when that part or its own
 * properties change: a reply for one section, or Home's own loading state, leaves the others as
 * they are.
 */
export const HomeSections = memo(function HomeSections({
  actions,
  homeCategoryNames,
  showResumeUploadCard,
  appliedJobsLoading,
  savingJobs,
  refusedSaves,
}: HomeSectionsProps) {
  // A save that starts changes savingJobs and runs this function again, but of the memoised
  // sections only SuggestedJobs receives a new prop. That holds only while the caller passes the
  // same actions object; a new one on each render would redraw every section that takes it.
  return (
    <View>
      <SuggestedJobs actions={actions} savingJobs={savingJobs} />
      <SavedSearches actions={actions} />
      <CategoryShortcuts actions={actions} names={homeCategoryNames} />
      <SavedJobs actions={actions} refusedSaves={refusedSaves} />
      <Applications actions={actions} loading={appliedJobsLoading} />
      <UpcomingEvents actions={actions} />
      {showResumeUploadCard ? <ResumeUpload /> : null}
      <TrendingArticles />
      <HiringCompanies actions={actions} />
    </View>
  );
});

const styles = StyleSheet.create({
  articles: { marginBottom: Size.m },
  articlesTitle: { paddingHorizontal: Size.m, paddingVertical: Size.xs },
});
