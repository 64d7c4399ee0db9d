export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PushPermission {
  status: PushPermissionStatus;
  /** False once the system will not ask the user again. */
  canAskAgain: boolean;
  /** iOS: which of the three kinds the user allowed. */
  ios?: { alert: boolean; badge: boolean; sound: boolean };
}

/** Push messaging as the app uses it: permission, the device token and its refreshes. */
export interface PushService {
  getPermission(): Promise<PushPermission>;
  /** Asks for alerts, badges and sounds (the system decides whether a prompt shows). */
  requestPermission(): Promise<PushPermission>;
  isRegisteredForRemoteMessages(): Promise<boolean>;
  registerForRemoteMessages(): Promise<void>;
  /** The registration token on Android, the APNs device token on iOS. */
  getDevicePushToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
}
