import { RouteNames } from '@/app/config/routeNames';
import { SetAuthNavigator, SetIntroShown } from '@/store/settingsSlice';
import type { AppDispatch } from '@/store/store';

import { LOGIN_AUTH_ROUTE } from '../onboarding/onboardingActions';

/**
 * The intro page's two ways on. Each picks the authentication stack and marks the intro shown, upon
 * which the root leaves the intro; neither makes a visitor or guest, which start-up has done.
 */
export function createIntroActions(dispatch: AppDispatch) {
  return {
    async getStarted(): Promise<void> {
      await dispatch(SetAuthNavigator(RouteNames.JobFlexibility));
      await dispatch(SetIntroShown(true));
    },
    async login(): Promise<void> {
      await dispatch(SetAuthNavigator(LOGIN_AUTH_ROUTE));
      await dispatch(SetIntroShown(true));
    },
  };
}
