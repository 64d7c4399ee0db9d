import { useEffect, useRef, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { isDrag } from './dragDistance';

/**
 * A browser sends a click at the end of a mouse drag, so the row that was swiped would also open.
 * The guard watches the pointer over its children and drops the click that ends a drag.
 */
export function DragGuard({ children }: { children?: ReactNode }) {
  const host = useRef<View>(null);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let start: { x: number; y: number } | undefined;
    let dragged = false;
    const onDown = (event: PointerEvent) => {
      start = { x: event.clientX, y: event.clientY };
      dragged = false;
    };
    const onMove = (event: PointerEvent) => {
      if (start && isDrag(event.clientX - start.x, event.clientY - start.y)) dragged = true;
    };
    const onClick = (event: MouseEvent) => {
      start = undefined;
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // Capturing on the row itself: the click stops here, before any press handler inside sees it.
    node.addEventListener('pointerdown', onDown, true);
    window.addEventListener('pointermove', onMove, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('pointermove', onMove, true);
      node.removeEventListener('click', onClick, true);
    };
  }, []);

  return (
    <View ref={host} style={ROW}>
      {children}
    </View>
  );
}

// A finger's sideways move belongs to the row's swipe; the browser keeps only the vertical
// scroll, or it would take the move for a pan of its own and cancel the swipe.
const ROW = { touchAction: 'pan-y' } as ViewStyle;
