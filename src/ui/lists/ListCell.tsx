import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { createCellLayoutWatcher, type CellNode, type SizeObserverFactory } from './cellLayout';

const browserObserver: SizeObserverFactory = (report) =>
  new ResizeObserver((entries) => report(entries as unknown as readonly { target: CellNode }[])) as unknown as ReturnType<SizeObserverFactory>;

const watchCell = createCellLayoutWatcher(browserObserver);

interface ListCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/**
 * The cell of a long list in the browser: the list learns each cell's layout from one batched
 * read per frame (see `cellLayout`) instead of a timer and a layout per cell.
 */
function BatchedLayoutCell({ style, onLayout, children }: ListCellProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as CellNode | null;
    if (!node || !onLayout) return undefined;
    return watchCell(node, onLayout as unknown as Parameters<typeof watchCell>[1]);
  }, [onLayout]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

/** For a list's `CellRendererComponent`. */
export const listCellRenderer = BatchedLayoutCell;
