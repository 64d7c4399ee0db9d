import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/ui/animationDriver';

/** How long a check mark takes to fade in or out. */
export const CHECK_MARK_FADE_MS = 300;


interface FadePresenceProps {
  shown: boolean;
  children: ReactNode;
}

/**
 * Shows its children while `shown`, fading them in when they come and out when they go; they
 * leave the layout only once the fade-out has run.
 */
export function FadePresence({ shown, children }: FadePresenceProps) {
  const [present, setPresent] = useState(shown);
  const [opacity] = useState(() => new Animated.Value(0));
  // Coming back while still fading out keeps the children in place.
  if (shown && !present) setPresent(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: CHECK_MARK_FADE_MS, useNativeDriver: nativeDriver });
    fade.start(({ finished }) => {
      if (finished && !shown) setPresent(false);
    });
    return () => fade.stop();
  }, [shown, opacity]);

  if (!present) return null;
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
