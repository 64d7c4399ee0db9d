import { keyValueStore } from './keyValueStore';
import type { PushPermission, PushService } from './push.types';
import { uuidV4 } from './uuid';

export type { PushPermission, PushPermissionStatus, PushService } from './push.types';

// A browser build has no push service of the phones: it answers as a device that granted the
// permission and holds one stable token for this browser profile.
const TOKEN_KEY = 'web_push_device_token';
const GRANTED: PushPermission = { status: 'granted', canAskAgain: true, ios: { alert: true, badge: true, sound: true } };

async function stableToken(): Promise<string> {
  const stored = await keyValueStore.getItem(TOKEN_KEY);
  if (stored) return stored;
  const created = `web-push-${uuidV4()}`;
  await keyValueStore.setItem(TOKEN_KEY, created);
  return created;
}

export const push: PushService = {
  getPermission: async () => GRANTED,
  requestPermission: async () => GRANTED,
  isRegisteredForRemoteMessages: async () => true,
  registerForRemoteMessages: async () => undefined,
  getDevicePushToken: stableToken,
  // The token of a browser profile never changes.
  onTokenRefresh: () => () => undefined,
};
