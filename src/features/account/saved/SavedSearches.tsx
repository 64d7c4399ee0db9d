/*
 * Shows the saved searches from the store through SavedNameList and connects its rows to the
 * result page, the edit modal and the delete request. Refreshing reloads page 1 into the store,
 * and the selector then supplies the new rows.
 */
import { useState } from 'react';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import { images } from '@/assets/images/images';
import type { SavedSearchRecord } from '@/features/jobs';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import type { SavedListProps } from './SavedJobs';
import { SavedNameList } from './SavedNameList';
import { deleteSavedSearch, reloadSavedSearches } from './savedListLoads';

const PLACEHOLDER_ROWS = 30;

const EMPTY = {
  image: images.savedSearch,
  title: TextContent.Labels.startSavingSearches,
  buttonText: TextContent.Labels.searchForJobs,
  // Runs on the press; the empty page's button leads to the job search, where a search can be
  // made.
  onPress: () => navigationService.navigate(RouteNames.FindJobsStack),
  componentName: accessibilityAltText.savedSearch.emptySearchImage,
};

/** The Searches segment of the Saved tab: one row per saved search, not paged. */
export function SavedSearches({ loading = false }: SavedListProps) {
  const dispatch = useAppDispatch();
  const searches = useAppSelector((state) => state.jobs.savedJobSearchList);
  const [refreshing, setRefreshing] = useState(false);

  // The thunk resolves whether or not the request went through, so the indicator clears after a
  // failed reload too.
  const onRefresh = async () => {
    setRefreshing(true);
    await dispatch(reloadSavedSearches());
    setRefreshing(false);
  };

  // No `onEndReached` or footer is passed, because the list is not paged. The delete thunk gets
  // `close` and calls it only after the reload, so a refused delete leaves the row open.
  return (
    <SavedNameList<SavedSearchRecord>
      entries={searches}
      loading={loading}
      placeholderCount={PLACEHOLDER_ROWS}
      keyOf={(search) => search.name}
      nameOf={(search) => search.name}
      onOpen={(search) => navigationService.navigate(RouteNames.ListPage, { type: 'savedSearches', savedItemData: search })}
      onEdit={(search) => navigationService.navigate(RouteNames.SaveSearchModal, { type: 'Edit', savedItemData: search })}
      onDelete={(search, close) => dispatch(deleteSavedSearch(search.searchID, close))}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      empty={EMPTY}
    />
  );
}
