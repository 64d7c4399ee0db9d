import { useEffect, useRef } from 'react';

/** The part of a screen's navigation handle that reports the screen gaining and losing focus. */
export interface FocusEventSource {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

export interface ForegroundBackgroundProps {
  navigation?: FocusEventSource | null;
  fgCallback?: () => void;
  bgCallback?: () => void;
}

/**
 * Calls fgCallback each time the screen gains focus (its first showing included) and bgCallback
 * each time it loses focus, until it is unmounted. It draws nothing. The inputs given at mount stay
 * in force: screens hand it callbacks made while drawing, and following each new one would
 * resubscribe on every drawing.
 */
export function ForegroundBackground(props: ForegroundBackgroundProps): null {
  const atMount = useRef(props);

  useEffect(() => {
    const { navigation, fgCallback, bgCallback } = atMount.current;
    if (!navigation) return undefined;
    const stopFocus = navigation.addListener('focus', () => fgCallback?.());
    const stopBlur = navigation.addListener('blur', () => bgCallback?.());
    return () => {
      stopFocus();
      stopBlur();
    };
  }, []);

  return null;
}

export default ForegroundBackground;
