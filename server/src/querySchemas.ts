/**
 * JSON schemas of query strings. Fastify checks them before a handler runs, turning the texts of
 * the query into numbers and booleans, and answers 400 with the reason when a value does not fit.
 */
import type { FastifySchema } from 'fastify';

interface WholeNumberOptions {
  min?: number;
  max?: number;
  default?: number;
  /** An empty value ("count=") reads as absent (null) instead of being refused. */
  emptyIsAbsent?: boolean;
}

type Property = Record<string, unknown>;

export function wholeNumber(options: WholeNumberOptions = {}): Property {
  return {
    type: options.emptyIsAbsent ? ['integer', 'null'] : 'integer',
    ...(options.min !== undefined && { minimum: options.min }),
    ...(options.max !== undefined && { maximum: options.max }),
    ...(options.default !== undefined && { default: options.default }),
  };
}

/** "true" or "false". */
export function flag(fallback?: boolean): Property {
  return { type: 'boolean', ...(fallback !== undefined && { default: fallback }) };
}

export function oneOf(values: readonly (string | number)[], fallback?: string | number): Property {
  const type = typeof values[0] === 'number' ? 'integer' : 'string';
  return { type, enum: values, ...(fallback !== undefined && { default: fallback }) };
}

export function text(): Property {
  return { type: 'string' };
}

/** The schema of a route whose query holds these members; others pass through unchecked. */
export function querySchema(properties: Record<string, Property>, required: readonly string[] = []): FastifySchema {
  return { querystring: { type: 'object', properties, required } };
}
