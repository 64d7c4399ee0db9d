import { useEffect } from 'react';
import { BackHandler } from 'react-native';

interface FocusEvents {
  addListener: (type: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * While the screen has the focus the system back button does nothing: the handler that consumes it
 * is added on every focus and removed on every blur. A header's own back arrow is not affected.
 */
export function useBackButtonOffWhileFocused(navigation: FocusEvents): void {
  useEffect(() => {
    let subscription: { remove: () => void } | undefined;
    const stopFocus = navigation.addListener('focus', () => {
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    });
    const stopBlur = navigation.addListener('blur', () => {
      subscription?.remove();
      subscription = undefined;
    });
    return () => {
      stopFocus();
      stopBlur();
      subscription?.remove();
    };
  }, [navigation]);
}
