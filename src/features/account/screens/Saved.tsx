/*
 * Draws a tabbed screen whose selected segment is an index held in the jobs slice. A tap
 * dispatches the new index, and the value read back from the store moves the tab bar and the load
 * hook together. That hook works for the selected index and yields spinner, failed and retry.
 * These are joined with the emptiness of the lists to choose between the plain list, the list
 * under an error banner, and an error in the list's place.
 */
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import { SetSavedScreenIndex } from '@/features/jobs';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AppTabBar, ListLoadError, LoadErrorBanner } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';

import { SavedCompanies } from '../saved/SavedCompanies';
import { SavedJobs } from '../saved/SavedJobs';
import { SavedSearches } from '../saved/SavedSearches';
import { TAB_VIEW_ROUTES } from '../saved/savedSegments';
import { useSavedSegmentLoad } from '../saved/useSavedSegmentLoad';

const SEGMENT_NAME = 'savedSegment';

/**
 * The first screen of the Saved tab: saved jobs, saved searches and followed companies in three
 * segments. The selected one lives in the jobs slice, so Home can pick it before opening the tab.
 */
export function Saved({ navigation }: AppScreenProps<'Saved'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const index = useAppSelector((state) => state.jobs.savedScreenIndex);
  // Selecting a boolean instead of the list keeps a change from 3 to 4 saved jobs from
  // re-rendering this screen through this selector.
  const noJobs = useAppSelector((state) => state.jobs.savedJobs.results.length === 0);
  const noSearches = useAppSelector((state) => state.jobs.savedJobSearchList.length === 0);
  const noCompanies = useAppSelector((state) => state.company.savedCompanies.results.length === 0);
  const { spinner, failed, retry } = useSavedSegmentLoad(index, navigation);

  // The spinner is passed on for an empty list alone, so entries already loaded stay readable
  // while a new load runs.
  const list = (shown: number) => {
    if (shown === 0) return <SavedJobs loading={spinner && noJobs} />;
    if (shown === 1) return <SavedSearches loading={spinner && noSearches} />;
    if (shown === 2) return <SavedCompanies loading={spinner && noCompanies} />;
    return null;
  };
  // The order must follow the indexes in list(): empty[1] is noSearches because list(1) draws
  // SavedSearches.
  const empty = [noJobs, noSearches, noCompanies];

  // A segment that could not be read must not read as "nothing saved yet".
  const views = (shown: number) => {
    // failed describes the selected segment, so another one gets its plain list. A running load
    // also goes to the list, even with failed set, so that an empty list can show its loading
    // state.
    if (shown !== index || !failed || spinner) return list(shown);
    if (empty[shown]) return <ListLoadError onRetry={retry} componentName={SEGMENT_NAME} />;
    return (
      <View style={styles.screen}>
        <LoadErrorBanner onRetry={retry} componentName={SEGMENT_NAME} />
        {list(shown)}
      </View>
    );
  };

  return (
    <View {...kitAutomation('view', 'SavedScreen')} accessible={false} style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppTabBar
        index={index}
        routes={TAB_VIEW_ROUTES()}
        setIndex={(tapped) => {
          // Tapping the open segment dispatches nothing.
          if (tapped !== index) dispatch(SetSavedScreenIndex(tapped));
        }}
        views={views}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
