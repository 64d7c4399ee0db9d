import type { SplashScreenService } from './splashScreen.types';

export type { SplashScreenService } from './splashScreen.types';

// A browser draws the page at once: there is no launch screen to take away.
export const splashScreen: SplashScreenService = {
  hide: async () => undefined,
};
