import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { watchLayout } from './batchedLayout';
import type { CellNode } from './cellLayout';

type ListScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollView> };

/**
 * The scroll view of a long list in the browser. React Native Web measures the content of a
 * scroll view for `onContentSizeChange` in a timer of its own, after the list has changed the page
 * again, so each appended page costs a layout of the whole page; here the content's size is read
 * in the same batched read as the list's cells (see `cellLayout`).
 */
function BatchedContentScrollView({ onContentSizeChange, ref, ...props }: ListScrollViewProps) {
  const scrollView = useRef<ScrollView | null>(null);
  const setRef = useCallback(
    (instance: ScrollView | null) => {
      scrollView.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const content = scrollView.current?.getInnerViewNode() as CellNode | undefined;
    if (!content || !onContentSizeChange) return undefined;
    return watchLayout(content, ({ nativeEvent: { layout } }) => onContentSizeChange(layout.width, layout.height));
  }, [onContentSizeChange]);
  return <ScrollView {...props} ref={setRef} />;
}

/** For a list's `renderScrollComponent`. */
export const listScrollRenderer = (props: ScrollViewProps) => <BatchedContentScrollView {...props} />;
