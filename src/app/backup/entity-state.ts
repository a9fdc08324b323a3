/** An entity store's state as a backup holds it: the records by id, and the ids in order. */
export interface EntityState<E> {
  entities: Record<string, E>;
  ids: string[];
}

/** The state as a backup writes it, ids as texts whatever the store keeps them as. */
export function entitiesOf<E>(state: {
  entities: Record<string, E>;
  ids: unknown[];
}): EntityState<E> {
  return { entities: state.entities, ids: state.ids.map(String) };
}

/** The store's state with the entities appended, as an add of them leaves it. */
export function withEntities<
  E extends { id: string },
  S extends { entities: object; ids: unknown[] },
>(state: S, added: readonly E[]): S {
  return {
    ...state,
    entities: {
      ...state.entities,
      ...Object.fromEntries(added.map((entity) => [entity.id, entity])),
    },
    ids: [...state.ids, ...added.map((entity) => entity.id)],
  };
}
