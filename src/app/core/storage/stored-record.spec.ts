import * as v from 'valibot';

import { readEntities, schemaField } from './stored-record';

/** Read as the player registry is. */
const readStoredPlayers = (stored: unknown) =>
  readEntities(stored, schemaField(v.object({ id: v.string(), name: v.string() })));

/** A stored registry as JSON text gives it back: an own key "__proto__" included. */
function storedRegistry(ids: string[], order = ids): unknown {
  const entities = ids.map((id) => `${JSON.stringify(id)}:{"id":${JSON.stringify(id)},"name":"P"}`);
  return JSON.parse(`{"entities":{${entities.join(',')}},"ids":${JSON.stringify(order)}}`);
}

describe('readEntities', () => {
  it.each(['constructor', '__proto__', 'hasOwnProperty', 'toString'])(
    'drops a player whose id %s every object has, and keeps the others in their order',
    (name) => {
      const reading = readStoredPlayers(storedRegistry(['b', name, 'a'], ['a', name, 'b']));
      expect(reading.damaged).toBe(true);
      expect(reading.value?.ids).toEqual(['a', 'b']);
      expect(Object.keys(reading.value?.entities ?? {})).toEqual(['b', 'a']);
    },
  );

  it('puts a player missing from the order at its end and drops ids without a player', () => {
    const reading = readStoredPlayers(storedRegistry(['a', 'b', 'c'], ['c', 'x', 'a', 'c']));
    expect(reading).toEqual({
      value: expect.objectContaining({ ids: ['c', 'a', 'b'] }),
      damaged: true,
    });
  });

  // The reader once compared each id with the whole order: 80,000 players took 5.7 s, so
  // 200,000 took over half a minute; in linear time they take well under a second here.
  it('reads a registry of 200,000 players in linear time', () => {
    const ids = Array.from({ length: 200_000 }, (_, index) => index.toString(16).padStart(10, '0'));
    const stored = storedRegistry(ids, []);
    const started = performance.now();
    const reading = readStoredPlayers(stored);
    expect(performance.now() - started).toBeLessThan(5000);
    expect(reading.value?.ids).toHaveLength(ids.length);
  });
});
