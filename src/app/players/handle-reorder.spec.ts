import { handleReorder } from './handle-reorder';

describe('handleReorder', () => {
  it.each<[string, number, number, string[]]>([
    ['the last onto the first place', 2, 0, ['C', 'A', 'B']],
    ['the first onto the last place', 0, 2, ['B', 'C', 'A']],
    ['one place down', 0, 1, ['B', 'A', 'C']],
    ['one place up', 2, 1, ['A', 'C', 'B']],
    ['back where it was', 1, 1, ['A', 'B', 'C']],
  ])('moves %s', (_case, removedIndex, addedIndex, expected) => {
    const list = ['A', 'B', 'C'];

    expect(handleReorder(list, removedIndex, addedIndex)).toEqual(expected);
    expect(list).toEqual(['A', 'B', 'C']);
  });

  it('hands back a new list also when nothing moved', () => {
    const list = ['A'];

    expect(handleReorder(list, 0, 0)).not.toBe(list);
  });
});
