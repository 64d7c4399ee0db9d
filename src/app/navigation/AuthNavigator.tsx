import { useEffect, useRef } from 'react';

import { RouteNames } from '@/app/config/routeNames';
import { setHeader } from '@/services/api/httpClient';
import { useAppSelector } from '@/store/hooks';
import { isEmptyString } from '@/utils/helpers';

import { GettingStartedStack, gettingStartedFirstRoute, LoginFirstStack } from './authStacks';
import { navigationRef } from './navigationService';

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

  const gettingStarted = usesGettingStartedStack({ initialAuthRoute, signUpPersistScreenName });
  const firstRoute = gettingStarted ? gettingStartedFirstRoute(userOnboarded) : RouteNames.LoginPage;

  // Both stacks hold the same routes, so the one that comes in would take over the routes of the
  // one that goes; it starts at its own first route instead.
  const shownStack = useRef(gettingStarted);
  useEffect(() => {
    if (shownStack.current === gettingStarted) return;
    shownStack.current = gettingStarted;
    navigationRef.resetRoot({ index: 0, routes: [{ name: firstRoute }] });
  }, [gettingStarted, firstRoute]);

  return gettingStarted ? <GettingStartedStack userOnboarded={userOnboarded} /> : <LoginFirstStack />;
}
