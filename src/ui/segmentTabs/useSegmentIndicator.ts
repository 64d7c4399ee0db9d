import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/ui/animationDriver';
import { Size } from '@/ui/theme';

/** How long the indicator takes to slide to a newly selected segment. */
export const SEGMENT_SLIDE_MS = 200;

/** The bar's width when the caller gives none: the window at load, less a small margin each side. */
export const DEFAULT_SEGMENT_BAR_WIDTH = Size.wWidth - 2 * Size.vs;


export interface SegmentSelection {
  segmentList: readonly string[];
  selectedTabInd?: number;
  setSelectedTabInd?: (index: number) => void;
  containerWidth?: number;
}

/**
 * The selection logic both segment controls share: selecting reports the position to the caller
 * and slides the indicator there. The caller's selection is selected again on first showing and on
 * every change, so the indicator follows a selection made without a press.
 */
export function useSegmentIndicator({ segmentList, selectedTabInd = 0, setSelectedTabInd, containerWidth }: SegmentSelection) {
  const barWidth = containerWidth || DEFAULT_SEGMENT_BAR_WIDTH;
  const segmentWidth = segmentList.length > 0 ? barWidth / segmentList.length : 0;
  const [offset] = useState(() => new Animated.Value(0));
  const target = useRef<number | null>(null);
  // The latest callback, so that a caller's new function each drawing selects nothing again.
  const report = useRef(setSelectedTabInd);
  useEffect(() => {
    report.current = setSelectedTabInd;
  });

  const select = useCallback(
    (index: number) => {
      report.current?.(index);
      const toValue = index * segmentWidth;
      // A slide already heading there goes on undisturbed.
      if (target.current === toValue) return;
      target.current = toValue;
      Animated.timing(offset, { toValue, duration: SEGMENT_SLIDE_MS, useNativeDriver: nativeDriver }).start();
    },
    [offset, segmentWidth],
  );

  useEffect(() => {
    select(selectedTabInd);
  }, [select, selectedTabInd]);

  return { barWidth, segmentWidth, offset, select };
}
