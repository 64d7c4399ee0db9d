/**
 * How the kit's back controls reach the app's navigation. The kit sits below the navigators, so
 * the app hands its navigation service in once at start-up instead of the kit importing it.
 */
export interface BackNavigation {
  goBack(): void;
  /** Whether there is a screen to go back to; nothing while the navigation is not ready. */
  goCanBack(): boolean | undefined;
}

// Until the app provides its service there is nothing to go back to.
const nowhere: BackNavigation = { goBack: () => undefined, goCanBack: () => false };

let provided: BackNavigation = nowhere;

export function provideBackNavigation(navigation: BackNavigation): void {
  provided = navigation;
}

export const backNavigation = {
  goBack: (): void => provided.goBack(),
  canGoBack: (): boolean => Boolean(provided.goCanBack()),
};
