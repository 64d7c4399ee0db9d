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

const SIGN_UP_ENTRY_ROUTES: readonly string[] = [RouteNames.JobFlexibility, RouteNames.SignUpPage];

/** The route of the sign-in stacks that a persisted sign-up screen name stands for, if any. */
function signUpEntryRoute(screenName: string): typeof RouteNames.JobFlexibility | typeof RouteNames.SignUpPage | undefined {
  return SIGN_UP_ENTRY_ROUTES.includes(screenName) ? (screenName as typeof RouteNames.JobFlexibility | typeof RouteNames.SignUpPage) : undefined;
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
  // one that goes; it starts at its own first route instead. A swap made by entering sign-up
  // ("Create Account") also opens the sign-up screen it entered, above that first route: the
  // navigation to it went to the stack that is going.
  const shownStack = useRef(gettingStarted);
  useEffect(() => {
    if (shownStack.current === gettingStarted) return;
    shownStack.current = gettingStarted;
    const entered = gettingStarted ? signUpEntryRoute(signUpPersistScreenName) : undefined;
    const routes = entered && entered !== firstRoute ? [{ name: firstRoute }, { name: entered }] : [{ name: firstRoute }];
    navigationRef.resetRoot({ index: routes.length - 1, routes });
  }, [gettingStarted, firstRoute, signUpPersistScreenName]);

  return gettingStarted ? <GettingStartedStack userOnboarded={userOnboarded} /> : <LoginFirstStack />;
}
