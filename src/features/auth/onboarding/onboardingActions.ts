/**
 * What the carousel's two controls do. The main button makes sure of a guest user and leads into
 * the wizard; the login link leads to the login-first stack. Both raise `introShown`, upon which
 * the root leaves the intro navigator, so the screen itself navigates nowhere.
 */
import { RouteNames } from '@/app/config/routeNames';
import { SetAuthNavigator, SetCanViewHome, SetIntroShown, SignUpPersistScreen } from '@/store/settingsSlice';
import type { AppDispatch, RootState } from '@/store/store';
import { SetSignUpFlow } from '@/store/userSlice';
import { logger } from '@/utils/logger';

import { hasField } from '../identityRecords';
import { createIdentitySteps } from '../identitySteps';

/** The authentication route remembered for the login-first stack. */
export const LOGIN_AUTH_ROUTE = 'Login';

export interface OnboardingActions {
  /** "Find your next remote job": resolves once the sequence has ended, whatever its outcome. */
  setIntroPageShown(): Promise<void>;
  /** The login link: sends nothing. */
  openLoginStack(): void;
  /** Into the wizard: the getting-started stack opens at its first step. */
  routeAfterOnboarding(): void;
}

export function createOnboardingActions(dispatch: AppDispatch, getState: () => RootState): OnboardingActions {
  function routeAfterOnboarding(): void {
    dispatch(SetSignUpFlow(true));
    dispatch(SetCanViewHome(false));
    dispatch(SetIntroShown(true));
    dispatch(SignUpPersistScreen(RouteNames.JobFlexibility));
  }

  const steps = createIdentitySteps('carousel', { dispatch, getState, routing: routeAfterOnboarding });

  async function runSequence(): Promise<void> {
    if (!hasField(getState().auth.visitorData, 'visitorUID')) {
      const visit = await steps.visitor();
      if (!hasField(visit, 'visitorUID')) return;
    }
    await steps.guestUserSignUp();
  }

  // A second press while the first sequence runs joins it: one guest, one routing.
  let running: Promise<void> | null = null;
  function setIntroPageShown(): Promise<void> {
    running ??= runSequence()
      // The press returns at once, so nothing may escape to it; the carousel simply stays.
      .catch((error: unknown) => logger('The onboarding sequence stopped', error))
      .finally(() => {
        running = null;
      });
    return running;
  }

  function openLoginStack(): void {
    dispatch(SetAuthNavigator(LOGIN_AUTH_ROUTE));
    dispatch(SetIntroShown(true));
  }

  return { setIntroPageShown, openLoginStack, routeAfterOnboarding };
}
