import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** The pulse of loading placeholders, as keyframes of opacity. */
export const fadeIn = {
  from: { opacity: 0.7 },
  to: { opacity: 1 },
} as const;

/** How the pulse is played: after a pause, forth and back without end. */
export const fadeInTiming = {
  delay: 1000,
  duration: 1000,
  easing: Easing.inOut(Easing.ease),
} as const;

// React Native Web has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

/**
 * An opacity value that plays `fadeIn` while the caller is mounted. The pause runs on a plain
 * timer, so a placeholder removed within it never starts an animation; removal stops the loop.
 */
export function useFadeIn(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(fadeIn.from.opacity));

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: fadeInTiming.duration,
        easing: fadeInTiming.easing,
        useNativeDriver,
      });
    const pulse = Animated.loop(Animated.sequence([step(fadeIn.to.opacity), step(fadeIn.from.opacity)]));
    const timer = setTimeout(() => pulse.start(), fadeInTiming.delay);
    return () => {
      clearTimeout(timer);
      pulse.stop();
    };
  }, [opacity]);

  return opacity;
}
