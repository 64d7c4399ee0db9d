/*
 * Renders a list of named entries of whatever type the caller has, with paging, refresh, swipe to
 * delete and an empty page. The caller keeps the data and the flags, and passes functions that
 * read an entry's key and name or act on it. While loading, the entries give way to placeholder
 * rows that can't be swiped, and scrolling is off.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { TextContent } from '@/app/config/textContent';
import { EmptyPageUi, SwipeableContainer } from '@/ui';
import { h } from '@/ui/scaling';
import { RefreshControl } from '@/ui/refresh';
import { useTabBarInset } from '@/ui/layout';
import { dummyArray } from '@/utils/helpers';

import { SavedListItem } from './SavedListItem';

export interface SavedNameListEmpty {
  image: ImageSourcePropType;
  title: string;
  buttonText: string;
  onPress: () => void;
  componentName: string;
}

/**
 * The functions receive the whole entry, so the list needs to know nothing about its fields.
 */
export interface SavedNameListProps<T> {
  entries: readonly T[];
  /** The tab's load runs: placeholder rows, nothing to press, edit or swipe. */
  loading: boolean;
  placeholderCount: number;
  /**
   * The row index is put in front of this key, so two entries with the same key still get
   * different rows' keys, such as `0-nurse` and `1-nurse`.
   */
  keyOf: (entry: T) => string;
  nameOf: (entry: T) => string;
  onOpen: (entry: T) => void;
  onEdit: (entry: T) => void;
  /** Runs the row's delete; the row stays open unless it calls `close`. */
  onDelete: (entry: T, close: () => void) => Promise<unknown>;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Left out by a list that is not paged.
   */
  onEndReached?: () => void;
  footer?: ReactElement;
  empty: SavedNameListEmpty;
}

/**
 * A string marks a placeholder, so `T` has to be an object type: a string entry would be drawn as
 * a placeholder.
 */
type Row<T> = T | string;

/** The Saved tab's list of named entries (saved searches, followed companies): one row each, with its pencil. */
export function SavedNameList<T>({
  entries,
  loading,
  placeholderCount,
  keyOf,
  nameOf,
  onOpen,
  onEdit,
  onDelete,
  refreshing,
  onRefresh,
  onEndReached,
  footer,
  empty,
}: SavedNameListProps<T>) {
  const tabBarInset = useTabBarInset();
  const { width } = useWindowDimensions();
  // The copy turns the readonly entries into the mutable array type of `rows`, and leaves the
  // caller's array alone.
  const rows: Row<T>[] = loading ? dummyArray(placeholderCount) : [...entries];
  const placeholders = loading && entries.length === 0;

  return (
    <FlatList<Row<T>>
      data={rows}
      keyExtractor={(row, index) => `${index}-${typeof row === 'string' ? 'placeholder' : keyOf(row)}`}
      initialNumToRender={20}
      showsVerticalScrollIndicator={false}
      scrollEnabled={!loading}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={[styles.content, { paddingBottom: h(4) + tabBarInset }]}
      renderItem={({ item, index }) =>
        typeof item === 'string' ? (
          <SwipeableContainer swipeEnabled={false}>
            <SavedListItem loading testIdIndex={index} />
          </SwipeableContainer>
        ) : (
          <SwipeableContainer swipeEnabled={!loading} onDelete={(close) => onDelete(item, close)}>
            <SavedListItem
              name={nameOf(item)}
              loading={placeholders}
              testIdIndex={index}
              onPress={() => onOpen(item)}
              onPressEdit={() => onEdit(item)}
            />
          </SwipeableContainer>
        )
      }
      ListEmptyComponent={
        loading ? null : (
          <EmptyPageUi
            image={empty.image}
            size={width * 0.8}
            title={empty.title}
            subtitle={TextContent.Labels.quicklyAccess}
            buttonText={empty.buttonText}
            onPress={empty.onPress}
            componentName={empty.componentName}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
