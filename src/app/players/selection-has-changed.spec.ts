import { selectionHasChanged } from './selection-has-changed';

describe('selectionHasChanged', () => {
  it.each<[string, string[], string[], boolean]>([
    ['the same ids in the same order', ['B', 'A'], ['B', 'A'], false],
    ['the same ids in another order', ['A', 'B'], ['B', 'A'], false],
    ['both empty', [], [], false],
    ['one id more', ['B', 'A', 'C'], ['B', 'A'], true],
    ['one id less', ['B'], ['B', 'A'], true],
    ['one id swapped for another', ['B', 'C'], ['B', 'A'], true],
    ['ids first ticked on an empty choice', ['C'], [], true],
  ])('with %s', (_case, selected, initial, expected) => {
    expect(selectionHasChanged(selected, initial)).toBe(expected);
  });
});
