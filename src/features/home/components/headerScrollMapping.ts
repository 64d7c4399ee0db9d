import { Animated } from 'react-native';

import { Size } from '@/ui/theme';

/** The scroll distance over which the header reaches its scrolled form. */
export const HEADER_SCROLL_RANGE = 100;

export interface HeaderScrollMapping {
  /** Vertical shift of the band's content: up by `Size.l`. */
  blockShift: Animated.AnimatedInterpolation<number>;
  titleOpacity: Animated.AnimatedInterpolation<number>;
  /** The title's own shift on top of the block's: up by `Size.xl`. */
  titleShift: Animated.AnimatedInterpolation<number>;
  /** How far the search box has risen from the frame's bottom. */
  searchRise: Animated.AnimatedInterpolation<number>;
}

const follow = (scrollY: Animated.Value, atTop: number, scrolled: number) =>
  scrollY.interpolate({
    inputRange: [0, HEADER_SCROLL_RANGE],
    outputRange: [atTop, scrolled],
    extrapolate: 'clamp',
  });

/** Values bound to the scroll offset; the animation layer works them out, the header never re-renders. */
export function headerScrollMapping(scrollY: Animated.Value): HeaderScrollMapping {
  return {
    blockShift: follow(scrollY, 0, -Size.l),
    titleOpacity: follow(scrollY, 1, 0),
    titleShift: follow(scrollY, 0, -Size.xl),
    searchRise: follow(scrollY, 0, 1.4 * Size.vl),
  };
}
