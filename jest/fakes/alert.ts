/** In-memory platform alert: tests read what was shown and press its buttons. */
import type { AlertButton, AlertOptions, AlertRequest } from '@/platform/alert.types';
import { alertQueue } from '@/platform/alertQueue';

export type { AlertButton, AlertOptions } from '@/platform/alert.types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  alertQueue.show(title, message, buttons, options);
}

export function AlertHost(): null {
  return null;
}

export const fakeAlerts = {
  shown(): readonly AlertRequest[] {
    return alertQueue.current();
  },
  last(): AlertRequest | undefined {
    const all = alertQueue.current();
    return all[all.length - 1];
  },
  /** Presses the button with this text on the newest alert that has one. */
  press(text: string): void {
    const all = [...alertQueue.current()].reverse();
    for (const alert of all) {
      const index = alert.buttons.findIndex((button) => button.text === text);
      if (index >= 0) {
        alertQueue.press(alert.id, index);
        return;
      }
    }
    throw new Error(`No alert button "${text}"`);
  },
  dismissLast(): void {
    const last = fakeAlerts.last();
    if (last) alertQueue.dismiss(last.id);
  },
  reset(): void {
    alertQueue.clear();
  },
};
