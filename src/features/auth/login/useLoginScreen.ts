/*
 * Ties one LoginScreenController to React: the component renders the view it publishes, while
 * effects pass it the navigation object, the mount, the user's id and focus events. Effects run in
 * the order written, so at first the controller has its navigator before it mounts, and is mounted
 * before it hears of an id.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import type { AppScreenProps } from '@/app/navigation/types';
import { currentUserOf } from '@/store/authSlice';
import { useAppSelector } from '@/store/hooks';
import type { AppStore } from '@/store/store';

import { fieldText } from '../identityRecords';
import { LoginScreenController } from './LoginScreenController';

type LoginNavigation = AppScreenProps<'LoginPage'>['navigation'];

/** One controller per screen, started at mount and told of focus and of the current user's id. */
export function useLoginScreen(navigation: LoginNavigation, fromSignup: boolean) {
  const store = useStore() as AppStore;
  // State keeps the first controller, so a later fromSignup does not reach it; a new navigation
  // object does, through setNavigator.
  const [controller] = useState(
    () => new LoginScreenController({ dispatch: store.dispatch, getState: store.getState, navigator: navigation, fromSignup, os: Platform.OS }),
  );
  const view = useSyncExternalStore(controller.subscribe, controller.getView);
  const currentUserId = useAppSelector((state) => fieldText(currentUserOf(state.auth), 'id'));

  useEffect(() => controller.setNavigator(navigation), [controller, navigation]);
  useEffect(() => controller.mount(), [controller]);
  useEffect(() => controller.currentUserIdChanged(currentUserId), [controller, currentUserId]);
  // addListener returns its unsubscribe function, which React then runs as the effect's cleanup.
  useEffect(() => navigation.addListener('focus', controller.focus), [controller, navigation]);

  return { view, controller };
}
