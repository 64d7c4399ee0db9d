import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/hooks';
import { Colors } from '@/ui/theme';

import { isDrag } from '@/ui/swipe/dragDistance';

import { pullDistance, PULL_THRESHOLD, releaseRefreshes } from './pullGesture';

export interface WebRefreshControlProps extends RefreshControlProps {
  /** The scroll view: the browser list hands itself over as the child of its refresh control. */
  children?: ReactNode;
}

const INDICATOR = 40;
const RESTING = 12;

/**
 * React Native's refresh control draws nothing in a browser; this one follows a touch or mouse
 * pull at the top of its scroll view and draws the spinner that the pull brings down.
 */
export function RefreshControl({ refreshing, onRefresh, enabled = true, tintColor, style, children, progressViewOffset = 0 }: WebRefreshControlProps) {
  const { colors } = useAppTheme();
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  });

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let startY: number | undefined;
    let distance = 0;
    let dragged = false;

    // The scroll view is drawn first, the spinner above it.
    const scroller = (): HTMLElement | undefined => (node.firstElementChild instanceof HTMLElement ? node.firstElementChild : undefined);
    const begin = (y: number) => {
      const list = scroller();
      if (!latest.current.enabled || latest.current.refreshing || !list || list.scrollTop > 0) return;
      startY = y;
      distance = 0;
      dragged = false;
    };
    // Answers whether the move belongs to the pull (and so must not scroll or select).
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const list = scroller();
      if (list && list.scrollTop > 0) {
        startY = undefined;
        setPull(0);
        return false;
      }
      distance = pullDistance(y - startY);
      // A pull shorter than a drag is a tap or a wobble, and the click it ends in still counts.
      if (isDrag(0, y - startY)) dragged = true;
      setPull(distance);
      return distance > 0;
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      setPull(0);
      if (releaseRefreshes(distance)) latest.current.onRefresh?.();
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0]?.clientY ?? 0);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY);
      if (startY === undefined) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // The release of a pull is not a press on the row it started on.
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? RESTING + progressViewOffset : Math.min(pull, PULL_THRESHOLD) - INDICATOR + progressViewOffset;
  const armed = refreshing || releaseRefreshes(pull);
  return (
    <View ref={host} style={[hostLayout(style), styles.host]}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { backgroundColor: colors.card, borderColor: colors.border, transform: [{ translateY: offset }] }]}
          testID="refreshControl_indicator_testID"
          role="progressbar"
          aria-busy={refreshing}
        >
          <ActivityIndicator
            size="small"
            color={tintColor ?? colors.primary}
            animating={armed}
            style={{ opacity: armed ? 1 : Math.max(0.3, pull / PULL_THRESHOLD) }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list hands over its own style, scrolling included; the host keeps its layout and leaves the
 * scrolling to the list inside it, so the spinner stays put while the list moves.
 */
function hostLayout(style: WebRefreshControlProps['style']): ViewStyle {
  const { overflowX: _x, overflowY: _y, ...layout } = (StyleSheet.flatten(style) ?? {}) as ViewStyle & Record<'overflowX' | 'overflowY', unknown>;
  return layout;
}

/** The gesture layer's list takes the same control in a browser. */
export const GestureRefreshControl = RefreshControl;

const styles = StyleSheet.create({
  host: { overflow: 'hidden', position: 'relative' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 10,
  },
});
