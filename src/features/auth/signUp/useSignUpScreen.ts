/*
 * Ties the sign-up controller to React: the store and the navigation go in, and the controller's
 * current view comes out through a subscription that renders the screen again when the view
 * changes.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/store/store';

import { SignUpScreenController, type SignUpNavigator } from './SignUpScreenController';

interface FocusableNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
}

/** One controller per screen, started at mount and told of every focus. */
export function useSignUpScreen(navigation: SignUpNavigator & FocusableNavigation) {
  const store = useStore() as AppStore;
  // The initialiser function runs for the first render only, so later renders keep this controller
  // and its state.
  const [controller] = useState(() => new SignUpScreenController({ dispatch: store.dispatch, getState: store.getState, navigator: navigation }));
  const view = useSyncExternalStore(controller.subscribe, controller.getView);

  // Effects run in the order they are declared, so the controller has its navigator before `mount`
  // is called.
  useEffect(() => controller.setNavigator(navigation), [controller, navigation]);
  useEffect(() => controller.mount(), [controller]);
  useEffect(() => navigation.addListener('focus', controller.focus), [controller, navigation]);

  return { view, controller };
}
