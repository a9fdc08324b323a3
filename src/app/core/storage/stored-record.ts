import * as v from 'valibot';

/** What a stored record turned out to hold when it was read back. */
export interface StoredRecordReading<T> {
  /** What the store starts with; nothing means its defaults. */
  readonly value: T | undefined;
  /**
   * Whether the stored record held something that is not kept (a wrong value, a broken
   * entry), so that a copy of it must be set aside before it is overwritten.
   */
  readonly damaged: boolean;
}

/** Reads a stored record that has been parsed from JSON but not checked. */
export type StoredRecordReader<T = object> = (stored: unknown) => StoredRecordReading<T>;

/** Reads one field of a record; it never throws. */
export type FieldReader<T> = (stored: unknown) => StoredRecordReading<T>;

/** A field checked by its schema: taken whole or not at all. */
export function schemaField<T>(schema: v.GenericSchema<unknown, T>): FieldReader<T> {
  return (stored) => {
    const result = v.safeParse(schema, stored);
    return result.success
      ? { value: result.output, damaged: false }
      : { value: undefined, damaged: true };
  };
}

/**
 * Reads a record field by field, so that one bad value costs only itself: a field that
 * fails takes its default (and marks the record damaged), a missing one takes its default
 * silently (a record of an older version), and fields the record does not know are dropped.
 * Anything but a JSON object is not a record at all.
 */
export function readFields<T extends object>(
  stored: unknown,
  fields: { readonly [K in keyof T]-?: FieldReader<T[K]> },
  defaults: T,
): StoredRecordReading<T> {
  if (!isRecord(stored)) return { value: undefined, damaged: true };
  let damaged = false;
  const read: Partial<T> = {};
  for (const name of Object.keys(fields) as (keyof T & string)[]) {
    const field = stored[name] === undefined ? undefined : fields[name](stored[name]);
    damaged ||= field?.damaged ?? false;
    const value = field?.value ?? defaults[name];
    if (value !== undefined) read[name] = value;
  }
  return { value: read as T, damaged };
}

/** The state of an entity store as it is kept: entities by id and their order. */
export interface EntitiesRecord<E> {
  entities: Record<string, E>;
  ids: string[];
}

/**
 * Reads a stored entity store entity by entity: a broken entity is dropped (or mended, as its
 * reader decides) and the others are kept in their order. An id listed without its entity is
 * dropped, an entity missing from the order goes to its end, and so does an entity whose id is a
 * name every object inherits, which no store can key. Linear in the entities: a registry of a
 * million players is read in about the time it takes to parse.
 */
export function readEntities<E extends { id: string }>(
  stored: unknown,
  readEntity: (stored: unknown) => StoredRecordReading<E>,
): StoredRecordReading<EntitiesRecord<E>> {
  if (!isRecord(stored) || !isRecord(stored['entities'])) {
    return { value: undefined, damaged: true };
  }
  let damaged = false;
  const read = new Map<string, E>();
  for (const [id, entry] of Object.entries(stored['entities'])) {
    const entity = readEntity(entry);
    damaged ||= entity.damaged;
    if (entity.value?.id === id && isPlainKey(id)) read.set(id, entity.value);
    else damaged = true;
  }
  const listed: unknown[] = Array.isArray(stored['ids']) ? stored['ids'] : [];
  const placed = new Set<string>();
  for (const id of listed) if (typeof id === 'string' && read.has(id)) placed.add(id);
  for (const id of read.keys()) placed.add(id);
  const ids = [...placed];
  damaged ||= ids.length !== listed.length || ids.some((id, index) => listed[index] !== id);
  return { value: { entities: Object.fromEntries(read), ids }, damaged };
}

/**
 * Whether a text can key a plain object: not a name that every object inherits ("constructor",
 * "hasOwnProperty", "__proto__"), which a lookup would find where nothing was stored and which
 * an assignment would not store at all.
 */
export function isPlainKey(key: string): boolean {
  return !(key in Object.prototype);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
