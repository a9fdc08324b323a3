/*
 * A real Elf store takes three batches through the reducer: one that fills it, one that mixes a
 * known id with a repeated new one, and one that brings nothing new.
 */
import { createStore } from '@ngneat/elf';
import { withEntities } from '@ngneat/elf-entities';
import { addNewEntities } from './add-new-entities';

interface Named {
  id: string;
  name: string;
}

describe('addNewEntities', () => {
  it('adds only unknown ids, keeps the stored entity and the first of a repeated id', () => {
    const store = createStore({ name: 'named' }, withEntities<Named>());
    store.update(addNewEntities([{ id: 'a', name: 'Ann' }]));
    // Kept to show later that an update leaves the old state object untouched.
    const before = store.getValue();

    store.update(
      addNewEntities([
        { id: 'a', name: 'Changed' },
        { id: 'b', name: 'Ben' },
        { id: 'b', name: 'Bob' },
      ]),
    );

    expect(store.getValue().ids).toEqual(['a', 'b']);
    expect(store.getValue().entities).toEqual({
      a: { id: 'a', name: 'Ann' },
      b: { id: 'b', name: 'Ben' },
    });
    // A new state: the one before is not changed under its readers.
    expect(before.ids).toEqual(['a']);
    expect(Object.keys(before.entities)).toEqual(['a']);
    store.update(addNewEntities([{ id: 'a', name: 'Again' }]));
    // The very same object, not an equal copy: without a new id the reducer returns the state it
    // was given.
    expect(store.getValue().entities['a']).toBe(before.entities['a']);
  });
});
