import type { Reducer } from '@ngneat/elf';
import type { DefaultEntitiesRef, EntitiesState, getEntityType } from '@ngneat/elf-entities';

/**
 * Adds the entities whose ids the store does not hold yet, the first of a repeated id only;
 * the stored ones stay as they are. Elf's own add throws on a known id in dev mode and
 * stores it twice in prod mode, so every store of the app adds through this.
 *
 * Like Elf's add, it makes a new entities object and emits an add event. The object is copied
 * by walking the store's ids, not spread: a spread of a large keyed object takes V8's slow path,
 * and with the archive's 10,000 games in the games store it cost about twice as long, in one
 * task that a tap would wait for.
 */
export function addNewEntities<S extends EntitiesState<DefaultEntitiesRef>>(
  entities: readonly getEntityType<S, DefaultEntitiesRef>[],
): Reducer<S> {
  return (state, context) => {
    const stored = state.entities;
    const copy: Record<PropertyKey, unknown> = {};
    for (const id of state.ids as PropertyKey[]) copy[id] = stored[id];
    // The copy answers both questions: stored before, or earlier in this list.
    const ids: PropertyKey[] = [];
    for (const entity of entities) {
      const id = entity.id as PropertyKey;
      if (Object.hasOwn(copy, id)) continue;
      copy[id] = entity;
      ids.push(id);
    }
    if (ids.length === 0) return state;
    context.setEvent({ type: 'add', ids });
    return { ...state, entities: copy, ids: [...state.ids, ...ids] };
  };
}
