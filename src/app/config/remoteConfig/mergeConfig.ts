import { configJson } from './configJson';
import { fallbackConfigDefaults, versionAsNumber } from './rdl';
import type { RemoteConfig } from './types';

type Settings = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Settings =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// Every field the app knows, with the value it falls back to; a downloaded file may only change
// a field to a value of the same kind. The built-in value wins over the fallback's.
const knownFields: Settings = { ...fallbackConfigDefaults, ...configJson };

// Fields the app always reads: the built-in configuration has all of them.
const requiredFields = Object.keys(configJson);

/** Whether `value` has the kind of `sample`: a list of such items, a record with such fields, or the same primitive. */
function isSameKind(value: unknown, sample: unknown): boolean {
  if (Array.isArray(sample)) {
    const [item] = sample as unknown[];
    return Array.isArray(value) && (item === undefined || value.every((entry) => isSameKind(entry, item)));
  }
  if (isRecord(sample)) {
    return isRecord(value) && Object.entries(sample).every(([key, field]) => isSameKind(value[key], field));
  }
  if (typeof sample === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === typeof sample;
}

// A file may give its version as text; only a value that reads as a number can be compared.
const isVersion = (value: unknown): boolean =>
  (typeof value === 'number' || typeof value === 'string') && Number.isFinite(versionAsNumber(value));

function isValidField(key: string, value: unknown, sample: unknown): boolean {
  return key === 'version' ? isVersion(value) : isSameKind(value, sample);
}

/**
 * `value` where it has the kind of `sample`, else `kept`. A record is mended field by field, so one
 * bad threshold does not throw away the good one beside it; a list is taken or kept whole.
 */
function mendValue(value: unknown, sample: unknown, kept: unknown): unknown {
  if (isRecord(sample) && isRecord(value)) {
    const keptRecord = isRecord(kept) ? kept : sample;
    const mended: Record<string, unknown> = { ...value };
    for (const [key, field] of Object.entries(sample)) {
      mended[key] = mendValue(value[key], field, isSameKind(keptRecord[key], field) ? keptRecord[key] : field);
    }
    return mended;
  }
  return isSameKind(value, sample) ? value : kept;
}

/**
 * A new configuration: `base` with every field of `incoming` written over it. A known field whose
 * value is missing, null or of another kind keeps the value `base` had, or the built-in one when
 * `base` had none that fits; fields the app does not know are taken as they are.
 */
export function mergeConfig(base: Settings, incoming: Settings): RemoteConfig {
  const merged: Record<string, unknown> = { ...base };
  const keptValue = (key: string): unknown => {
    const sample = knownFields[key];
    return isValidField(key, base[key], sample) ? base[key] : sample;
  };

  for (const [key, value] of Object.entries(incoming)) {
    if (!Object.prototype.hasOwnProperty.call(knownFields, key)) merged[key] = value;
    else if (key === 'version') merged[key] = isVersion(value) ? value : keptValue(key);
    else merged[key] = mendValue(value, knownFields[key], keptValue(key));
  }
  for (const key of requiredFields) {
    if (!isValidField(key, merged[key], knownFields[key])) merged[key] = keptValue(key);
  }
  return merged as RemoteConfig;
}
