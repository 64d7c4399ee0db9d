/*
 * Turns declared types into lookup tables, checks them against each other, and reduces them to a
 * plain description that can be compared as text. compileSchema works in two passes, first
 * building every type and then following the references between them. describeSchema turns the
 * result back into plain data, schemaFingerprint makes that comparable, and compileDescribedSchema
 * sends such data through the same compile and checks again. Bad declarations are thrown as
 * DatabaseUsageError, and no state is kept between calls.
 */
import { DatabaseUsageError } from './errors';
import type { ObjectSchema, PropertyDefinition, ScalarKind } from './types';

export type CompiledProperty =
  | { name: string; type: ScalarKind; optional: boolean }
  | { name: string; type: 'list'; objectType: string }
  | { name: string; type: 'link'; objectType: string }
  | { name: string; type: 'backlink'; objectType: string; property: string };

export interface CompiledType {
  name: string;
  primaryKey: string | undefined;
  /** In declaration order. */
  properties: readonly CompiledProperty[];
  /**
   * Holds the same property objects as `properties`, keyed by name.
   */
  byName: ReadonlyMap<string, CompiledProperty>;
}

export type CompiledSchema = ReadonlyMap<string, CompiledType>;

const SCALAR_KINDS: readonly string[] = ['string', 'int', 'double', 'bool', 'date'];

function isScalarKind(kind: string): kind is ScalarKind {
  return SCALAR_KINDS.includes(kind);
}

function compileProperty(typeName: string, name: string, definition: PropertyDefinition): CompiledProperty {
  if (typeof definition === 'string') {
    // Only one "?" is taken off: "date?" gives kind "date" and optional true, while "int??" leaves
    // "int?" and is refused below. A bare "list" is refused too, since it needs an objectType.
    const optional = definition.endsWith('?');
    const kind = optional ? definition.slice(0, -1) : definition;
    if (!isScalarKind(kind)) throw new DatabaseUsageError(`${typeName}.${name}: unknown field type "${definition}"`);
    return { name, type: kind, optional };
  }
  switch (definition.type) {
    case 'list':
    case 'link':
      return { name, type: definition.type, objectType: definition.objectType };
    case 'backlink':
      return { name, type: 'backlink', objectType: definition.objectType, property: definition.property };
    default:
      // The check is needed at run time because compileDescribedSchema passes its properties in
      // through a cast.
      if (!isScalarKind(definition.type)) {
        throw new DatabaseUsageError(`${typeName}.${name}: unknown field type "${String(definition.type)}"`);
      }
      // An absent flag becomes false, so a compiled scalar has a definite `optional`.
      return { name, type: definition.type, optional: definition.optional === true };
  }
}

/** Checks the types against each other once, so that reads and writes can trust them. */
export function compileSchema(schema: readonly ObjectSchema[]): CompiledSchema {
  const compiled = new Map<string, CompiledType>();
  for (const type of schema) {
    // Must come before the set below, which would silently replace the first declaration.
    if (compiled.has(type.name)) throw new DatabaseUsageError(`type "${type.name}" is declared twice`);
    const properties = Object.entries(type.properties).map(([name, definition]) =>
      compileProperty(type.name, name, definition),
    );
    compiled.set(type.name, {
      name: type.name,
      primaryKey: type.primaryKey,
      properties,
      byName: new Map(properties.map((property) => [property.name, property])),
    });
  }

  // References are checked only once every type is in the map, so a type may point to itself or to
  // one declared later.
  for (const type of compiled.values()) {
    if (type.primaryKey !== undefined) {
      const key = type.byName.get(type.primaryKey);
      if (!key || (key.type !== 'string' && key.type !== 'int') || key.optional) {
        throw new DatabaseUsageError(`${type.name}: primary key "${type.primaryKey}" must be a required text or integer field`);
      }
    }
    for (const property of type.properties) {
      if (property.type !== 'list' && property.type !== 'link' && property.type !== 'backlink') continue;
      const target = compiled.get(property.objectType);
      if (!target) throw new DatabaseUsageError(`${type.name}.${property.name}: unknown type "${property.objectType}"`);
      if (property.type === 'backlink') {
        const origin = target.byName.get(property.property);
        // A backlink must name a list that points back here: Author.books with objectType "Book"
        // and property "authors" needs Book.authors to be a list of Author. A link in that place
        // is refused.
        if (!origin || origin.type !== 'list' || origin.objectType !== type.name) {
          throw new DatabaseUsageError(
            `${type.name}.${property.name}: "${target.name}.${property.property}" is no list of ${type.name}`,
          );
        }
      }
    }
  }
  return compiled;
}

/** The form in which a file records its types, compared on open to detect a changed schema. */
export function describeSchema(schema: CompiledSchema): DescribedType[] {
  return [...schema.values()].map((type) => ({
    name: type.name,
    ...(type.primaryKey !== undefined ? { primaryKey: type.primaryKey } : {}),
    properties: Object.fromEntries(
      type.properties.map(({ name, ...rest }) => [name, rest as DescribedProperty]),
    ),
  }));
}

export type DescribedProperty =
  | { type: ScalarKind; optional: boolean }
  | { type: 'list' | 'link'; objectType: string }
  | { type: 'backlink'; objectType: string; property: string };

export interface DescribedType {
  name: string;
  primaryKey?: string;
  properties: Record<string, DescribedProperty>;
}

/**
 * Gives the parts in a fixed order, so the key order inside a description does not affect the
 * text.
 */
function propertyFingerprint(property: DescribedProperty | undefined): unknown[] {
  if (!property) return [];
  switch (property.type) {
    case 'list':
    case 'link':
      return [property.type, property.objectType];
    case 'backlink':
      return [property.type, property.objectType, property.property];
    default:
      // A missing `optional` and an explicit false give the same fingerprint.
      return [property.type, property.optional === true];
  }
}

/** Order-independent text of a schema description, for equality. */
export function schemaFingerprint(described: readonly DescribedType[]): string {
  // Sorts a copy, as sort works in place and the caller's array must keep its order. Plain string
  // comparison keeps the result independent of locale.
  const sorted = [...described]
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map((type) => [
      type.name,
      type.primaryKey ?? null,
      Object.keys(type.properties)
        .sort()
        .map((name) => [name, ...propertyFingerprint(type.properties[name])]),
    ]);
  // A type Note with key "id" and fields id "int" and text "string?" gives
  // [["Note","id",[["id","int",false],["text","string",true]]]].
  return JSON.stringify(sorted);
}

/** Rebuilds a compiled schema from a file's own description (to read a file as it was). */
export function compileDescribedSchema(described: readonly DescribedType[]): CompiledSchema {
  // A description has no duplicate or dangling names exempted: it throws just as a caller's schema
  // would.
  return compileSchema(
    described.map((type) => ({
      name: type.name,
      ...(type.primaryKey !== undefined ? { primaryKey: type.primaryKey } : {}),
      properties: type.properties as Record<string, PropertyDefinition>,
    })),
  );
}
