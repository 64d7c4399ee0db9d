/*
 * Hands each alert to React Native's own `Alert`, and exports a host that draws nothing so that
 * callers can use the same names on either platform.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable, onDismiss: options.onDismiss });
}

/** The phone platforms draw alerts themselves. */
export function AlertHost(): null {
  return null;
}
