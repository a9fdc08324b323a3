/*
 * Starts the app on storage as a kill, an early close or another tab leaves it, and checks which
 * running game comes back. The test bed keeps local storage and the database across restarts, so a
 * test plays games in one run, puts an older or foreign state into local storage, restarts, and
 * looks at the store, the restored games and the table. Rows are written in the background, so a
 * test that relies on one waits for it before it changes local storage or restarts.
 */
import { lastValueFrom, toArray } from 'rxjs';
import { Game } from '../engine/game-records';
import { aFinishedGame, aGame } from '../engine/testing/game-factory';
import { ACTIVE_GAME_CHANGE_KEY, ACTIVE_GAME_KEY, PENDING_GAME_KEY_PREFIX } from './game-storage';
import { GamePersistenceService } from './game-persistence.service';
import { persistenceTestBed, PersistenceTestBed } from './testing/persistence-test-bed';

/** The versions of one game as its visits bring the first player's rest down. */
const versions = (id: string, count: number): Game[] =>
  Array.from({ length: count }, (_, index) => aGame({ id, rests: { a: 501 - 20 * (index + 1) } }));

describe('the running game in the database beside local storage', () => {
  let bed: PersistenceTestBed;
  beforeEach(() => (bed = persistenceTestBed()));

  /** The running games table, row by row, as [id, change count, whether it still runs]. */
  async function runningRows(): Promise<[string, number, boolean][]> {
    // A stop mark is a row whose game is null, so it reads as `runs` 0 with its count kept.
    const rows = (await bed.transport.query(
      'SELECT id, change_count, game IS NOT NULL AS runs FROM running_games ORDER BY id',
    )) as { id: string; change_count: number; runs: number }[];
    return rows.map((row) => [row.id, row.change_count, row.runs === 1]);
  }

  /** Plays the versions, one change each, and waits until the table holds the last. */
  async function play(persistence: GamePersistenceService, games: Game[]): Promise<void> {
    const [first, ...rest] = games;
    persistence.addNewGame(first);
    for (const game of rest) persistence.updateActiveGame(game);
    // The row is written after the calls return; going on earlier could restart the app with an
    // older version in the table.
    await vi.waitFor(async () =>
      expect(await runningRows()).toContainEqual([first.id, games.length, true]),
    );
  }

  /** Local storage as a hard kill leaves it: what it had written some changes before. */
  function localStorageFellBehindTo(game: Game | undefined, change: number): void {
    bed.storage.clear();
    if (!game) return;
    bed.storage.setItem(ACTIVE_GAME_CHANGE_KEY, JSON.stringify({ id: game.id, change, time: '' }));
    bed.storage.setItem(ACTIVE_GAME_KEY, JSON.stringify(game));
  }

  // `toArray` gives an empty list when nothing is restored, where `lastValueFrom` alone would
  // reject.
  const restored = async (persistence: GamePersistenceService) =>
    (await lastValueFrom(persistence.restoredActiveGame$.pipe(toArray()))).map((game) => game.id);

  it('takes the later version from the table when local storage fell behind, and offers it', async () => {
    const games = versions('aaaa000001', 6);
    await play((await bed.restartApp()).persistence, games);
    localStorageFellBehindTo(games[1], 2);

    const { query, persistence } = await bed.restartApp();
    // The stored game went through JSON, so the expected one does too. The table's change 6 beats
    // local storage's 2.
    expect(query.getActive()).toEqual(JSON.parse(JSON.stringify(games[5])));
    expect(await restored(persistence)).toEqual(['aaaa000001']);
    // Since the table's copy won, the start also writes it back over the older text in local
    // storage.
    expect(JSON.parse(bed.storage.getItem(ACTIVE_GAME_KEY) ?? '')).toEqual(query.getActive());

    // The next change goes on from the table's count.
    persistence.updateActiveGame(games[0]);
    await vi.waitFor(async () => expect(await runningRows()).toEqual([['aaaa000001', 7, true]]));
  });

  it('offers a game that only the table holds, not the archived game local storage still has', async () => {
    const first = await bed.restartApp();
    const archived = aFinishedGame({ id: 'bbbb000002' });
    first.persistence.addNewGame(archived);
    await bed.endAndSettle(first.persistence);
    const next = versions('cccc000003', 2);
    await play(first.persistence, next);
    // Neither the end of the first game nor the start of the next reached the disk.
    localStorageFellBehindTo(aGame({ id: 'bbbb000002' }), 1);

    // `bbbb000002` is among the archived ids, so its local copy loses whatever its count, and
    // `cccc000003` runs from its row at change 2.
    const { query, persistence, games } = await bed.restartApp();
    expect(query.getActiveId()).toBe('cccc000003');
    expect(await restored(persistence)).toEqual(['cccc000003']);
    const archivedNow = (await games()).find((game) => game.id === 'bbbb000002');
    expect(archivedNow?.legs).toEqual(archived.legs);
  });

  it.each([
    ['its unfinished copy', false],
    ['its unfinished copy and a pending copy', true],
  ])('lets the archived game win over %s left by a kill right after Back', async (_, pending) => {
    const first = await bed.restartApp();
    const game = aFinishedGame({ id: 'dddd000004' });
    const older = aGame({ id: 'dddd000004' });
    await play(first.persistence, [older, game]);
    await bed.endAndSettle(first.persistence);
    localStorageFellBehindTo(older, 1);
    // The pending copy repeats a game that is archived already; the length checks below show that
    // it is not archived a second time.
    if (pending) bed.storage.setItem(`${PENDING_GAME_KEY_PREFIX}${game.id}`, JSON.stringify(game));

    const { query, persistence, games } = await bed.restartApp();
    expect(query.getActive()).toBeUndefined();
    expect(await restored(persistence)).toEqual([]);
    expect(await games()).toHaveLength(1);
    expect((await games())[0].currentLeg).toBeUndefined();
    expect(await bed.rows()).toHaveLength(1);
    expect(await runningRows()).toEqual([]);
    expect(bed.storage.entries()).toEqual({});
  });

  it('does not bring back a game cancelled just before a kill', async () => {
    const first = await bed.restartApp();
    const games = versions('eeee000005', 3);
    await play(first.persistence, games);
    first.persistence.cancelCurrentGame();
    // Three versions bring the count to 3 and cancelling takes 4, so the mark outweighs the local
    // copy put back at 3 below.
    await vi.waitFor(async () => expect(await runningRows()).toEqual([['eeee000005', 4, false]]));
    localStorageFellBehindTo(games[2], 3);

    const { query, persistence } = await bed.restartApp();
    expect(query.getActive()).toBeUndefined();
    expect(await restored(persistence)).toEqual([]);
    expect(bed.storage.entries()).toEqual({});
    // The restart before kept the mark because local storage still held the game at that moment;
    // with that copy gone, this one deletes the mark.
    await bed.restartApp();
    expect(await runningRows()).toEqual([]);
  });

  it('takes the local version when the page closed before the table got it', async () => {
    const games = versions('aaaa000001', 3);
    await play((await bed.restartApp()).persistence, games.slice(0, 2));
    // Local storage holds change 3 against the table's 2, so its copy runs and the start stores it
    // in the row.
    localStorageFellBehindTo(games[2], 3);

    const { query } = await bed.restartApp();
    expect(query.getActive()).toEqual(JSON.parse(JSON.stringify(games[2])));
    expect(await runningRows()).toEqual([['aaaa000001', 3, true]]);
  });

  describe('with another tab', () => {
    /** Another tab of the app stores its running game in local storage. */
    function otherTabStores(game: Game, change: number): void {
      // Written straight to storage, the game gets no change count in this tab, which is how the
      // tab tells it from its own games.
      const time = new Date().toISOString();
      bed.storage.setItem(ACTIVE_GAME_CHANGE_KEY, JSON.stringify({ id: game.id, change, time }));
      bed.storage.setItem(ACTIVE_GAME_KEY, JSON.stringify(game));
    }

    it.each([
      ['ending', (persistence: GamePersistenceService) => persistence.endCurrentGame()],
      ['cancelling', (persistence: GamePersistenceService) => persistence.cancelCurrentGame()],
    ])('keeps its running game when this tab ends its own by %s', async (_, stop) => {
      const { persistence } = await bed.restartApp();
      persistence.addNewGame(aFinishedGame({ id: 'ffff000006' }));
      const other = aGame({ id: 'abab000007' });
      otherTabStores(other, 5);
      stop(persistence);

      const next = await bed.restartApp();
      expect(next.query.getActiveId()).toBe('abab000007');
      expect(await restored(next.persistence)).toEqual(['abab000007']);
    });

    it('keeps its game in the table when this tab writes over it, for a later start', async () => {
      const { persistence } = await bed.restartApp();
      await play(persistence, versions('ffff000006', 2));
      otherTabStores(aGame({ id: 'abab000007' }), 5);
      // Before this update writes over local storage, the other game goes to the table at its
      // stored count 5; the tab's own game moves from 2 to 3.
      persistence.updateActiveGame(aFinishedGame({ id: 'ffff000006' }));
      await vi.waitFor(async () =>
        expect(await runningRows()).toEqual([
          ['abab000007', 5, true],
          ['ffff000006', 3, true],
        ]),
      );
      await bed.endAndSettle(persistence);

      const next = await bed.restartApp();
      // Local storage lost this game to the update above, so it can only come from its row; being
      // restored does not raise its count.
      expect(next.query.getActiveId()).toBe('abab000007');
      expect(await runningRows()).toEqual([['abab000007', 5, true]]);
    });
  });
});
