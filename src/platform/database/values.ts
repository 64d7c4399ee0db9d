import { DatabaseValidationError } from './errors';
import type { ScalarKind } from './types';

/** A scalar as it is kept: dates as milliseconds since the epoch. */
export type StoredScalar = string | number | boolean;

const KIND_NAMES: Record<ScalarKind, string> = {
  string: 'a text',
  int: 'an integer',
  double: 'a double',
  bool: 'a boolean',
  date: 'a date',
};

function describeValue(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  return `a value of type ${typeof value}`;
}

/** Turns a present (non-null) value given by a caller into its stored form, or throws. */
export function toStoredScalar(typeName: string, field: string, kind: ScalarKind, value: unknown): StoredScalar {
  switch (kind) {
    case 'string':
      if (typeof value === 'string') return value;
      break;
    case 'int':
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
      break;
    case 'double':
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value;
      break;
    case 'date':
      if (value instanceof Date && !Number.isNaN(value.getTime())) return value.getTime();
      break;
  }
  throw new DatabaseValidationError(typeName, field, `expected ${KIND_NAMES[kind]}, got ${describeValue(value)}`);
}

/** Whether a value read back from a file is a valid stored scalar of that kind. */
export function isStoredScalar(kind: ScalarKind, value: unknown): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'double':
    case 'date':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
  }
}

/** The stored scalar as callers see it. */
export function fromStoredScalar(kind: ScalarKind, value: StoredScalar): string | number | boolean | Date {
  return kind === 'date' ? new Date(value as number) : value;
}

/** The value a new required field gets when an older file is migrated. */
export function zeroValue(kind: ScalarKind): StoredScalar {
  switch (kind) {
    case 'string':
      return '';
    case 'bool':
      return false;
    default:
      return 0;
  }
}

export function sameStoredValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => item === b[index]);
  }
  return a === b;
}
