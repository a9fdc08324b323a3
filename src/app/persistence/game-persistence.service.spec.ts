/*
 * Runs the persistence service through app starts and compares what it leaves in three places: the
 * store, read through the query and games(), the entries of local storage, and the rows of the
 * archive. Each test gets its own bed, whose storage and transport carry over from one start to
 * the next within that test. startApp hands over an app whose start has not yet restored anything,
 * while restartApp is awaited and stands for a later start on the same data. Failures are brought
 * about through the bed, by a full storage, an open error or a malformed row.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { Game, ThreeDartValue } from '../engine/game-records';
import { aFinishedGame, aGame, aThrow, darts } from '../engine/testing/game-factory';
import { DATABASE_LOCKED_ERROR } from '../core/database/database-protocol';
import { DATABASE_TRANSPORT } from '../core/database/database-transport';
import { GamePersistenceService } from './game-persistence.service';
import { GameQuery } from './game.query';
import { gameToRow } from './game-row';
import {
  ACTIVE_GAME_KEY,
  DAMAGED_ACTIVE_GAME_KEY_PREFIX,
  GAME_STORAGE,
  PENDING_GAME_KEY_PREFIX,
} from './game-storage';
import { PersistenceNotice } from './persistence-notice';
import { SAMPLE_GAMES } from './sample-games';
import { persistenceTestBed, PersistenceTestBed } from './testing/persistence-test-bed';
import { ARCHIVED } from './testing/stored-games';

describe('GamePersistenceService', () => {
  let bed: PersistenceTestBed;
  beforeEach(() => (bed = persistenceTestBed()));

  describe('the running game', () => {
    it('is stored under ACTIVE_GAME with its keys in order and the start in UTC', () => {
      const { persistence, query } = bed.startApp();
      const game = aGame();
      persistence.addNewGame(game);
      expect(query.getActive()).toEqual(game);
      expect(bed.storage.getItem(ACTIVE_GAME_KEY)).toBe(JSON.stringify(game));
      const stored = JSON.parse(bed.storage.getItem(ACTIVE_GAME_KEY) ?? '');
      // The keys are compared as an array because toEqual on two objects would ignore their order.
      expect(Object.keys(stored)).toEqual([
        'id',
        'config',
        'players',
        'currentPlayer',
        'legs',
        'currentLeg',
        'timestamp',
      ]);
      expect(stored.timestamp).toBe((game.timestamp as Date).toISOString());
      expect(stored.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    });

    it('comes back active at the next start with every visit, and stays stored', async () => {
      const first = bed.startApp();
      const game = aGame();
      first.persistence.addNewGame(game);
      let version: Game = game;
      // Visits 0, 1 and 2 go to players 0, 1 and 0, so both sides have throws to bring back. Each
      // version is a new object down to the changed list, so a game already handed to the service
      // is not altered behind its back.
      for (let visit = 0; visit < 3; visit++) {
        const player = version.players[visit % 2];
        const leg = version.currentLeg!;
        version = {
          ...version,
          currentLeg: {
            ...leg,
            playerThrows: {
              ...leg.playerThrows,
              [player]: [...leg.playerThrows[player], aThrow(darts('T20', 'T20', 'T20'))],
            },
          },
        };
        first.persistence.updateActiveGame(version);
      }
      // Taken before the restart, so that the comparison at the end shows that restoring does not
      // rewrite the stored text.
      const stored = bed.storage.getItem(ACTIVE_GAME_KEY);

      const next = await bed.restartApp();
      const restored = next.query.getActive();
      expect(restored?.id).toBe(game.id);
      expect(restored?.currentLeg).toEqual(version.currentLeg);
      // The running game comes back from JSON with its start as text, not as a Date, hence the
      // comparison with the ISO string.
      expect(restored?.timestamp).toBe((game.timestamp as Date).toISOString());
      expect(bed.storage.getItem(ACTIVE_GAME_KEY)).toBe(stored);
    });

    it.each([
      ['a stored game', JSON.stringify(aGame({ id: 'stored0000' })), ['stored0000']],
      ['none', null, []],
      ['one that cannot be read', '{"id":"x"', []],
    ])('keeps what the start restored for later, once: %s', async (_, text, restored) => {
      if (text !== null) bed.storage.setItem(ACTIVE_GAME_KEY, text);
      const { persistence } = await bed.restartApp();
      // Subscribing after the start tests the replay. toArray turns a stream that completes
      // without a value into an empty list, where lastValueFrom alone would reject, and it would
      // also show a game told twice.
      const late = await lastValueFrom(persistence.restoredActiveGame$.pipe(toArray()));
      expect(late.map((game) => game.id)).toEqual(restored);
    });

    type App = ReturnType<PersistenceTestBed['startApp']>;
    // Each row names what needs the running game early, the id that must be active afterwards, and
    // the call that makes the need arise.
    it.each([
      ['a new game', 'new', (app: App) => app.persistence.addNewGame(aGame({ id: 'new' }))],
      [
        'the archive is read',
        'stored0000',
        (app: App) => lastValueFrom(app.persistence.setUpDatabase(), { defaultValue: undefined }),
      ],
    ])(
      'is put back once, before %s, when the start has not done it yet',
      async (_, active, before) => {
        bed.storage.setItem(ACTIVE_GAME_KEY, JSON.stringify(aGame({ id: 'stored0000' })));
        const app = bed.startApp();
        // Adding a game returns nothing to wait for; setting up the database is awaited to its
        // completion, with a default value in case it emits nothing.
        await before(app);
        expect(app.query.getActiveId()).toBe(active);
        // The start's own call, later, changes nothing.
        expect(app.persistence.restoreActiveGame()?.id).toBe('stored0000');
        // With a new game, the repeated call still returns the stored one it found first, yet must
        // not activate it again: the active id stays "new".
        expect(app.query.getActiveId()).toBe(active);
        // addNewGame restores the stored game before it activates its own, so both are in the
        // store. The ids are sorted because their order does not matter here.
        expect((await app.games()).map((game) => game.id).sort()).toEqual(
          active === 'new' ? ['new', 'stored0000'] : ['stored0000'],
        );
      },
    );

    it('keeps an older game in the store, not active and not stored, when a new one starts', () => {
      const { persistence, query, games } = bed.startApp();
      persistence.addNewGame(aGame({ id: 'old' }));
      persistence.addNewGame(aGame({ id: 'new' }));
      expect(query.getActiveId()).toBe('new');
      expect(JSON.parse(bed.storage.getItem(ACTIVE_GAME_KEY) ?? '').id).toBe('new');
      // The promise is returned, since this test is not async: without that, the runner would end
      // the test before the comparison is made.
      return expect(games().then((all) => all.map((game) => game.id))).resolves.toEqual([
        'old',
        'new',
      ]);
    });

    it('goes on in memory when local bed.storage is full, and says so once', () => {
      const { persistence, query, notices } = bed.startApp();
      // Set before the first write, so both the new game and its update fail to be stored; the
      // service remembers the notices it has given, and the second failure adds none.
      bed.storage.full = true;
      persistence.addNewGame(aGame());
      persistence.updateActiveGame(aGame({ currentPlayer: 'a1b2c34d8e' }));
      expect(query.getActive()?.currentPlayer).toBe('a1b2c34d8e');
      expect(notices).toEqual([PersistenceNotice.ActiveGameNotStored]);
    });
  });

  describe('a stored running game that cannot be read', () => {
    // The texts fail at different depths: JSON cut short, valid JSON that is no object, and an
    // object that lacks parts of a game.
    it.each(['{"id":"x"', 'null', '42', '"text"', '{"id":"x","players":[],"legs":[]}'])(
      'is set aside, kept, and the start goes on: %s',
      async (text) => {
        bed.storage.setItem(ACTIVE_GAME_KEY, text);
        const { query, persistence } = await bed.restartApp();
        expect(query.getActive()).toBeUndefined();
        // A single entry with the exact text means that it was moved: the running game's key is
        // free again and nothing was lost from the damaged copy.
        expect(Object.values(bed.storage.entries())).toEqual([text]);
        expect(Object.keys(bed.storage.entries())[0]).toMatch(/^DAMAGED_ACTIVE_GAME_/);

        persistence.addNewGame(aGame());
        const again = await bed.restartApp();
        expect(again.query.getActive()?.id).toBe(aGame().id);
        // The new running game has an entry of its own by now, so the damaged text is looked for
        // among several.
        expect(Object.values(bed.storage.entries())).toContain(text);
      },
    );

    it('never overwrites one set aside earlier in the same millisecond', async () => {
      // Faking Date alone holds the clock still while real timers go on, so that a restart waiting
      // on one can still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2024-03-01T19:30:00.000Z'));
      try {
        for (const text of ['first', 'second', 'third']) {
          bed.storage.setItem(ACTIVE_GAME_KEY, text);
          await bed.restartApp();
        }
      } finally {
        // Restored even when an expectation fails, or the tests that follow would run with the
        // clock stopped.
        vi.useRealTimers();
      }
      const key = `${DAMAGED_ACTIVE_GAME_KEY_PREFIX}2024-03-01T19:30:00.000Z`;
      expect(bed.storage.entries()).toEqual({
        [key]: 'first',
        [`${key}_2`]: 'second',
        [`${key}_3`]: 'third',
      });
    });
  });

  describe('ending and cancelling', () => {
    it('archives an ended game: kept in the store, not active, not stored, one row', async () => {
      const { persistence, query, games } = await bed.restartApp();
      const game = aFinishedGame({ config: { legsToWin: 2 } });
      persistence.addNewGame(game);
      // The promise is kept and awaited further down, so that the store can be checked right away:
      // the game stops being active within the call itself, before its row is stored.
      const ended = bed.endAndSettle(persistence);
      expect(query.getActive()).toBeUndefined();
      expect(await games()).toEqual([game]);
      expect(bed.storage.getItem(ACTIVE_GAME_KEY)).toBeNull();
      await ended;
      const stored = (await bed.rows()) as { id: string; legs: string }[];
      expect(stored.map((row) => [row.id, JSON.parse(row.legs)])).toEqual([[game.id, game.legs]]);
      // The pending copy goes once the transaction completes, so after settling no entry is left.
      expect(bed.storage.entries()).toEqual({});

      const next = await bed.restartApp();
      const [archived] = await next.games();
      expect(archived.legs).toHaveLength(2);
      // The check is for the keys themselves, as a key holding undefined would pass a comparison
      // of values.
      expect('currentLeg' in archived || 'currentPlayer' in archived).toBe(false);
    });

    it('drops a cancelled game without archiving it', async () => {
      const { persistence, games } = await bed.restartApp();
      persistence.addNewGame(aGame());
      persistence.cancelCurrentGame();
      expect(await games()).toEqual([]);
      expect(bed.storage.entries()).toEqual({});
      const next = await bed.restartApp();
      expect(next.query.getActive()).toBeUndefined();
      // The rows are read after another start because a pending copy left by mistake would be
      // archived there.
      expect(await bed.rows()).toEqual([]);
    });

    it('archives at the next start a game whose insert failed, once', async () => {
      const first = await bed.restartApp();
      const game = aFinishedGame();
      first.persistence.addNewGame(game);
      // Set after the start has succeeded, so that the failure meets the archiving and not the
      // set-up.
      bed.transport.openError = new Error('disk I/O error');
      first.persistence.endCurrentGame();
      await vi.waitFor(() => expect(bed.transport.commands.at(-1)?.type).toBe('open'));
      // One turn of the event loop lets the rejected open reach its handlers before the storage is
      // looked at.
      await new Promise((resolve) => setTimeout(resolve));
      expect(bed.storage.getItem(ACTIVE_GAME_KEY)).toBeNull();
      // Both sides have gone through JSON, since the Date in the game is text in its stored copy.
      expect(JSON.parse(bed.storage.getItem(`${PENDING_GAME_KEY_PREFIX}${game.id}`) ?? '')).toEqual(
        JSON.parse(JSON.stringify(game)),
      );

      bed.transport.openError = undefined;
      const next = await bed.restartApp();
      expect((await next.games()).map((found) => found.id)).toEqual([game.id]);
      expect(await bed.rows()).toHaveLength(1);
      expect(bed.storage.entries()).toEqual({});
    });

    it('stores one row when the same game is archived twice', async () => {
      const { persistence } = await bed.restartApp();
      const game = aFinishedGame();
      persistence.addNewGame(game);
      await bed.endAndSettle(persistence);
      // A pending copy beside a stored row is what an app closed between the insert and the copy's
      // removal leaves behind.
      bed.storage.setItem(`${PENDING_GAME_KEY_PREFIX}${game.id}`, JSON.stringify(game));
      persistence.addNewGame(game);
      await bed.endAndSettle(persistence);
      const next = await bed.restartApp();
      expect(await bed.rows()).toHaveLength(1);
      expect(await next.games()).toHaveLength(1);
      expect(bed.storage.entries()).toEqual({});
    });
  });

  describe('the archive at start', () => {
    it('lists the running game first, then the archive by calendar day, newest first', async () => {
      const first = await bed.restartApp();
      // The first two games are one millisecond apart but on different local days, 10 and 11 July,
      // while the last two share a day 21 hours apart. They are archived oldest first, so the
      // order of insertion cannot pass for the expected one.
      const archive = [
        aFinishedGame({ id: 'dayBefore', timestamp: new Date(2019, 6, 10, 23, 59, 59, 999) }),
        aFinishedGame({ id: 'morning', timestamp: new Date(2019, 6, 11, 0, 0, 0, 0) }),
        aFinishedGame({ id: 'evening', timestamp: new Date(2019, 6, 11, 21, 0, 0, 0) }),
      ];
      for (const game of archive) {
        first.persistence.addNewGame(game);
        await bed.endAndSettle(first.persistence);
      }
      first.persistence.addNewGame(aGame({ id: 'running' }));

      const next = await bed.restartApp();
      const ids = (await next.games()).map((game) => game.id);
      expect(ids[0]).toBe('running');
      // Sorted before comparing, because the order is by day and nothing is promised within one.
      expect(ids.slice(1, 3).sort()).toEqual(['evening', 'morning']);
      expect(ids.slice(3)).toEqual(['dayBefore']);
      expect(next.query.getActiveId()).toBe('running');
      await firstValueFrom(next.persistence.setUpSettled$);
    });

    it('takes games restored into it into the store as a start reads them back', async () => {
      await bed.seedRows(gameToRow(ARCHIVED));
      const readBack = await (await bed.restartApp()).games();
      // A second bed has an archive of its own, so the game can reach this store through
      // addArchivedGames alone.
      const app = await persistenceTestBed().restartApp();

      // The trip through JSON turns the date into text and breaks up shared objects, which the
      // service has to make good.
      app.persistence.addArchivedGames([JSON.parse(JSON.stringify(ARCHIVED)) as Game]);

      const taken = await app.games();
      expect(taken).toEqual(readBack);
      const firstDart = (games: Game[]) =>
        (games[0].legs[0].playerThrows['a'][0].value as ThreeDartValue).dart1score;
      // toBe asks for the very same dart object; the equality above would also accept a copy.
      expect(firstDart(taken)).toBe(firstDart(readBack));
    });

    it.each([
      ['another tab holds it', DATABASE_LOCKED_ERROR, PersistenceNotice.ArchiveInOtherTab],
      ['it cannot be opened', 'QuotaExceededError', PersistenceNotice.ArchiveUnavailable],
    ])(
      'goes on with the games in memory, keeps a game ended then, and says so once when %s',
      async (_case, errorName, notice) => {
        const error = new Error('cannot open');
        // The service chooses the notice by the error's name, so the message can be the same in
        // both cases.
        error.name = errorName;
        bed.transport.openError = error;
        bed.storage.setItem(ACTIVE_GAME_KEY, JSON.stringify(aFinishedGame()));
        const { persistence, query, notices, games } = await bed.restartApp();
        expect(notices).toEqual([notice]);
        // The start is over all the same: what waits for it (the service worker) goes ahead.
        await firstValueFrom(persistence.setUpSettled$);
        expect(query.getActive()?.id).toBe(aFinishedGame().id);

        persistence.endCurrentGame();
        await vi.waitFor(() => expect(bed.transport.commands.at(-1)?.type).toBe('open'));
        expect(await games()).toHaveLength(1);
        expect(Object.keys(bed.storage.entries())).toEqual([
          `${PENDING_GAME_KEY_PREFIX}${aFinishedGame().id}`,
        ]);
        // A repeated set-up fails again and completes empty, which toArray makes awaitable; the
        // notice must not be given a second time.
        await lastValueFrom(persistence.setUpDatabase().pipe(toArray()));
        expect(notices).toEqual([notice]);

        // The next start whose archive opens archives the game and says nothing of the failure.
        bed.transport.openError = undefined;
        const next = await bed.restartApp();
        expect(next.notices).toEqual([]);
        expect((await next.games()).map((game) => game.id)).toEqual([aFinishedGame().id]);
        expect(await bed.rows()).toHaveLength(1);
        expect(bed.storage.entries()).toEqual({});
      },
    );

    it('archives a game finished in a run whose archive holds a row that is no game', async () => {
      // The legs are no valid JSON, so this row alone is passed over when the archive is read, and
      // it stays in the table.
      await bed.seedRows({ ...gameToRow(ARCHIVED), id: 'bad0000000', legs: '[' });
      const { persistence, notices, games } = await bed.restartApp();
      const finished = aFinishedGame({ id: 'finished00' });
      persistence.addNewGame(finished);
      await bed.endAndSettle(persistence);
      expect((await bed.rows()).map((row) => (row as { id: string }).id).sort()).toEqual([
        'bad0000000',
        'finished00',
      ]);
      expect(bed.storage.entries()).toEqual({});
      expect(notices).toEqual([]);
      expect((await games()).map((game) => game.id)).toEqual(['finished00']);
    });

    it('says nothing of archiving when the table cannot be read, and keeps ended games pending', async () => {
      // A table of another shape: it opens and exists, but neither select nor insert can use it.
      await bed.transport.query('CREATE TABLE games (id TEXT PRIMARY KEY)');
      const { persistence, notices, games } = await bed.restartApp();
      expect(await games()).toEqual([]);
      const finished = aFinishedGame({ id: 'finished00' });
      persistence.addNewGame(finished);
      await bed.endAndSettle(persistence);
      // Opening succeeded, and the service gives its archive notices for a failed opening, not for
      // a failed read.
      expect(notices).toEqual([]);
      expect(Object.keys(bed.storage.entries())).toEqual([`${PENDING_GAME_KEY_PREFIX}finished00`]);
    });
  });

  it("uses a demo build's sample running game instead of the stored one", () => {
    bed.storage.setItem(ACTIVE_GAME_KEY, JSON.stringify(aGame({ id: 'stored0000' })));
    // The bed has set up a testing module already; it is cleared so that the sample can be
    // provided, with the bed's storage and transport passed on.
    TestBed.resetTestingModule();
    const sample = aGame({ id: 'sample0000' });
    TestBed.configureTestingModule({
      providers: [
        { provide: GAME_STORAGE, useValue: bed.storage },
        { provide: DATABASE_TRANSPORT, useValue: bed.transport },
        { provide: SAMPLE_GAMES, useValue: { currentGame: sample } },
      ],
    });
    expect(TestBed.inject(GamePersistenceService).restoreActiveGame()?.id).toBe('sample0000');
    expect(TestBed.inject(GameQuery).getActive()?.id).toBe('sample0000');
  });
});
