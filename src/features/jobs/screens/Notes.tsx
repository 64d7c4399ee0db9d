/*
 * Lists the user's job notes and reloads them each time the screen gains focus. The useNoteEntries
 * hook owns the entries and the loading, failed and refreshing flags; the screen turns them into
 * placeholders, rows, an error or an empty page. A row press opens the job and an edit press opens
 * the note page, both with the list entry itself as the parameter.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AnalyticsPropertyNames as P } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { AnalyticsTabNames } from '@/analytics/events/analyticsTabNames';
import { loadedScreenEvent } from '@/analytics/events/eventDispatcher';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import type { AppScreenProps } from '@/app/navigation/types';
import { Svg } from '@/assets/images/svg';
import { Divider, EmptyPageUi, ListLoadError, LoadErrorBanner } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { w } from '@/ui/scaling';
import { RefreshControl } from '@/ui/refresh';
import { useTabBarInset } from '@/ui/layout';
import { dummyArray } from '@/utils/helpers';

import { NoteListItem } from '../notes';
import type { NoteEntry } from '../notes/noteActions';
import { NoteNames } from '../notes/noteNames';
import { useNoteEntries } from '../notes/useNoteEntries';

/**
 * A string is a placeholder and an object is a real note; the render and key functions tell them
 * apart by typeof alone.
 */
type Row = NoteEntry | string;

// The name the navigators' tests and the browser tests know the screen by.
const SCREEN_NAME = 'NotesScreen';

/**
 * Built once for the module, so the list gets the same array on each render while it loads.
 */
const PLACEHOLDER_ROWS = dummyArray();

/** The user's notes on jobs, each with its job's title and company; every visit loads them afresh. */
export function Notes({ navigation }: AppScreenProps<'Notes'>) {
  const tabBarInset = useTabBarInset();
  const { colors } = useAppTheme();
  const { entries, loading, failed, refreshing, load } = useNoteEntries();

  // Returns the unsubscribe function from addListener as the effect's cleanup. The load hangs on
  // the focus event and not on mounting, so coming back from the note page fetches the changed
  // note. If load changed identity, the screen would subscribe again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The tab is the first screen of the stack that holds this one.
        const tab = navigation.getState?.()?.routes?.[0]?.name ?? AnalyticsTabNames.YOU;
        void loadedScreenEvent({ [P.SCREEN_NAME]: AnalyticsScreenNames.NOTES, [P.TAB]: tab });
        void load();
      }),
    [navigation, load],
  );

  // Placeholders replace the entries during any load, even when earlier entries are still held.
  const rows: Row[] = loading ? PLACEHOLDER_ROWS : entries;

  // Keys join the job id and the index, such as 410122-0, and placeholders get -0, -1 and so on,
  // so they stay unique even if a job id repeats. After a failed load the error takes one of two
  // places: a banner above the rows if entries are held, or the full error in place of the empty
  // page if there are none. The empty page therefore appears only after a load that did not fail.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} {...kitAutomation('view', SCREEN_NAME, null, { accessible: false })}>
      <FlatList<Row>
        data={rows}
        keyExtractor={(row, index) => `${typeof row === 'string' ? '' : row.jobId}-${index}`}
        renderItem={({ item, index }) =>
          typeof item === 'string' ? (
            <NoteListItem loading index={index} />
          ) : (
            <NoteListItem
              {...item}
              index={index}
              onPress={() => navigation.navigate(RouteNames.JobsDetails, { jobDetails: item })}
              onPressEdit={() => navigation.navigate(RouteNames.NotePage, { noteData: item })}
            />
          )
        }
        ItemSeparatorComponent={() => <Divider />}
        scrollEnabled={!loading}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} />}
        ListHeaderComponent={
          failed && !loading && entries.length > 0 ? <LoadErrorBanner onRetry={() => void load()} componentName={NoteNames.notesList} /> : null
        }
        ListEmptyComponent={
          failed && !loading ? (
            <ListLoadError onRetry={() => void load()} componentName={NoteNames.notesList} />
          ) : (
            <EmptyPageUi
              svg={Svg.EmptyNotes}
              size={w(70)}
              title={TextContent.Labels.addNoteToJobs}
              subtitle={TextContent.Labels.viewAllNotesHere}
              buttonText={TextContent.Labels.searchForJobs}
              onPress={() => navigation.navigate(RouteNames.FindJobsStack)}
              loading={loading}
              componentName={NoteNames.notesList}
            />
          )
        }
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={50}
        windowSize={10}
        removeClippedSubviews
        contentContainerStyle={[entries.length === 0 && !loading ? styles.emptyList : null, { paddingBottom: tabBarInset }]}
      />
    </View>
  );
}

/**
 * The emptyList style lets the content grow to the height of the list, giving the empty or error
 * page the whole area; it is left off while placeholders are shown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyList: { flexGrow: 1 },
});
