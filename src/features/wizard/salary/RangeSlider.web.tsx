/*
 * Draws the slider from one animated position in pixels, which moves the thumb and label and sets
 * the width of the active track, while React state holds the value shown as text and given to
 * screen readers. Touches go from the responder to one long-lived drag object, which is handed the
 * current range and callbacks after each change of them and acts on the component through those
 * callbacks. A value coming from the caller takes the other way: it resets the shown value and
 * springs the position.
 */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, View, type AccessibilityActionEvent } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { MText } from '@/ui';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { w } from '@/ui/scaling';
import { Colors, Size } from '@/ui/theme';

import { defaultSliderText } from './salaryAmounts';
import { positionOfValue, ThumbDrag } from './sliderDrag';
import { LABEL_RISE, SPRING, sliderStyles as styles, THUMB_RISE, type RangeSliderProps } from './sliderLook';

export type { RangeSliderProps } from './sliderLook';

const names = AutomationIds.screens.jobSalary;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The browser's one-thumb slider: a browser has no UI thread to hand the drag to, so a JS
 * responder moves the thumb. The thumb follows the finger at once; the caller hears of every
 * third move and of the drag's end, each after a 16 ms pause that only the last report of a burst
 * survives. While no drag goes on, the thumb springs to the caller's value.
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
  // Created once, in pixels along the track rather than in salary units: with a width of 400 and
  // the default range, 65,000 stands at 130.
  const [position] = useState(() => new Animated.Value(positionOfValue(value, { min, max, step, width: sliderWidth })));
  // A value outside the range is shown at its nearest end, so 250,000 with a maximum of 200,000
  // reads 200,000.
  const [displayed, setDisplayed] = useState(() => clamp(value, min, max));
  const [dragging, setDragging] = useState(false);
  // One object for the slider's whole life, because the count of moves has to run on from one drag
  // to the next.
  const [thumbDrag] = useState(() => new ThumbDrag());

  // Outside a drag the label follows the caller's value (and range) whenever one of them changes.
  const followed = `${value} ${min} ${max} ${sliderWidth} ${dragging}`;
  const [lastFollowed, setLastFollowed] = useState(followed);
  // Setting state while rendering makes React render again before it shows anything, so no
  // outdated label appears. Storing the new key first keeps this from looping.
  if (lastFollowed !== followed) {
    setLastFollowed(followed);
    if (!dragging) setDisplayed(clamp(value, min, max));
  }

  // Where the thumb stands, as its animated value last reported.
  const [thumb] = useState(() => ({ at: positionOfValue(value, { min, max, step, width: sliderWidth }) }));
  // An animated value has no public way to read it synchronously, so a listener copies each change
  // into a plain object, which causes no render.
  useEffect(() => {
    const id = position.addListener(({ value: now }) => {
      thumb.at = now;
    });
    return () => position.removeListener(id);
  }, [position, thumb]);

  // The responder below is created once and would otherwise keep the first render's props; this
  // hands the drag the current range and callback.
  useEffect(() => {
    thumbDrag.use({
      range: { min, max, step, width: sliderWidth },
      show: setDisplayed,
      deliver: onValueChange,
      setDragging,
      // Gives the current place even midway through a spring, so a drag can pick the thumb up from
      // there.
      thumbAt: () => thumb.at,
      placeThumb: (next) => {
        thumb.at = next;
        // Setting the value directly also stops a spring still running on it, which would
        // otherwise pull the thumb from the finger.
        position.setValue(next);
      },
    });
  }, [thumbDrag, thumb, position, min, max, step, sliderWidth, onValueChange]);
  // Kept apart from the effect above so that it runs on unmount only; as that effect's cleanup it
  // would dispose of the drag at every change of props.
  useEffect(() => () => thumbDrag.dispose(), [thumbDrag]);

  // The end of a drag also starts this spring, so a caller that does not keep the reported value
  // sees the thumb go back to the old one.
  useEffect(() => {
    if (dragging) return;
    // The position also sets the width of the active track, and the native driver cannot animate a
    // width.
    Animated.spring(position, { ...SPRING, useNativeDriver: false, toValue: positionOfValue(value, { min, max, step, width: sliderWidth }) }).start();
  }, [value, min, max, sliderWidth, dragging, position, step]);

  // Safe to create once because its handlers use only `thumbDrag`, which never changes.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give up the touch, so a scrolling parent that asks for it cannot break off the
      // drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => thumbDrag.start(),
      // `dx` is the whole travel since the touch began, not the distance from the last move.
      onPanResponderMove: (_, gesture) => thumbDrag.move(gesture.dx),
      onPanResponderRelease: () => thumbDrag.end(),
      // The touch can still be taken away without asking; ending the drag here keeps `dragging`
      // from staying true and blocking the spring.
      onPanResponderTerminate: () => thumbDrag.end(),
    }),
  );

  // Screen readers and keyboards move the thumb a step at a time.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const delta = nativeEvent.actionName === 'increment' ? step : nativeEvent.actionName === 'decrement' ? -step : 0;
    // Steps from the shown value rather than the caller's, and stops at the ends: an increment at
    // 200,000 reports 200,000 again. Other action names give 0 and report nothing.
    if (delta !== 0) thumbDrag.report(clamp(displayed + delta, min, max));
  };

  const labelWidth = w(40);
  // With a track of 400 and a label of 100, positions up to 50 give a left edge of 0, 200 gives
  // 150, and 350 onwards gives 300. When the label is wider than the track the input range would
  // no longer ascend, so the label stays at 0.
  const labelLeft =
    sliderWidth > labelWidth
      ? position.interpolate({
          inputRange: [0, labelWidth / 2, sliderWidth - labelWidth / 2, sliderWidth],
          outputRange: [0, 0, sliderWidth - labelWidth, sliderWidth - labelWidth],
          extrapolate: 'clamp',
        })
      : 0;
  // The position is the thumb's centre, so its left edge lies half a thumb before it.
  const thumbLeft = Animated.subtract(position, thumbSize / 2);
  // Leaves room above the track for the part of the thumb that rises over it, and for the label
  // only when it is shown.
  const trackTop = showValue ? LABEL_RISE + THUMB_RISE : THUMB_RISE;
  const text = formatValue ? formatValue(displayed) : defaultSliderText(displayed);

  return (
    <View style={[{ width: sliderWidth, height: trackTop + thumbSize }, style]}>
      {showValue ? (
        <Animated.View
          style={[styles.label, { width: labelWidth, top: trackTop - LABEL_RISE, backgroundColor: colors.primary, transform: [{ translateX: labelLeft }] }]}
        >
          <MText componentName={names.salaryValue} color={Colors.white} weight="600" size={Size.m} align="center">
            {text}
          </MText>
        </Animated.View>
      ) : null}
      <View pointerEvents="none" style={[styles.track, { top: trackTop, width: sliderWidth, backgroundColor: trackColor }]} />
      <Animated.View pointerEvents="none" style={[styles.track, { top: trackTop, width: position, backgroundColor: activeTrackColor }]} />
      <Animated.View
        {...kitAutomation('action', names.salarySlider)}
        {...responder.panHandlers}
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ min, max, now: displayed, text }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        style={[
          styles.thumb,
          {
            top: trackTop - THUMB_RISE,
            width: thumbSize,
            height: thumbSize,
            borderRadius: thumbSize / 2,
            backgroundColor: thumbColor,
            transform: [{ translateX: thumbLeft }],
          },
        ]}
      />
    </View>
  );
}
