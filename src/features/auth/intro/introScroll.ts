import type { Animated } from 'react-native';

/**
 * The scroll offset at which the box and the content have slid up by the full header height: the
 * distance each platform's scrolling needs for it to feel the same.
 */
export function headerScrollSpan(os: string, smallDevice: boolean): number {
  if (os === 'android') return smallDevice ? 380 : 400;
  return 160;
}

type Range = Pick<Animated.InterpolationConfigType, 'inputRange' | 'outputRange'>;

/** The styles the scroll offset drives, as ranges held at their end values outside them. */
export function introScrollRanges(span: number, headerHeight: number) {
  return {
    /** The box and the scrolling part, moved together. */
    contentShift: { inputRange: [0, span], outputRange: [0, -headerHeight] },
    /** The header logos and the box's text. */
    headerLogoOpacity: { inputRange: [0, 50], outputRange: [1, 0] },
    /** The white-lettered logo in the box. */
    whiteLogoOpacity: { inputRange: [0, 40, 100], outputRange: [0, 0, 1] },
    floatingButtonOpacity: { inputRange: [0, 10], outputRange: [1, 0] },
    floatingButtonScale: { inputRange: [0, 10, 12], outputRange: [1, 1, 0] },
  } satisfies Record<string, Range>;
}

export type IntroScrollStyles = Record<keyof ReturnType<typeof introScrollRanges>, Animated.AnimatedInterpolation<number>>;

/** The derived styles of one scroll offset value. */
export function introScrollStyles(offset: Animated.Value, span: number, headerHeight: number): IntroScrollStyles {
  const ranges = introScrollRanges(span, headerHeight);
  const entries = Object.entries(ranges).map(([name, range]) => [name, offset.interpolate({ ...range, extrapolate: 'clamp' })]);
  return Object.fromEntries(entries) as IntroScrollStyles;
}
