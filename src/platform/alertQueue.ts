import { AlertButton, AlertOptions, AlertRequest, DEFAULT_ALERT_BUTTONS } from './alert.types';

type Listener = (alerts: readonly AlertRequest[]) => void;

/**
 * Alerts waiting to be answered, oldest first. The web dialog host draws the first one;
 * tests read and answer them directly.
 */
class AlertQueue {
  private alerts: AlertRequest[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  show(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): AlertRequest {
    const request: AlertRequest = {
      id: this.nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_ALERT_BUTTONS,
      options,
    };
    this.alerts = [...this.alerts, request];
    this.emit();
    return request;
  }

  current(): readonly AlertRequest[] {
    return this.alerts;
  }

  /** Closes the alert, then runs the pressed button's action, as the phone platforms do. */
  press(id: number, buttonIndex: number): void {
    const request = this.alerts.find((alert) => alert.id === id);
    if (!request) return;
    const button = request.buttons[buttonIndex];
    this.remove(id);
    button?.onPress?.();
  }

  /** A tap beside a cancelable alert. */
  dismiss(id: number): void {
    const request = this.alerts.find((alert) => alert.id === id);
    if (!request || !request.options.cancelable) return;
    this.remove(id);
    request.options.onDismiss?.();
  }

  clear(): void {
    this.alerts = [];
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private remove(id: number): void {
    this.alerts = this.alerts.filter((alert) => alert.id !== id);
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener(this.alerts);
  }
}

export const alertQueue = new AlertQueue();
