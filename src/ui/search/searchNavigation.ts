/**
 * How the search header reaches the app's navigation to open the save-search page. The kit sits
 * below the navigators, so the app hands its navigation service in once at start-up instead of
 * the kit importing it.
 */
export interface SearchNavigation {
  navigate(routeName: string, params?: object): void;
}

// Until the app provides its service a press opens nothing.
const nowhere: SearchNavigation = { navigate: () => undefined };

let provided: SearchNavigation = nowhere;

export function provideSearchNavigation(navigation: SearchNavigation): void {
  provided = navigation;
}

export const searchNavigation: SearchNavigation = {
  navigate: (routeName, params) => provided.navigate(routeName, params),
};
