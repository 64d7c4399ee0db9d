/*
 * Shows the followed companies held in the store and turns a pull, the end of the list and a swipe
 * into requests. The rows are drawn by SavedNameList, and the requests are thunks from
 * savedListLoads. Their results come back through the selector, not through a return value. Local
 * state holds no data, only which loading indicator shows.
 */
import { useState } from 'react';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import { images } from '@/assets/images/images';
import type { FollowedCompany } from '@/features/companies';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Loader } from '@/ui';

import type { SavedListProps } from './SavedJobs';
import { SavedNameList } from './SavedNameList';
import { loadSavedCompaniesPage, unfollowSavedCompany, type PageMode } from './savedListLoads';

const PLACEHOLDER_ROWS = 20;

const EMPTY = {
  image: images.savedCompanies,
  title: TextContent.Labels.startSavingCompanies,
  buttonText: TextContent.Labels.searchForCompanies,
  // Wrapped in a function so that it navigates on the press, not when the module loads.
  onPress: () => navigationService.navigate(RouteNames.CompaniesStack),
  componentName: accessibilityAltText.savedCompanies.savedCompanyEmptyImage,
};

/** The Companies segment of the Saved tab: the followed companies by follow name, paged. */
export function SavedCompanies({ loading = false }: SavedListProps) {
  const dispatch = useAppDispatch();
  const companies = useAppSelector((state) => state.company.savedCompanies.results);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  // A refresh asks for the first page with a null token, while 'normal' goes on from the stored
  // one. With rows and no token left, 'normal' sends nothing, and the flags still clear.
  const loadPage = async (mode: PageMode) => {
    if (mode === 'refresh') setRefreshing(true);
    else setLoadingMore(true);
    await dispatch(loadSavedCompaniesPage(mode));
    setRefreshing(false);
    setLoadingMore(false);
  };

  // A refused unfollow returns before `close`, so the row stays open and nothing reloads. An id
  // that is missing or empty counts as refused, without a request.
  const unfollow = async (company: FollowedCompany, close: () => void) => {
    if (!(await dispatch(unfollowSavedCompany(company.id)))) return;
    close();
    await loadPage('refresh');
  };

  return (
    <SavedNameList<FollowedCompany>
      entries={companies}
      loading={loading}
      placeholderCount={PLACEHOLDER_ROWS}
      keyOf={(company) => String(company.id)}
      nameOf={(company) => company.followName}
      onOpen={(company) => navigationService.navigate(RouteNames.ListPage, { type: 'companyJobs', company })}
      onEdit={(company) => navigationService.navigate(RouteNames.SaveCompaniesModal, { savedItemData: company })}
      onDelete={unfollow}
      refreshing={refreshing}
      onRefresh={() => void loadPage('refresh')}
      onEndReached={() => void loadPage('normal')}
      footer={<Loader loading={loadingMore} />}
      empty={EMPTY}
    />
  );
}
