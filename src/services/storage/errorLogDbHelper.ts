import { getDatabaseInstance } from './database';
import { loggedOnly, toPlainRecord } from './dbHelperSupport';
import { mapApiErrorLog } from './recordBuilders';
import { SCHEMA_KEYS, SCHEMA_NAMES, type StoredApiErrorLog } from './schemas';

const KEYS = SCHEMA_KEYS.ERROR_LOG;
const DEVICE_PROPERTY_NAMES = [KEYS.PLATFORM, KEYS.APP_VERSION_STRING, KEYS.OS, KEYS.$OS_VERSION, KEYS.VISIT_ID];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The device properties under the stored type's names. The reporter names the platform
 * "platform", the stored type "Platform": the value is kept under the stored name.
 */
function storedDeviceProperties(properties: Record<string, unknown>): Record<string, unknown> {
  const stored: Record<string, unknown> = {};
  for (const name of DEVICE_PROPERTY_NAMES) if (name in properties) stored[name] = properties[name];
  stored[KEYS.PLATFORM] ??= properties.platform;
  return stored;
}

export const ErrorLogDbHelper = {
  /** Queues a report; one with the same `errorId` is replaced. Failures are only logged. */
  writeApiErrorLog(log: object): void {
    loggedOnly(
      'writeApiErrorLog',
      () => {
        const record = mapApiErrorLog(log);
        const properties = record[KEYS.APP_EVENT_PROPERTIES];
        record[KEYS.APP_EVENT_PROPERTIES] = isRecord(properties) ? storedDeviceProperties(properties) : null;
        const db = getDatabaseInstance();
        db.write(() => {
          const errorId = record[KEYS.ERROR_ID];
          const replaced =
            typeof errorId === 'string'
              ? db.objectForPrimaryKey<StoredApiErrorLog>(SCHEMA_NAMES.API_ERROR_LOG, errorId)
              : null;
          db.create(SCHEMA_NAMES.API_ERROR_LOG, record, 'replace');
          // The replaced report's device properties belong to nothing any more.
          if (replaced?.appEventProperties) db.delete(replaced.appEventProperties);
        });
      },
      undefined,
    );
  },

  /** Every queued report with its device properties; nothing at all when the queue is empty or unreadable. */
  readApiErrorLog(): StoredApiErrorLog[] | undefined {
    return loggedOnly(
      'readApiErrorLog',
      () => {
        const logs = getDatabaseInstance().objects<StoredApiErrorLog>(SCHEMA_NAMES.API_ERROR_LOG);
        return logs.length > 0 ? logs.map((log) => toPlainRecord(log)) : undefined;
      },
      undefined,
    );
  },

  /** Removes the queued report with this `errorId` (and its device properties). Failures are only logged. */
  deleteApiErrorLog(errorId: string): void {
    loggedOnly(
      'deleteApiErrorLog',
      () => {
        const db = getDatabaseInstance();
        db.write(() => {
          const logs = db.filtered<StoredApiErrorLog>(SCHEMA_NAMES.API_ERROR_LOG, KEYS.ERROR_ID, errorId);
          const properties = logs.flatMap((log) => (log.appEventProperties ? [log.appEventProperties] : []));
          db.delete([...logs, ...properties]);
        });
      },
      undefined,
    );
  },
};
