import type { AlertButton, AlertOptions } from './alert.types';
import { alertQueue } from './alertQueue';

export type { AlertButton, AlertOptions } from './alert.types';
export { AlertHost } from './AlertHost';

/** React Native's Alert does nothing in a browser, so alerts are queued and drawn by `AlertHost`. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  alertQueue.show(title, message, buttons, options);
}
