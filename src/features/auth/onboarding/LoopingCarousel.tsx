import { useEffect, useImperativeHandle, useMemo, useState, type ReactElement, type Ref } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { slideShift } from './carouselMotion';
import { CarouselPlayer } from './CarouselPlayer';

export interface CarouselHandle {
  /** Moves by `count` slides from the one shown; ignored while a move is under way. */
  scrollTo(options: { count: number; animated?: boolean }): void;
  getCurrentIndex(): number;
}

export interface LoopingCarouselProps<T> {
  data: readonly T[];
  width: number;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  /** The position: the slide shown, fractional while a slide moves. */
  progress: Animated.Value;
  /** The rest on each slide before the carousel moves on by itself. */
  autoPlayInterval: number;
  /** How long one move takes. */
  scrollAnimationDuration: number;
  onSnapToItem?: (index: number) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CarouselHandle>;
}

/**
 * Slides that play by themselves: each rests `autoPlayInterval`, then the next moves in over
 * `scrollAnimationDuration`; after the last comes the first again, from the right. A horizontal
 * swipe moves by one slide. Only the slide shown is open to screen readers.
 */
export function LoopingCarousel<T>({
  data,
  width,
  renderItem,
  progress,
  autoPlayInterval,
  scrollAnimationDuration,
  onSnapToItem,
  testID,
  style,
  ref,
}: LoopingCarouselProps<T>) {
  const length = data.length;
  const [shown, setShown] = useState(0);
  const [player] = useState(
    () => new CarouselPlayer(progress, { length, width, autoPlayInterval, scrollAnimationDuration, onSettle: setShown }),
  );

  useEffect(() => {
    player.configure({
      length,
      width,
      autoPlayInterval,
      scrollAnimationDuration,
      onSettle: (index) => {
        setShown(index);
        onSnapToItem?.(index);
      },
    });
  }, [player, length, width, autoPlayInterval, scrollAnimationDuration, onSnapToItem]);

  // Starts playing at the first slide and stops when the carousel goes.
  useEffect(() => player.start(), [player]);

  useImperativeHandle(ref, () => ({
    scrollTo: ({ count, animated = true }) => player.move(count, animated),
    getCurrentIndex: () => player.currentIndex,
  }));

  const shifts = useMemo(
    () => Array.from({ length }, (_unused, index) => progress.interpolate({ ...slideShift(index, length, width), extrapolate: 'clamp' })),
    [length, progress, width],
  );

  return (
    <View testID={testID} style={[styles.frame, { width }, style]} {...player.swipe.panHandlers}>
      {data.map((item, index) => {
        const hidden = index !== shown;
        return (
          <Animated.View
            key={index}
            style={[styles.slide, { width, transform: [{ translateX: shifts[index] ?? 0 }] }]}
            importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={hidden}
            aria-hidden={hidden}
          >
            {renderItem({ item, index })}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
