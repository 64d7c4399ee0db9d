import { useEffect, useMemo, useState } from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AutomationIds } from '@/app/config/automationIds';
import { MText } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { w } from '@/ui/scaling';
import { Colors, Size } from '@/ui/theme';

import { defaultSliderText } from './salaryAmounts';
import { positionOfValue, REPORT_EVERY_MOVES, ReportTimer, steppedValueAt } from './sliderDrag';
import { LABEL_RISE, SPRING, sliderStyles as styles, THUMB_RISE, type RangeSliderProps } from './sliderLook';

export type { RangeSliderProps } from './sliderLook';

const names = AutomationIds.screens.jobSalary;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * A one-thumb slider whose drag runs on the UI thread: the thumb, the active track and the label
 * follow the finger without waiting for the script thread, which hears of every third move and of
 * the drag's end. Each report reaches the caller after a 16 ms pause that only the last report of
 * a burst survives. While no drag goes on, the thumb springs to the caller's value.
 */
export function RangeSlider({
  min = 0,
  max = 200000,
  step = 1000,
  value = 65000,
  onValueChange,
  formatValue,
  sliderWidth = w(85),
  trackColor = '#E0E0E0',
  activeTrackColor = '#4A90C2',
  thumbColor = '#4A90C2',
  thumbSize = 25,
  showValue = true,
  style,
  accessibilityLabel,
}: RangeSliderProps) {
  const { colors } = useAppTheme();
  const position = useSharedValue(positionOfValue(value, { min, max, step, width: sliderWidth }));
  // The drag context lives as long as the slider: the counter and the last stepped value carry
  // over from one drag to the next. The UI thread keeps the position the last stepped value
  // stands for; the script thread reads the value off it when the position is reported.
  const startedAt = useSharedValue(0);
  const lastPosition = useSharedValue<number | null>(null);
  const moves = useSharedValue(0);
  const [displayed, setDisplayed] = useState(() => clamp(value, min, max));
  const [dragging, setDragging] = useState(false);

  // Outside a drag the label follows the caller's value (and range) whenever one of them changes.
  const followed = `${value} ${min} ${max} ${sliderWidth} ${dragging}`;
  const [lastFollowed, setLastFollowed] = useState(followed);
  if (lastFollowed !== followed) {
    setLastFollowed(followed);
    if (!dragging) setDisplayed(clamp(value, min, max));
  }

  // The timer calls whichever callback the caller gave last.
  const [timer] = useState(() => new ReportTimer());
  useEffect(() => timer.deliverTo(onValueChange), [timer, onValueChange]);
  useEffect(() => () => timer.cancel(), [timer]);

  // A report from the drag (on the script thread): the label at once, the caller after the pause.
  const [report] = useState(() => (reported: number) => {
    setDisplayed(reported);
    timer.report(reported);
  });

  useEffect(() => {
    if (dragging) return;
    position.set(withSpring(positionOfValue(value, { min, max, step, width: sliderWidth }), SPRING));
  }, [value, min, max, sliderWidth, dragging, position, step]);

  const pan = useMemo(() => {
    const range = { min, max, step, width: sliderWidth };
    const reportPosition = (at: number) => report(steppedValueAt(at, range));
    return Gesture.Pan()
      .withTestId(names.salarySlider)
      .minDistance(0)
      .onStart(() => {
        cancelAnimation(position);
        startedAt.set(position.get());
        scheduleOnRN(setDragging, true);
      })
      .onUpdate(({ translationX }) => {
        const next = Math.min(Math.max(startedAt.get() + translationX, 0), range.width);
        position.set(next);
        lastPosition.set(next);
        const count = moves.get() + 1;
        moves.set(count);
        if (count % REPORT_EVERY_MOVES === 0) scheduleOnRN(reportPosition, next);
      })
      .onEnd(() => {
        const last = lastPosition.get();
        if (last !== null) scheduleOnRN(reportPosition, last);
        scheduleOnRN(setDragging, false);
      });
  }, [min, max, step, sliderWidth, position, startedAt, lastPosition, moves, report]);

  // Screen readers and keyboards move the thumb a step at a time.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const delta = nativeEvent.actionName === 'increment' ? step : nativeEvent.actionName === 'decrement' ? -step : 0;
    if (delta !== 0) report(clamp(displayed + delta, min, max));
  };

  const labelWidth = w(40);
  // The label follows the thumb but stays over the track.
  const labelMotion = useAnimatedStyle(() => ({
    transform: [
      {
        translateX:
          sliderWidth > labelWidth
            ? Math.min(Math.max(position.get(), labelWidth / 2), sliderWidth - labelWidth / 2) - labelWidth / 2
            : 0,
      },
    ],
  }));
  const thumbMotion = useAnimatedStyle(() => ({ transform: [{ translateX: position.get() - thumbSize / 2 }] }));
  const activeTrackMotion = useAnimatedStyle(() => ({ width: position.get() }));

  const trackTop = showValue ? LABEL_RISE + THUMB_RISE : THUMB_RISE;
  const text = formatValue ? formatValue(displayed) : defaultSliderText(displayed);

  return (
    <View style={[{ width: sliderWidth, height: trackTop + thumbSize }, style]}>
      {showValue ? (
        <Animated.View style={[styles.label, { width: labelWidth, top: trackTop - LABEL_RISE, backgroundColor: colors.primary }, labelMotion]}>
          <MText componentName={names.salaryValue} color={Colors.white} weight="600" size={Size.m} align="center">
            {text}
          </MText>
        </Animated.View>
      ) : null}
      <View pointerEvents="none" style={[styles.track, { top: trackTop, width: sliderWidth, backgroundColor: trackColor }]} />
      <Animated.View pointerEvents="none" style={[styles.track, { top: trackTop, backgroundColor: activeTrackColor }, activeTrackMotion]} />
      <GestureDetector gesture={pan}>
        <Animated.View
          {...kitAutomation('action', names.salarySlider)}
          accessibilityRole="adjustable"
          accessibilityLabel={accessibilityLabel}
          accessibilityValue={{ min, max, now: displayed, text }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAccessibilityAction}
          style={[
            styles.thumb,
            { top: trackTop - THUMB_RISE, width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2, backgroundColor: thumbColor },
            thumbMotion,
          ]}
        />
      </GestureDetector>
    </View>
  );
}
