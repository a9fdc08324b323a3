import { RunningGameCopy, RunningGameRow } from './running-game-row';

/** What the start found of running games on the device. */
export interface RunningGameCopies {
  /** The sound game under "ACTIVE_GAME", with its change count when local storage kept it. */
  local?: RunningGameCopy;
  /** The rows of the running games table that could be read. */
  rows: readonly RunningGameRow[];
  /** Ids of games that were ended: archived, or waiting under a pending key to be archived. */
  endedIds: ReadonlySet<string>;
}

/** What the start does with the copies. */
export interface ReconciledRunningGames {
  /** The game to run again and offer, if any. */
  running?: RunningGameCopy;
  /**
   * What becomes of "ACTIVE_GAME": it stays when it holds the running game as it is, it is
   * rewritten with the running game when that is newer or another, and removed when no game runs.
   */
  activeGame: 'keep' | 'replace' | 'remove';
  /** Versions the table must store because it lacks them or holds older ones. */
  rowsToWrite: RunningGameCopy[];
  /** Rows that are no longer needed. */
  rowsToDelete: string[];
}

/**
 * Decides which copy of which running game the start takes. Of the copies of one game the one
 * with more changes wins, the table's on a tie (it reached the disk for certain). A game that was
 * ended wins over every running copy of it, and one marked as stopped over every copy with fewer
 * changes: such copies are only what local storage had not yet written over. Of several running
 * games (another tab's among them) the one changed last runs; the others stay in the table for a
 * later start.
 */
export function reconcileRunningGames({
  local,
  rows,
  endedIds,
}: RunningGameCopies): ReconciledRunningGames {
  const best = new Map<string, RunningGameCopy>();
  const stopped = new Map<string, number>();
  const rowsToDelete: string[] = [];
  for (const row of rows) {
    if (endedIds.has(row.id)) rowsToDelete.push(row.id);
    else if (row.stopped) stopped.set(row.id, row.change);
    else best.set(row.id, row);
  }

  const localId = local?.game.id;
  const rowOfLocal = localId === undefined ? undefined : best.get(localId);
  const localLives =
    local !== undefined &&
    !endedIds.has(local.game.id) &&
    local.change > (stopped.get(local.game.id) ?? -1) &&
    local.change > (rowOfLocal?.change ?? -1);
  if (local && localLives) best.set(local.game.id, local);
  // A stop mark is kept while local storage may still bring its game back.
  for (const id of stopped.keys()) if (id !== localId) rowsToDelete.push(id);

  let running: RunningGameCopy | undefined;
  for (const copy of best.values()) {
    if (!running || copy.time > running.time) running = copy;
  }

  const rowsToWrite = local && localLives ? [local] : [];
  let activeGame: ReconciledRunningGames['activeGame'];
  if (!running) activeGame = local ? 'remove' : 'keep';
  else if (running === local) activeGame = 'keep';
  else activeGame = 'replace';
  return { running, activeGame, rowsToWrite, rowsToDelete };
}
