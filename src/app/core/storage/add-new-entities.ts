import type { Reducer } from '@ngneat/elf';
import {
  addEntities,
  type DefaultEntitiesRef,
  type EntitiesState,
  type getEntityType,
} from '@ngneat/elf-entities';

/**
 * Adds the entities whose ids the store does not hold yet, the first of a repeated id only;
 * the stored ones stay as they are. Elf's own add throws on a known id in dev mode and
 * stores it twice in prod mode, so every store of the app adds through this.
 */
export function addNewEntities<S extends EntitiesState<DefaultEntitiesRef>>(
  entities: readonly getEntityType<S, DefaultEntitiesRef>[],
): Reducer<S> {
  return (state, context) => {
    const seen = new Set<unknown>();
    const fresh = entities.filter((entity) => {
      const id = entity.id as PropertyKey;
      if (seen.has(id) || Object.hasOwn(state.entities, id)) return false;
      seen.add(id);
      return true;
    });
    return fresh.length === 0 ? state : addEntities<S>(fresh)(state, context);
  };
}
