import type { ReactNode, Ref } from 'react';
import {
  Animated,
  View,
  type FlatList as ListInstance,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FlatList as GestureFlatList } from 'react-native-gesture-handler';

import { GestureRefreshControl, RefreshControl as PlainRefreshControl } from '@/ui/refresh';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ScrollContainerProps {
  children?: ReactNode;
  /** Of the view that holds the children. */
  style?: StyleProp<ViewStyle>;
  /** Scrolls on the animation layer's list, so that `onScroll` may be an animated event. */
  animated?: boolean;
  listRef?: Ref<ListInstance<never>>;
  onScroll?: ScrollHandler | ReturnType<typeof Animated.event>;
  scrollEventThrottle?: number;
  horizontal?: boolean;
  refreshing?: boolean;
  /** Turns on pull to refresh. */
  onRefresh?: () => void;
  refreshControlProps?: Partial<RefreshControlProps>;
  /** Honoured by the animated list only. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Honoured by the animated list only. */
  scrollEnabled?: boolean;
  /** Honoured by the plain list only. */
  showsVerticalScrollIndicator?: boolean;
  /** Honoured by the plain list only. */
  showsHorizontalScrollIndicator?: boolean;
}

const NO_ROWS: never[] = [];
const noRow = () => null;

/**
 * The scrolling body of a long page: a list without rows whose footer holds the page, so that the
 * page scrolls as one list and may nest lists of its own.
 */
export function ScrollContainer({
  children,
  style,
  animated = false,
  listRef,
  onScroll,
  scrollEventThrottle,
  horizontal,
  refreshing = false,
  onRefresh,
  refreshControlProps,
  contentContainerStyle,
  scrollEnabled,
  showsVerticalScrollIndicator = true,
  showsHorizontalScrollIndicator = true,
}: ScrollContainerProps) {
  const page = <View style={style}>{children}</View>;
  const Refresh = animated ? PlainRefreshControl : GestureRefreshControl;
  const refreshControl = onRefresh ? <Refresh refreshing={refreshing} onRefresh={onRefresh} {...refreshControlProps} /> : undefined;
  const shared = {
    data: NO_ROWS,
    renderItem: noRow,
    ListFooterComponent: page,
    onScroll: onScroll as ScrollHandler | undefined,
    scrollEventThrottle,
    horizontal,
    refreshControl,
  };

  if (animated) {
    return (
      <Animated.FlatList
        {...shared}
        ref={listRef}
        contentContainerStyle={contentContainerStyle}
        scrollEnabled={scrollEnabled}
      />
    );
  }
  return (
    <GestureFlatList
      {...shared}
      // The gesture layer types its list's instance as its own wrapper; what the ref receives is
      // React Native's list.
      ref={listRef as Ref<never>}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
    />
  );
}
