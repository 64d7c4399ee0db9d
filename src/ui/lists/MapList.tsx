import { Fragment, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface MapListProps<T> {
  data?: readonly T[];
  renderItem?: (item: T, index: number) => ReactNode;
  /** Of the view around the items; unused when `fragment` is true. */
  style?: StyleProp<ViewStyle>;
  /** Places the items straight into the caller's layout, with no view of their own around them. */
  fragment?: boolean;
}

/**
 * Draws `renderItem` for every element, in order, inline rather than virtualised: it serves short
 * lists laid out inside a page (chips, options, panel rows), where every row must be measured.
 */
export function MapList<T>({ data = [], renderItem, style, fragment = false }: MapListProps<T>) {
  if (data.length === 0 && !renderItem) return null;
  // Items are drawn by position: callers map fixed lists, and a row has no identity of its own here.
  const items = renderItem ? data.map((item, index) => <Fragment key={index}>{renderItem(item, index)}</Fragment>) : null;
  return fragment ? <>{items}</> : <View style={style}>{items}</View>;
}
