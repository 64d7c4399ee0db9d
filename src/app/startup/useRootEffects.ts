import { useEffect } from 'react';
import { AppState } from 'react-native';

import { TextContent } from '@/app/config/textContent';
import { showAlert } from '@/platform/alert';
import { makeStatusBarTransparent } from '@/platform/statusBar';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ClearErrorMessage } from '@/store/userSlice';
import { useError } from '@/ui/errorContext';
import { isEmptyString } from '@/utils/helpers';
import { logger } from '@/utils/logger';

/** A failed request's message, shown as an alert whose "Ok" clears it. */
export function useErrorMessageAlert(): void {
  const dispatch = useAppDispatch();
  const errorMessage = useAppSelector((state) => state.user.errorMessage);
  useEffect(() => {
    if (!errorMessage) return;
    showAlert(TextContent.ApiError.error, errorMessage, [
      { text: TextContent.ButtonText.ok, onPress: () => dispatch(ClearErrorMessage()) },
    ]);
  }, [dispatch, errorMessage]);
}

/** Each new text of the error context goes to the debug log. */
export function useGlobalErrorLog(): void {
  const { error } = useError();
  useEffect(() => {
    if (error) logger('Global Error:', error);
  }, [error]);
}

/**
 * Inside the sign-up flow the status bar is made transparent again each time the app comes back,
 * as the screens of that flow draw under it.
 */
export function useSignUpStatusBar(): void {
  const signUpPersistScreenName = useAppSelector((state) => state.settings.signUpPersistScreenName);
  const insideSignUp = !isEmptyString(signUpPersistScreenName);
  useEffect(() => {
    if (!insideSignUp) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') makeStatusBarTransparent();
    });
    return () => subscription.remove();
  }, [insideSignUp]);
}
