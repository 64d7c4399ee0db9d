import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GrabBarProps } from './grabBar.types';

// How far the bar must come down for the release to close the sheet.
const CLOSE_DISTANCE = 80;
// Below the bar, so that a finger need not find the thin bar itself.
const HIT_MARGIN = 10;

/**
 * The sheet's grab bar in a browser, where the stack has no swipe of its own: a drag down with a
 * finger or the mouse pulls the sheet along, and a long enough one closes it.
 */
export function GrabBar({ color, style, onDrag, onClose }: GrabBarProps) {
  const area = useRef<View>(null);
  const latest = useRef({ onDrag, onClose });
  useEffect(() => {
    latest.current = { onDrag, onClose };
  });

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    // The drag is the bar's own: the browser neither scrolls nor zooms for it.
    node.style.touchAction = 'none';
    node.style.cursor = 'grab';
    let pointer: number | undefined;
    let startY = 0;
    let dy = 0;
    const onDown = (event: PointerEvent) => {
      if (event.button !== 0) return;
      pointer = event.pointerId;
      startY = event.clientY;
      dy = 0;
      node.setPointerCapture?.(event.pointerId);
      event.preventDefault();
    };
    const onMove = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      dy = Math.max(0, event.clientY - startY);
      latest.current.onDrag?.(dy);
    };
    const onUp = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      pointer = undefined;
      latest.current.onDrag?.(0);
      if (event.type === 'pointerup' && dy >= CLOSE_DISTANCE) latest.current.onClose?.();
    };
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
    };
  }, []);

  return (
    <View ref={area} style={styles.area} testID="sheetGrabBar_action_testID">
      <View style={[styles.bar, { backgroundColor: color }, style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', paddingBottom: HIT_MARGIN },
  bar: { alignSelf: 'center' },
});
