import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import { images } from '@/assets/images';
import type { SavedSearchRecord } from '@/features/jobs';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { EmptyPageUi, SwipeableContainer } from '@/ui';
import { h } from '@/ui/scaling';
import { dummyArray } from '@/utils/helpers';

import type { SavedListProps } from './SavedJobs';
import { SavedListItem } from './SavedListItem';
import { deleteSavedSearch, reloadSavedSearches } from './savedListLoads';

const PLACEHOLDER_ROWS = 30;

type Row = SavedSearchRecord | string;

/** The Searches segment of the Saved tab: one row per saved search, not paged. */
export function SavedSearches({ loading = false }: SavedListProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const searches = useAppSelector((state) => state.jobs.savedJobSearchList);
  const [refreshing, setRefreshing] = useState(false);

  const rows: Row[] = loading ? dummyArray(PLACEHOLDER_ROWS) : searches;
  const placeholders = loading && searches.length === 0;

  const onRefresh = async () => {
    setRefreshing(true);
    await dispatch(reloadSavedSearches());
    setRefreshing(false);
  };

  return (
    <FlatList<Row>
      data={rows}
      keyExtractor={(row, index) => `${index}-${typeof row === 'string' ? 'placeholder' : row.name}`}
      initialNumToRender={20}
      showsVerticalScrollIndicator={false}
      scrollEnabled={!loading}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) =>
        typeof item === 'string' ? (
          <SwipeableContainer swipeEnabled={false}>
            <SavedListItem loading testIdIndex={index} />
          </SwipeableContainer>
        ) : (
          <SwipeableContainer
            swipeEnabled={!loading}
            onDelete={(close) => dispatch(deleteSavedSearch(item.searchID, close))}
          >
            <SavedListItem
              name={item.name}
              loading={placeholders}
              testIdIndex={index}
              onPress={() => navigationService.navigate(RouteNames.ListPage, { type: 'savedSearches', savedItemData: item })}
              onPressEdit={() => navigationService.navigate(RouteNames.SaveSearchModal, { type: 'Edit', savedItemData: item })}
            />
          </SwipeableContainer>
        )
      }
      ListEmptyComponent={
        loading ? null : (
          <EmptyPageUi
            image={images.savedSearch}
            size={width * 0.8}
            title={TextContent.Labels.startSavingSearches}
            subtitle={TextContent.Labels.quicklyAccess}
            buttonText={TextContent.Labels.searchForJobs}
            onPress={() => navigationService.navigate(RouteNames.FindJobsStack)}
            componentName={accessibilityAltText.savedSearch.emptySearchImage}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: h(4) },
});
