import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { RouteNames } from '@/app/config/routeNames';
import { TextContent } from '@/app/config/textContent';
import { navigationService } from '@/app/navigation/navigationService';
import { images } from '@/assets/images';
import type { FollowedCompany } from '@/features/companies';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { EmptyPageUi, Loader, SwipeableContainer } from '@/ui';
import { h } from '@/ui/scaling';
import { dummyArray } from '@/utils/helpers';

import type { SavedListProps } from './SavedJobs';
import { SavedListItem } from './SavedListItem';
import { loadSavedCompaniesPage, unfollowSavedCompany, type PageMode } from './savedListLoads';

const PLACEHOLDER_ROWS = 20;

type Row = FollowedCompany | string;

/** The Companies segment of the Saved tab: the followed companies by follow name, paged. */
export function SavedCompanies({ loading = false }: SavedListProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const companies = useAppSelector((state) => state.company.savedCompanies.results);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  const rows: Row[] = loading ? dummyArray(PLACEHOLDER_ROWS) : companies;
  const placeholders = loading && companies.length === 0;

  const loadPage = async (mode: PageMode) => {
    if (mode === 'refresh') setRefreshing(true);
    else setLoadingMore(true);
    await dispatch(loadSavedCompaniesPage(mode));
    setRefreshing(false);
    setLoadingMore(false);
  };

  const unfollow = async (company: FollowedCompany, close: () => void) => {
    if (!(await dispatch(unfollowSavedCompany(company.id)))) return;
    close();
    await loadPage('refresh');
  };

  return (
    <FlatList<Row>
      data={rows}
      keyExtractor={(row, index) => `${index}-${typeof row === 'string' ? 'placeholder' : String(row.id)}`}
      initialNumToRender={20}
      showsVerticalScrollIndicator={false}
      scrollEnabled={!loading}
      ListFooterComponent={<Loader loading={loadingMore} />}
      onEndReached={() => void loadPage('normal')}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void loadPage('refresh')} />}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) =>
        typeof item === 'string' ? (
          <SwipeableContainer swipeEnabled={false}>
            <SavedListItem loading testIdIndex={index} />
          </SwipeableContainer>
        ) : (
          <SwipeableContainer swipeEnabled={!loading} onDelete={(close) => unfollow(item, close)}>
            <SavedListItem
              name={item.followName}
              loading={placeholders}
              testIdIndex={index}
              onPress={() => navigationService.navigate(RouteNames.ListPage, { type: 'companyJobs', company: item })}
              onPressEdit={() => navigationService.navigate(RouteNames.SaveCompaniesModal, { savedItemData: item })}
            />
          </SwipeableContainer>
        )
      }
      ListEmptyComponent={
        loading ? null : (
          <EmptyPageUi
            image={images.savedCompanies}
            size={width * 0.8}
            title={TextContent.Labels.startSavingCompanies}
            subtitle={TextContent.Labels.quicklyAccess}
            buttonText={TextContent.Labels.searchForCompanies}
            onPress={() => navigationService.navigate(RouteNames.CompaniesStack)}
            componentName={accessibilityAltText.savedCompanies.savedCompanyEmptyImage}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: h(4) },
});
