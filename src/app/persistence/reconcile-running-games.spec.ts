/*
 * Runs the start's decision between copies of running games through a table of cases, each giving
 * what lies in local storage, in the table and among the ended ids, and what must come of it. A
 * field that a case leaves out stands for nothing: no rows, no writes, no deletes, no running
 * game. The contents of a copy follow from its change count, which lets the assertions tell which
 * version was taken.
 */
import { aGame } from '../engine/testing/game-factory';
import { reconcileRunningGames, ReconciledRunningGames } from './reconcile-running-games';
import { RunningGameCopy, RunningGameRow } from './running-game-row';

/**
 * Times are compared as text, which orders these two rightly because both are UTC in the same ISO
 * 8601 form.
 */
const EARLY = '2024-03-01T19:00:00.000Z';
const LATE = '2024-03-01T19:30:00.000Z';

/** A copy of game `id` at its `change`-th change; the game's rest tells the copies apart. */
function copy(id: string, change: number, time = EARLY): RunningGameCopy {
  // The rest falls by one with each change: change 3 leaves 498 and change 7 leaves 494, so two
  // versions of one id are equal only when their counts match.
  return { game: aGame({ id, rests: { a: 501 - change } }), change, time };
}
const row = (id: string, change: number, time = EARLY): RunningGameRow => ({
  id,
  stopped: false,
  ...copy(id, change, time),
});
/**
 * A stop mark holds no game, only the count that a copy has to exceed: with a mark at 6, a local
 * copy at 5 is dropped.
 */
const stopMark = (id: string, change: number): RunningGameRow => ({
  id,
  stopped: true,
  change,
  time: EARLY,
});

interface Case {
  local?: RunningGameCopy;
  rows?: RunningGameRow[];
  ended?: string[];
  /** The id and change of the copy that runs, if any. */
  runs?: [string, number];
  activeGame: ReconciledRunningGames['activeGame'];
  writes?: [string, number][];
  deletes?: string[];
}

describe('reconcileRunningGames', () => {
  it.each<[string, Case]>([
    ['nothing stored', { activeGame: 'keep' }],
    [
      'only local storage (an older version, or the write never reached the table)',
      { local: copy('x', 3), runs: ['x', 3], activeGame: 'keep', writes: [['x', 3]] },
    ],
    [
      'the table has later changes than local storage had written (a hard kill)',
      { local: copy('x', 3), rows: [row('x', 7)], runs: ['x', 7], activeGame: 'replace' },
    ],
    [
      'local storage has later changes than the table (closed before the worker wrote)',
      {
        local: copy('x', 8),
        rows: [row('x', 7)],
        runs: ['x', 8],
        activeGame: 'keep',
        writes: [['x', 8]],
      },
    ],
    [
      'the same change count: the table wins',
      { local: copy('x', 7), rows: [row('x', 7)], runs: ['x', 7], activeGame: 'replace' },
    ],
    [
      'the game started seconds before the kill is only in the table',
      { rows: [row('y', 2)], runs: ['y', 2], activeGame: 'replace' },
    ],
    [
      'local storage holds an archived game: set aside, its row goes',
      {
        local: copy('x', 9),
        rows: [row('x', 9)],
        ended: ['x'],
        activeGame: 'remove',
        deletes: ['x'],
      },
    ],
    [
      'local storage holds an archived game, and the next game runs in the table',
      {
        local: copy('x', 9),
        rows: [row('y', 2)],
        ended: ['x'],
        runs: ['y', 2],
        activeGame: 'replace',
      },
    ],
    [
      'a pending game wins over a running copy of it',
      { rows: [row('p', 4)], ended: ['p'], activeGame: 'keep', deletes: ['p'] },
    ],
    [
      'a game cancelled before the kill: its mark wins, and stays while local storage has it',
      { local: copy('x', 5), rows: [stopMark('x', 6)], activeGame: 'remove' },
    ],
    [
      'a mark of a game local storage no longer holds goes',
      { rows: [stopMark('old', 3)], activeGame: 'keep', deletes: ['old'] },
    ],
    [
      "another tab's game changed later runs; this one is kept in the table",
      {
        local: copy('x', 5),
        rows: [row('y', 2, LATE)],
        runs: ['y', 2],
        activeGame: 'replace',
        writes: [['x', 5]],
      },
    ],
    [
      "another tab's game changed earlier stays in the table for a later start",
      {
        local: copy('x', 5, LATE),
        rows: [row('y', 2), row('x', 4)],
        runs: ['x', 5],
        activeGame: 'keep',
        writes: [['x', 5]],
      },
    ],
  ])('%s', (_, { local, rows = [], ended = [], runs, activeGame, writes = [], deletes = [] }) => {
    const decision = reconcileRunningGames({ local, rows, endedIds: new Set(ended) });
    // Without a running game `&&` gives undefined, which is also what `runs` is when a case omits
    // it.
    expect(decision.running && [decision.running.game.id, decision.running.change]).toEqual(runs);
    if (runs) expect(decision.running?.game).toEqual(copy(...runs).game);
    // On a tie both copies hold the same game, so only `replace` here shows that the table's copy
    // was taken.
    expect(decision.activeGame).toBe(activeGame);
    expect(decision.rowsToWrite.map((written) => [written.game.id, written.change])).toEqual(
      writes,
    );
    // The order of the deletes does not matter, so they are sorted first; a case with several ids
    // must list them sorted.
    expect(decision.rowsToDelete.sort()).toEqual(deletes);
  });
});
