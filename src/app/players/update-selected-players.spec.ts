import { updateSelectedPlayers } from './update-selected-players';

/** A tick (+) or an untick (-) of one player. */
type Step = `${'+' | '-'}${string}`;

/** The ticked players after the steps, from the initial order on. */
function afterSteps(initialOrder: string[], steps: Step[]): string[] {
  return steps.reduce<string[]>(
    (selected, step) =>
      updateSelectedPlayers(selected, step.slice(1), step.startsWith('+'), initialOrder),
    [...initialOrder],
  );
}

describe('updateSelectedPlayers', () => {
  it.each<[string, string[], Step[], string[]]>([
    ['nothing', ['B', 'A'], [], ['B', 'A']],
    ['ticking C and then D', ['B', 'A'], ['+C', '+D'], ['B', 'A', 'C', 'D']],
    ['ticking D and then C', ['B', 'A'], ['+D', '+C'], ['B', 'A', 'D', 'C']],
    ['unticking A, ticking C, ticking A again', ['B', 'A'], ['-A', '+C', '+A'], ['B', 'A', 'C']],
    ['unticking B and ticking it again', ['B', 'A'], ['-B', '+B'], ['B', 'A']],
    ['unticking a player ticked on the screen', ['B', 'A'], ['+C', '+D', '-C'], ['B', 'A', 'D']],
    ['ticking from an empty initial order', [], ['+C', '+A', '+B'], ['C', 'A', 'B']],
    ['ticking a player who is ticked already', ['B', 'A'], ['+A'], ['B', 'A']],
  ])('after %s', (_case, initialOrder, steps, expected) => {
    expect(afterSteps(initialOrder, steps)).toEqual(expected);
  });

  it('leaves the given list as it is', () => {
    const selected = ['B', 'A'];

    updateSelectedPlayers(selected, 'B', false, ['B', 'A']);

    expect(selected).toEqual(['B', 'A']);
  });
});
