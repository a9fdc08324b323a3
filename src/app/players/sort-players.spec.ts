import { sortPlayers } from './sort-players';

describe('sortPlayers', () => {
  const initialOrder = ['B', 'A'];

  it.each<[string, string, string, 'before' | 'same' | 'after']>([
    ['both initial, in their order', 'B', 'A', 'before'],
    ['both initial, against their order', 'A', 'B', 'after'],
    ['the same initial player', 'A', 'A', 'same'],
    ['an initial player before a new one', 'A', 'C', 'before'],
    ['a new player after an initial one', 'C', 'B', 'after'],
    ['two new players', 'C', 'D', 'same'],
  ])('places %s', (_case, a, b, expected) => {
    const result = Math.sign(sortPlayers(a, b, initialOrder));

    expect(result).toBe({ before: -1, same: 0, after: 1 }[expected]);
  });

  it('takes every player as new against an empty initial order', () => {
    expect(sortPlayers('A', 'B', [])).toBe(0);
  });
});
