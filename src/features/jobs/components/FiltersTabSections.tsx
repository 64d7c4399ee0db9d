/*
 * Draws a horizontal row of filter tabs from the remote config list, with a results line beneath
 * it. The jobs slice supplies the stored filters, the keys of the filters in use and the total
 * count; whenever the stored filters change, an effect dispatches an action and the highlighting
 * follows what the slice then holds. A press reports an analytics event, then either opens the
 * filter page for that tab or calls the parent's reset handler, and finally clears the
 * saved-search mark. Position decides which happens: the last entry of the list is the reset tab,
 * so the order of the remote list matters.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AnalyticsEventNames } from '@/analytics/events/analyticsEventNames';
import { AnalyticsPropertyNames as P } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsTabNames } from '@/analytics/events/analyticsTabNames';
import { AnalyticsValues } from '@/analytics/events/analyticsValues';
import { eventHappend } from '@/analytics/events/eventDispatcher';
import { appIcons } from '@/app/config/appIcons';
import { AutomationIds } from '@/app/config/automationIds';
import { getRDL } from '@/app/config/remoteConfig/rdl';
import type { FilterOption } from '@/app/config/remoteConfig/types';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import { Divider, Icon, MText, Skeleton } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppDispatch, useAppSelector, useAppTheme } from '@/ui/hooks';
import { Size } from '@/ui/theme';

import { ApiConstant as K } from '@/services/api/apiConstant';

import { SetSearchSaved, selectedJobFilters } from '../jobsSlice';

const names = AutomationIds.screens.findJobs;

/** The click option the reset tab reports, whatever its key. */
export const RESET_CLICK_OPTION = 'clear';

export interface FiltersTabSectionsProps {
  /**
   * Called for the last tab. Nothing here clears the stored filters, so the parent has to do that
   * in this callback.
   */
  onPressReset: () => void;
  /** True while the screen's search runs: the tabs and the count are drawn as placeholders. */
  loading: boolean;
  /** False while the results could not be read: no count is claimed then. */
  countKnown?: boolean;
}

function filterClickEvent(clickOption: string): void {
  // `void` drops the returned value, so the press carries on to its navigation or reset without
  // waiting for the event.
  void eventHappend(AnalyticsEventNames.JOB_SEARCH_RESULTS_INTERACTIONS, {
    [P.ACTION]: AnalyticsValues.ACTION_CLICKED,
    [P.SCREEN_NAME]: AnalyticsScreenNames.JOB_SEARCH_RESULTS,
    [P.CLICK_OPTION]: clickOption,
    [P.APP_SCREEN_NAME]: AnalyticsScreenNames.JOB_SEARCH,
    [P.TAB]: AnalyticsTabNames.FIND_JOBS,
  });
}

/** The row of filter tabs under the search box, with the results line under it. */
export function FiltersTabSections({ onPressReset, loading, countKnown = true }: FiltersTabSectionsProps) {
  const dispatch = useAppDispatch();
  const { dark, colors } = useAppTheme();
  const jobsFilters = useAppSelector((state) => state.jobs.jobsFilters);
  const visibleFilters = useAppSelector((state) => state.jobs.visibleFilters);
  const totalJobsCount = useAppSelector((state) => state.jobs.totalJobsCount);
  // A plain read during render, not a subscription: a config set later shows up at the next render
  // that something else causes.
  const tabs = getRDL().filterOptionList;

  useEffect(() => {
    // The effect compares `jobsFilters` by reference, so the reducer behind this action must not
    // put a new `jobsFilters` object in the state, or the effect would run again after each
    // dispatch.
    dispatch(selectedJobFilters());
  }, [dispatch, jobsFilters]);

  const keyword = jobsFilters[K.SEARCH_KEYWORD];
  // A keyword alone counts as an active search: with no visible filters and the keyword "nurse"
  // this is true, with "" or a value that is not a string it is false. It lights the first tab and
  // lets the count appear.
  const active = visibleFilters.length > 0 || (typeof keyword === 'string' && keyword.length > 0);
  const lineColor = dark ? colors.text : colors.primary;

  const openFilterPage = (tab: FilterOption, index: number) => {
    // Goes by position, not by key. With 14 entries index 13 resets; with a single entry index 0
    // is also the last, so that tab resets and no page can be opened.
    if (index === tabs.length - 1) {
      filterClickEvent(RESET_CLICK_OPTION);
      onPressReset();
    } else {
      filterClickEvent(tab.key);
      navigationService.navigate(RouteNames.FilterModal, { filterType: tab.name });
    }
    // Runs after both branches, so opening a filter page drops the saved-search mark even if
    // nothing is changed there.
    dispatch(SetSearchSaved(null));
  };

  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {tabs.map((tab, index) => {
          if (loading) {
            // The index in the key keeps two options apart when the config repeats a `key`.
            return <Skeleton key={`${tab.key}${index}`} width={Size.vl * 2.8} height={Size.xl * 1.2} style={styles.tab} />;
          }
          const set = visibleFilters.includes(tab.key);
          // The first tab also lights up for any active search, so it can be highlighted while its
          // own key is not among the visible filters.
          const highlighted = set || (index === 0 && active);
          const ink = set ? colors.theme : lineColor;
          const isReset = index === tabs.length - 1;
          return (
            <TouchableOpacity
              key={`${tab.key}${index}`}
              {...kitAutomation('action', names.filterButton, index)}
              accessibilityRole="button"
              accessibilityLabel={tab.name}
              aria-selected={highlighted}
              onPress={() => openFilterPage(tab, index)}
              style={[styles.tab, styles.pressable, { backgroundColor: highlighted ? colors.primary : colors.theme, borderColor: lineColor }]}
            >
              <MText componentName={names.filterBtnText} testIdIndex={index} color={ink} size={Size.m} weight="500">
                {tab.name}
              </MText>
              {isReset ? null : <Icon {...appIcons.downArrow} size={Size.mm} color={ink} style={styles.arrow} />}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={styles.results}>
        {active && loading ? (
          <Skeleton width={Size.w100} height={Size.m} />
        ) : (
          <MText componentName={names.totalCountText} size={Size.s12} accessibilityLiveRegion="polite">
            {active && countKnown
              ? `${totalJobsCount.toLocaleString()} ${TextContent.Job.jobSearchResults}`
              : TextContent.Job.jobSearchResults}
          </MText>
        )}
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: Size.m, paddingVertical: Size.s, alignItems: 'center' },
  tab: { marginRight: Size.s, borderRadius: Size.vl },
  pressable: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingHorizontal: Size.m,
    paddingVertical: Size.vs * 1.5,
  },
  arrow: { marginLeft: Size.vs },
  results: { paddingHorizontal: Size.m, paddingBottom: Size.s },
});
