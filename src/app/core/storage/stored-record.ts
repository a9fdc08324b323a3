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
 * dropped, an entity missing from the order goes to its end.
 */
export function readEntities<E extends { id: string }>(
  stored: unknown,
  readEntity: (stored: unknown) => StoredRecordReading<E>,
): StoredRecordReading<EntitiesRecord<E>> {
  if (!isRecord(stored) || !isRecord(stored['entities'])) {
    return { value: undefined, damaged: true };
  }
  let damaged = false;
  const entities: Record<string, E> = {};
  for (const [id, entry] of Object.entries(stored['entities'])) {
    const entity = readEntity(entry);
    damaged ||= entity.damaged;
    if (entity.value?.id === id) entities[id] = entity.value;
    else damaged = true;
  }
  const listed = Array.isArray(stored['ids']) ? stored['ids'] : [];
  const ids = [...new Set(listed.filter((id): id is string => Object.hasOwn(entities, id)))];
  for (const id of Object.keys(entities)) if (!ids.includes(id)) ids.push(id);
  damaged ||= ids.length !== listed.length || ids.some((id, index) => listed[index] !== id);
  return { value: { entities, ids }, damaged };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
