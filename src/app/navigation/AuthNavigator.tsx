import { useEffect } from 'react';

import { RouteNames } from '@/app/config/routeNames';
import { setHeader } from '@/services/api/httpClient';
import { useAppSelector } from '@/store/hooks';
import { isEmptyString } from '@/utils/helpers';

import { GettingStartedStack, LoginFirstStack } from './authStacks';

export interface AuthChoiceSettings {
  initialAuthRoute: string;
  signUpPersistScreenName: string;
}

/** Whether the sign-in area opens its getting-started stack rather than the login-first one. */
export function usesGettingStartedStack({ initialAuthRoute, signUpPersistScreenName }: AuthChoiceSettings): boolean {
  return initialAuthRoute === RouteNames.JobFlexibility || !isEmptyString(signUpPersistScreenName);
}

/** The sign-in area. Its stack is chosen anew at every drawing from the persisted settings. */
export function AuthNavigator({ userOnboarded }: { userOnboarded: boolean }) {
  const initialAuthRoute = useAppSelector((state) => state.settings.initialAuthRoute);
  const signUpPersistScreenName = useAppSelector((state) => state.settings.signUpPersistScreenName);
  const insideSignUp = !isEmptyString(signUpPersistScreenName);

  // A user on the way through sign-up may hold a session already; its token goes back on the requests.
  useEffect(() => {
    if (insideSignUp) setHeader();
  });

  return usesGettingStartedStack({ initialAuthRoute, signUpPersistScreenName }) ? (
    <GettingStartedStack userOnboarded={userOnboarded} />
  ) : (
    <LoginFirstStack />
  );
}
