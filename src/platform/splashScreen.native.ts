import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreenService } from './splashScreen.types';

export type { SplashScreenService } from './splashScreen.types';

// The launch screen stays until the start-up takes it away, so no blank frame shows between them.
ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splashScreen: SplashScreenService = {
  async hide() {
    try {
      await ExpoSplashScreen.hideAsync();
    } catch {
      // Already hidden, or the view that held it is gone: nothing is left to hide.
    }
  },
};
