/*
 * Draws either one filter's panel or all of them, chosen by the route's `filterType`, over state
 * that stays local until the user commits it. Two pieces of state travel together: `copy`, taken
 * from the stored filters, and `extras`, with the location text, the two anywhere flags and the
 * sort index. Panels receive current values and report changes through callbacks that update that
 * state. Done passes both pieces through `appliedRecord` and dispatches the result, while Reset
 * computes a new pair and searches with it as the page stays open. Totals and facets come from the
 * store, so they follow searches and not unsaved edits.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { filterSortBySegmentList } from '@/app/config/codeTables';
import { getRDL } from '@/app/config/remoteConfig/rdl';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { jobCategoryTable } from '@/features/profile';
import { Divider, LoadErrorBanner, MText, SegmentTabView } from '@/ui';
import { AccordionHeader, AccordionList } from '@/ui/accordion';
import { kitAutomation } from '@/ui/automation';
import { CustomHeader } from '@/ui/modalHeader';
import { GrabBar, useEscapeToClose } from '@/ui/sheet';
import { h, w } from '@/ui/scaling';
import { useAppDispatch, useAppSelector, useAppTheme } from '@/ui/hooks';
import { Colors, Size } from '@/ui/theme';
import { logger } from '@/utils/logger';

import {
  appliedRecord,
  categoryMultipleSelection,
  openingExtras,
  panelOptions,
  resetFor,
  resetSearchRecord,
  selectCompany,
  selectedFilterItems,
  selectMultipleFilters,
  selectSingleFilter,
  type FilterChoice,
  type PageExtras,
} from '../components/filterPage';
import { CategoryPanel, LocationPanel, OptionPanel, SalaryPanel } from '../components/FilterPanels';
import { applyFilterPage, resetFilterPage } from '../findJobsSearch';
import type { JobFilters } from '../jobFilters';
import { selectedJobFilters } from '../jobsSlice';

export { transformAccoladesObjectIntoArray, transformObjectIntoArray } from '../components/filterPage';

const F = TextContent.jobFilters;
const names = AutomationIds.screens.filterModal;
/**
 * Titles whose page is a plain option list. Location, Salary and Category are missing because
 * `body` tests for them first and gives each its own panel.
 */
const OPTION_PANELS: readonly string[] = [
  F.RemoteLevel, F.JobType, F.Schedule, F.CareerLevel, F.Education, F.Travel, F.Title, F.Company, F.Accolades, F.Benefits,
];

/** The page on which the user edits a working copy of the search's filters. */
export function FilterModal({ route }: AppScreenProps<'FilterModal'>) {
  // A route opened without a filter type gets the page with every panel.
  const filterType = route.params?.filterType ?? F.AllFilters;
  const dispatch = useAppDispatch();
  const { dark, colors } = useAppTheme();
  const jobsFilters = useAppSelector((state) => state.jobs.jobsFilters);
  const totalJobsCount = useAppSelector((state) => state.jobs.totalJobsCount);
  const facets = useAppSelector((state) => state.jobs.jobsList.jobFilters);
  // The counts and choices come from the latest search; after a failed one they are not this search's.
  const listFailed = useAppSelector((state) => state.jobs.jobsListFailed);

  // The initialiser runs on the first render only, so a later change of the stored filters does
  // not overwrite the user's edits. The spread is shallow: arrays inside are still the store's
  // own, so a function that changes the copy has to build new arrays and not alter these.
  const [copy, setCopy] = useState<JobFilters>(() => ({ ...jobsFilters }));
  const [extras, setExtras] = useState<PageExtras>(() => openingExtras(jobsFilters));
  // The ids of the stored search, whose category groups start open; read once, at opening.
  const [appliedCategories] = useState(() => selectedFilterItems(jobsFilters, F.Category));

  // Dispatched on opening and again whenever the store holds a new filters object. Edits to the
  // working copy do not trigger it, because they never touch `jobsFilters`.
  useEffect(() => {
    dispatch(selectedJobFilters());
  }, [dispatch, jobsFilters]);

  // Every close but Done drops the working copy.
  const close = () => navigationService.goBack();
  useEscapeToClose(close);
  // The distance last reported by the grab bar. The page is shifted only when it is above zero, so
  // an upward drag leaves the page where it is.
  const [drag, setDrag] = useState(0);

  // Navigates first and dispatches second, so closing does not wait for the search. Nobody awaits
  // the promise, so a rejection is caught and logged here.
  const onDone = () => {
    navigationService.goBack();
    dispatch(applyFilterPage(appliedRecord(copy, extras))).catch((error: unknown) => logger('Filter page: Done failed', error));
  };

  // Takes the pair as arguments because state set in the same handler is not visible yet: after
  // `setCopy` in `onReset`, `copy` in this closure still holds the old filters. Rejections end in
  // the log, which lets callers discard the promise.
  const searchCopy = (nextCopy: JobFilters, nextExtras: PageExtras) =>
    dispatch(resetFilterPage(nextCopy, resetSearchRecord(nextCopy, nextExtras))).catch((error: unknown) =>
      logger('Filter page: Reset failed', error),
    );

  // The pair is computed once and used for both the state and the search, so the page shows
  // exactly what was searched. `resetFor` is told the open page, as a single filter's page and the
  // full one share this button.
  const onReset = () => {
    const next = resetFor(filterType, copy, extras);
    setCopy(next.copy);
    setExtras(next.extras);
    void searchCopy(next.copy, next.extras);
  };

  // The panel is fixed when its list is drawn and the option arrives with the press. The updater
  // form lets two quick presses build on each other; starting both from the rendered `copy` would
  // lose the first.
  const chooseOption = (panel: string) => (option: FilterChoice) =>
    setCopy((current) => (panel === F.Company ? selectCompany(current, option) : selectMultipleFilters(current, option, panel)));

  // These three panels are built before it is known which page is open, since the same element
  // serves its own page and the full one. An element that is not placed in the tree is never
  // mounted.
  const locationPanel = (
    <LocationPanel
      extras={extras}
      onChangeText={(locationText) => setExtras((current) => ({ ...current, locationText }))}
      onToggleUS={() => setExtras((current) => ({ ...current, anywhereInUS: current.anywhereInUS === 1 ? 0 : 1 }))}
      onToggleWorld={() =>
        setExtras((current) => ({ ...current, anywhereInTheWorld: current.anywhereInTheWorld === 1 ? 0 : 1 }))
      }
    />
  );
  // The range goes in as a one-element array under the Salary title, while the pay cycle and the
  // flags have keys of their own. A flag is negated from the current copy, so one that was never
  // set becomes true.
  const salaryPanel = (
    <SalaryPanel
      copy={copy}
      onChooseCycle={(annual) => setCopy((current) => selectSingleFilter(current, annual, 'annualOption'))}
      onChooseRange={(value) => setCopy((current) => selectSingleFilter(current, [value], F.Salary))}
      onToggleFlag={(key) => setCopy((current) => selectSingleFilter(current, !current[key], key))}
    />
  );
  // `selected` follows the working copy, while `applied` stays as it was at opening; ticking a
  // category therefore does not change which groups count as applied.
  const categoryPanel = (
    <CategoryPanel
      selected={selectedFilterItems(copy, F.Category)}
      applied={appliedCategories}
      onToggle={(entry) => setCopy((current) => categoryMultipleSelection(current, entry))}
    />
  );

  // Called as a function and not rendered as a component. A component defined here would be a new
  // type on each render, so React would remount the panels and lose their inner state, such as the
  // open sections of `AllFilters`.
  const body = (): ReactNode => {
    if (filterType === F.AllFilters) {
      return (
        <AllFilters
          copy={copy}
          facets={facets}
          sortIndex={extras.sortIndex}
          onSort={(sortIndex) => setExtras((current) => ({ ...current, sortIndex }))}
          chooseOption={chooseOption}
          locationPanel={locationPanel}
          salaryPanel={salaryPanel}
          categoryPanel={categoryPanel}
        />
      );
    }
    if (filterType === F.Location) return <View style={styles.margins}>{locationPanel}</View>;
    if (filterType === F.Salary) return <ScrollView contentContainerStyle={styles.margins}>{salaryPanel}</ScrollView>;
    if (filterType === F.Category) return <ScrollView>{categoryPanel}</ScrollView>;
    if (OPTION_PANELS.includes(filterType)) {
      // The title does three jobs: it finds the options, reads the chosen ones and tells a press
      // what to change. All three must get the same string.
      return (
        <OptionPanel
          options={panelOptions(filterType, facets, true)}
          selected={selectedFilterItems(copy, filterType)}
          onPress={chooseOption(filterType)}
          componentName={names.filterModal + filterType}
        />
      );
    }
    // A title that no branch knows leaves the area under the header empty; Reset and Done remain
    // usable.
    return null;
  };

  const allFilters = filterType === F.AllFilters;
  // The job count appears only on the full page and only when the last search succeeded. The
  // banner's retry searches the working copy as it stands, unsaved edits included, without
  // resetting anything.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }, drag > 0 ? { transform: [{ translateY: drag }] } : null]}
      {...kitAutomation('view', 'FilterModalScreen', null, { accessible: false })}
    >
      <GrabBar color={colors.border} style={styles.grabBar} onDrag={setDrag} onClose={close} />
      <CustomHeader
        componentName={names.filterModal}
        leftText={TextContent.Labels.reset}
        leftLabelColor={colors.subText}
        onPressLeft={onReset}
        title={filterType}
        titleStyles={{ fontSize: Size.l, fontWeight: '700', color: dark ? Colors.white : Colors.prussianBlue }}
        subtitle={allFilters && !listFailed ? `${totalJobsCount}${TextContent.FiltersContentText.jobs}` : undefined}
        rightText={TextContent.Labels.done}
        rightLabelColor={colors.primary}
        onPressRight={onDone}
        style={[{ height: h(allFilters ? 8 : 7) }, styles.headerRule, { borderBottomColor: colors.border }]}
      />
      {listFailed ? <LoadErrorBanner onRetry={() => void searchCopy(copy, extras)} componentName={names.filterModal} /> : null}
      <View style={styles.page}>{body()}</View>
    </View>
  );
}

/**
 * The values go down and the changes go up through callbacks, so `copy` is read-only here. The
 * type of `facets` is borrowed from `panelOptions` and follows it when that signature changes.
 */
interface AllFiltersProps {
  copy: Readonly<JobFilters>;
  facets: Parameters<typeof panelOptions>[1];
  sortIndex: number;
  onSort: (index: number) => void;
  chooseOption: (panel: string) => (option: FilterChoice) => void;
  locationPanel: ReactNode;
  salaryPanel: ReactNode;
  categoryPanel: ReactNode;
}

/** Every panel on one scrolling page, under the sort control. */
function AllFilters({ copy, facets, sortIndex, onSort, chooseOption, locationPanel, salaryPanel, categoryPanel }: AllFiltersProps) {
  const { colors } = useAppTheme();
  // Holds the open sections by title. A title that is absent counts as closed, so the page starts
  // collapsed, and the first toggle turns undefined into true.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  const toggle = (name: string) => setOpen((current) => ({ ...current, [name]: !current[name] }));

  // The same rule under the header as the option lists draw, open or closed.
  const collapsible = (name: string, position: number, panel: ReactNode, canOpen = true, margins: StyleProp<ViewStyle> = styles.panelMargins) => {
    // `canOpen` wins over the stored flag. A closed panel is unmounted, so anything it keeps in
    // its own state is lost, while the choices survive in the working copy.
    const shown = Boolean(open[name]) && canOpen;
    return (
      <View key={name}>
        <AccordionHeader
          testIdIndex={position}
          title={name}
          showList={shown}
          showArrow={canOpen}
          touchableHeader={canOpen}
          onPressTitle={() => undefined}
          onPressArrow={() => toggle(name)}
          componentName={names.filterModal + name}
        />
        <Divider />
        {shown ? <View style={margins}>{panel}</View> : null}
      </View>
    );
  };

  // With "handled", a tap on an option works at once while the keyboard is up for the location
  // field; by default the first tap would only dismiss the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.allFilters} keyboardShouldPersistTaps="handled">
      <MText componentName={names.filterSortJobsByText} weight="600" style={styles.sectionTitle}>
        {TextContent.FiltersContentText.sortJobsBy}
      </MText>
      <View style={styles.centred}>
        <SegmentTabView
          segmentList={filterSortBySegmentList}
          selectedTabInd={sortIndex}
          setSelectedTabInd={onSort}
          containerWidth={w(88)}
          componentName={names.filterModal}
        />
      </View>
      <MText componentName={names.filterJobsByText} weight="600" style={styles.sectionTitle}>
        {TextContent.FiltersContentText.filterJobsBy}
      </MText>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        {collapsible(F.Location, 0, locationPanel)}
        {getRDL()
          .allFilterList.filter((entry) => entry.name !== F.Location)
          .map((entry, index) => {
            // Location is drawn by hand at position 0 and filtered out of the configured list, so
            // the rest start at 1: the third remaining entry has index 2 and position 3.
            const position = index + 1;
            // Salary and Category reuse the ready-made panels; other entries become option lists.
            // Category cannot be opened while its table is empty.
            if (entry.name === F.Salary) return collapsible(F.Salary, position, salaryPanel);
            // Its groups are option lists themselves, and line up with the lists around them.
            if (entry.name === F.Category) return collapsible(F.Category, position, categoryPanel, jobCategoryTable.length > 0, null);
            const options = panelOptions(entry.name, facets, false);
            // Options are matched by name, and the selected mark and the heavier label both rest
            // on this list.
            const chosen = selectedFilterItems(copy, entry.name);
            return (
              <AccordionList
                key={entry.name}
                title={entry.name}
                data={options}
                touchableHeader
                selected={(option) => chosen.includes(option.name)}
                itemLabelStyle={(option) => ({ fontWeight: chosen.includes(option.name) ? '500' : '400' })}
                onPressItem={chooseOption(entry.name)}
                componentName={names.filterModal + entry.name}
                testIdIndex={position}
              />
            );
          })}
      </View>
    </ScrollView>
  );
}

/**
 * `allFilters` styles the scroll content and not the scroll view, so its bottom padding scrolls
 * along with the last panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grabBar: { alignSelf: 'center', width: w(10), height: Size.vs, borderRadius: Size.vs, marginTop: Size.s },
  headerRule: { borderBottomWidth: StyleSheet.hairlineWidth },
  margins: { marginHorizontal: Size.m },
  panelMargins: { paddingHorizontal: Size.m },
  allFilters: { paddingBottom: Size.xl * 2 },
  sectionTitle: { marginHorizontal: Size.m, marginTop: Size.m, marginBottom: Size.s },
  centred: { alignItems: 'center' },
  card: { marginHorizontal: Size.m, borderRadius: Size.s },
});
