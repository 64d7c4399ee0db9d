import { keyValueStore } from './keyValueStore';
import { uuidV4 } from './uuid';

const INSTANCE_ID_KEY = 'analytics_app_instance_id';

let cached: string | null = null;

/** The analytics app-instance id: made once per installation and kept in the key-value store. */
export async function getAppInstanceId(): Promise<string> {
  if (cached) return cached;
  const stored = await keyValueStore.getItem(INSTANCE_ID_KEY);
  if (stored) {
    cached = stored;
    return stored;
  }
  const created = uuidV4().replace(/-/g, '');
  await keyValueStore.setItem(INSTANCE_ID_KEY, created);
  cached = created;
  return created;
}
