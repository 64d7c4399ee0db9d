import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, FlatList, Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { translate } from '@/app/config/i18n';
import { kitAutomation } from '@/ui/automation';
import { Button } from '@/ui/buttons';
import { Divider, ScrollContainer } from '@/ui/containers';
import { useAppTheme } from '@/ui/hooks';
import { Spacer } from '@/ui/spacer';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

export interface HomeListViewProps<Item> {
  title?: string;
  data?: readonly Item[];
  /** Draws one item; in the two-row grid the index is the item's place within its row. */
  renderItem?: (item: Item, index: number) => ReactElement | null | undefined;
  /** How many items are shown; in the two-row grid 0 shows them all. */
  listLength?: number;
  seeAll?: boolean;
  onPressSeeAll?: () => void;
  horizontal?: boolean;
  numColumns?: number;
  visible?: boolean;
  /** Leaves out the dividers between the items of a vertical list. */
  isItemDivider?: boolean;
  /** Passed to the list so that it draws again when this changes. */
  extraData?: unknown;
  /** Drawn instead of the list. */
  children?: ReactNode;
  removeTitleExtraPadding?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  listStyle?: StyleProp<ViewStyle>;
  listContentContainerStyle?: StyleProp<ViewStyle>;
  componentName?: string;
}

export const HOME_LIST_FADE_MS = 600;
/** A horizontal list of exactly this many items is laid out as the two-row grid. */
const GRID_LIST_LENGTH = 6;

// React Native Web has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

const itemKey = (item: unknown, index: number): string => `${index}_${(item as { id?: unknown } | null)?.id}`;
const nothing = <></>;
const noItems: never[] = [];

/** Items at even places in the first row, odd places in the second, side by side. */
function TwoRowGrid<Item>({ items, renderItem }: { items: readonly Item[]; renderItem?: HomeListViewProps<Item>['renderItem'] }) {
  const rows = [items.filter((_, index) => index % 2 === 0), items.filter((_, index) => index % 2 === 1)];
  return (
    <ScrollContainer horizontal showsHorizontalScrollIndicator={false}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow}>
          {row.map((item, place) => (
            <View key={itemKey(item, place)}>{renderItem?.(item, place) ?? nothing}</View>
          ))}
        </View>
      ))}
    </ScrollContainer>
  );
}

/**
 * A titled section of a list: a plain list, a column grid or, for horizontal lists of six (or of
 * several columns), a two-row grid; with a "See all" button in its header.
 */
function HomeListViewSection<Item>({
  title,
  data = [],
  renderItem,
  listLength = 4,
  seeAll = true,
  onPressSeeAll,
  horizontal,
  numColumns,
  visible = true,
  isItemDivider,
  extraData,
  children,
  removeTitleExtraPadding = false,
  backgroundColor,
  style,
  titleStyle,
  listStyle,
  listContentContainerStyle,
  componentName = '',
}: HomeListViewProps<Item>) {
  const { colors } = useAppTheme();
  const shown = visible && Array.isArray(data) && data.length > 0;
  const [opacity] = useState(() => new Animated.Value(0));
  const faded = useRef(false);

  useEffect(() => {
    if (!shown || faded.current) return;
    faded.current = true;
    Animated.timing(opacity, { toValue: 1, duration: HOME_LIST_FADE_MS, useNativeDriver }).start();
  }, [shown, opacity]);

  const shownItems = useMemo(() => (listLength === 0 ? data : data.slice(0, listLength)), [data, listLength]);
  const renderCell = useCallback(({ item, index }: { item: Item; index: number }) => renderItem?.(item, index) ?? nothing, [renderItem]);

  if (!shown) return null;

  const twoRows = Boolean(horizontal) && ((numColumns ?? 0) > 1 || listLength === GRID_LIST_LENGTH);
  const columns = horizontal ? 1 : (numColumns ?? 1);
  const body =
    children ??
    (twoRows ? (
      <TwoRowGrid items={shownItems} renderItem={renderItem} />
    ) : (
      <FlatList<Item>
        // A list cannot change its column count in place; a new count makes a new list.
        key={`columns-${columns}`}
        data={listLength === 0 ? noItems : shownItems}
        horizontal={horizontal}
        numColumns={columns}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        keyExtractor={itemKey}
        renderItem={renderCell}
        ItemSeparatorComponent={horizontal || isItemDivider ? undefined : Divider}
        extraData={extraData}
        style={listStyle}
        contentContainerStyle={listContentContainerStyle}
      />
    ));

  // Only the test id: making the section one accessibility element would hide its items from
  // screen readers.
  const { testID } = kitAutomation('view', componentName);

  return (
    <Animated.View testID={testID} style={[{ backgroundColor, opacity }, style]}>
      <View style={[styles.header, removeTitleExtraPadding && { paddingTop: Size._12 }]}>
        {title ? (
          <MText componentName={`${componentName}_title`} weight="500" size={Size._m + 2} style={titleStyle}>
            {title}
          </MText>
        ) : (
          <View />
        )}
        {seeAll ? (
          <Button
            mode="text"
            title={translate('seeAll')}
            titleSize={Size.m}
            color={colors.primary}
            componentName={`${componentName}_button`}
            onPress={onPressSeeAll}
            style={removeTitleExtraPadding ? styles.autoHeight : undefined}
          />
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>
      <Spacer />
    </Animated.View>
  );
}

/**
 * Drawn again only when one of its properties changes: a host that keeps its data, `renderItem`
 * and handlers stable leaves its items as they are when something else on the screen changes.
 */
export const HomeListView = memo(HomeListViewSection) as typeof HomeListViewSection;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Size.m,
    paddingVertical: Size.xs,
  },
  body: { paddingLeft: Size.m },
  gridRow: { flexDirection: 'row' },
  autoHeight: { height: 'auto' },
});
