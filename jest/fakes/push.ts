/** Push messaging that tests steer: permission answers, the token and its refreshes. */
import type { PushPermission, PushService } from '@/platform/push.types';

export type { PushPermission, PushPermissionStatus, PushService } from '@/platform/push.types';

const GRANTED: PushPermission = { status: 'granted', canAskAgain: true, ios: { alert: true, badge: true, sound: true } };

let current: PushPermission = { status: 'undetermined', canAskAgain: true };
let answer: PushPermission = GRANTED;
/**
 * An Error here makes `getDevicePushToken` reject instead of giving a token.
 */
let token: string | Error = 'device-token-1';
let registered = false;
let requests = 0;
const listeners = new Set<(token: string) => void>();

export const push: PushService = {
  getPermission: async () => current,
  async requestPermission() {
    requests += 1;
    // The answer becomes the current permission, as it would after a real prompt: by default
    // `getPermission` gives 'undetermined' before the request and 'granted' after it.
    current = answer;
    return answer;
  },
  isRegisteredForRemoteMessages: async () => registered,
  async registerForRemoteMessages() {
    registered = true;
  },
  async getDevicePushToken() {
    if (token instanceof Error) throw token;
    return token;
  },
  onTokenRefresh(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const fakePush = {
  setPermission(permission: PushPermission) {
    // Changes only what `getPermission` reports. A later request still gives the answer set by
    // `answerRequestWith` and overwrites this value.
    current = permission;
  },
  answerRequestWith(permission: PushPermission) {
    answer = permission;
  },
  setToken(next: string | Error) {
    token = next;
  },
  setRegistered(flag: boolean) {
    registered = flag;
  },
  requestCount: () => requests,
  refresh(next: string) {
    // Tells the listeners only; `getDevicePushToken` goes on giving the stored token until
    // `setToken` changes it.
    for (const listener of listeners) listener(next);
  },
  listenerCount: () => listeners.size,
  reset() {
    current = { status: 'undetermined', canAskAgain: true };
    answer = GRANTED;
    token = 'device-token-1';
    registered = false;
    requests = 0;
    listeners.clear();
  },
};
