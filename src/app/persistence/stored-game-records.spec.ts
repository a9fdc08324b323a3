/*
 * Runs the app's start against stored games that are damaged, odd or sound, and checks what gets
 * loaded and what stays on the device. An entry of the tables is one change, given as a path and a
 * value: `stored` applies it to a JSON copy of a base game, and `rowOf` turns that copy into an
 * archive row where the table is under test. Data goes onto the device before `restartApp`, which
 * restores the running game first and then waits for the database. The expectations compare the
 * queries' contents and, where data must survive, what storage or the table still holds.
 */
import { getCurrentSet } from '../engine/current-set';
import { Game } from '../engine/game-records';
import { applyThrow } from '../engine/progression';
import { checkout, visit } from '../engine/testing/game-factory';
import { gameToRow, rowToGame } from './game-row';
import { ACTIVE_GAME_KEY, PENDING_GAME_KEY_PREFIX } from './game-storage';

/**
 * Changes that leave a stored game one the rules cannot go on with, wherever it is stored: the
 * path into the record (numbers index lists) and the value put there, or none to remove the field.
 */
const BAD_GAMES: [string, string, unknown][] = [
  ['start points as text', 'config.startPoints', 'abc'],
  ['start points that are not offered', 'config.startPoints', 500],
  ['an unknown check-out', 'config.checkOut', 'TripleOut'],
  ['a huge number of legs to win', 'config.legsToWin', 1e308],
  ['no configuration', 'config', undefined],
  ['the players as text', 'players', 'a,b'],
  ['no players', 'players', []],
  ['a player listed twice', 'players', ['a', 'b', 'a']],
  ['no legs', 'legs', undefined],
  ['a leg that is null', 'legs.0', null],
  ['a completed leg without a winner', 'legs.0.finishedPlayers', []],
  ['a leg with visits of a player not in the game', 'legs.0.playerThrows.z', [visit(60)]],
  ['a leg without the visits of a player', 'legs.0.playerThrows.b', undefined],
  ['a leg started by a player not in the game', 'legs.0.startPlayer', 'z'],
  ['the visits as a list', 'legs.0.playerThrows', [[visit(60)]]],
  ['visits as text', 'legs.0.playerThrows.b', 'T20'],
  ['a visit that is null', 'legs.0.playerThrows.b.1', null],
  ['a visit without its check-out mark', 'legs.0.playerThrows.b.0.isCheckout', undefined],
  ['a visit whose value is a number', 'legs.0.playerThrows.b.0.value', 60],
  ['a total without its darts', 'legs.0.playerThrows.b.0.value.requiredDarts', undefined],
  ['a total of four darts', 'legs.0.playerThrows.b.0.value.requiredDarts', 4],
  ['a huge total', 'legs.0.playerThrows.b.0.value.totalScore', 1e308],
  ['a negative total', 'legs.0.playerThrows.b.0.value.totalScore', -20],
  ['a total as text', 'legs.0.playerThrows.b.0.value.totalScore', '60'],
  ['a dart of an unknown ring', 'legs.0.playerThrows.a.0.value.dart2score.multiplier', 'Quad'],
  ['a dart off the board', 'legs.0.playerThrows.a.0.value.dart1score.value', 21],
  ['a triple bull', 'legs.0.playerThrows.a.0.value.dart3score.value', 25],
  ['a dart that is a number', 'legs.0.playerThrows.a.0.value.dart2score', 60],
  ['entered darts that are a total', 'legs.0.playerThrows.a.0.enteredDarts', { totalScore: 60 }],
  [
    'an entered dart off the board',
    'legs.0.playerThrows.a.0.enteredDarts',
    { dart1score: { value: 21, multiplier: 'Single' } },
  ],
  ['entered points past a visit', 'legs.0.playerThrows.b.0.enteredTotal', 181],
  ['entered points as text', 'legs.0.playerThrows.b.0.enteredTotal', '60'],
  ['a winner past the legs to win', 'config.legsToWin', 1],
  ['more legs to win than a setup offers', 'config.legsToWin', 12],
  ['more sets to win than a setup offers', 'config.setsToWin', 8],
  ['no set to win', 'config.setsToWin', 0],
  ['sets to win as text', 'config.setsToWin', '2'],
  ['a leg of set 0', 'legs.0.set', 0],
  ['a leg of a set and a half', 'legs.0.set', 1.5],
  ['a set as text', 'legs.0.set', '1'],
  ['a leg of a second set in a one-set game', 'legs.0.set', 2],
  ['a timestamp that is no date', 'timestamp', 'yesterday'],
];

/**
 * Changes only local storage can hold: a row keeps no current leg or player, its id is text and
 * its timestamp is written from a date.
 */
const BAD_RUNNING_GAMES: [string, string, unknown][] = [
  ['no id', 'id', undefined],
  ['a number for the id', 'id', 7],
  ['the visits of the current leg as a number', 'currentLeg.playerThrows', 7],
  ['a current leg that is a list', 'currentLeg', []],
  ['a current leg with visits of a player not in the game', 'currentLeg.playerThrows.z', []],
  ['a current player not in the game', 'currentPlayer', 'z'],
  ['a current player who has finished the leg', 'currentLeg.finishedPlayers', ['b']],
  ['a current leg without a current player', 'currentPlayer', null],
  ['a current player without a current leg', 'currentLeg', null],
  // A store keyed by game id would find these where nothing was stored.
  ['an id every object has', 'id', 'constructor'],
  ['the prototype key as the id', 'id', '__proto__'],
  // The archive writes a four-digit year, and 30 February would be read as 2 March.
  ['a start in the year 275760', 'timestamp', '+275760-09-13T00:00:00.000Z'],
  ['a start before the year 0', 'timestamp', '-000001-01-01T00:00:00.000Z'],
  ['a start on 30 February', 'timestamp', '2019-02-30T19:00:00.000Z'],
];

/** Changes that leave a sound game: fields this version does not know, darts at the edges. */
const SOUND_GAMES: [string, string, unknown][] = [
  ['a field of the game this version does not know', 'note', 'league night'],
  ['an unknown field in the configuration', 'config.sets', 3],
  ['an unknown field in a leg', 'legs.0.duration', 1234],
  ['an unknown field in a visit', 'legs.0.playerThrows.a.0.enteredBy', 'keypad'],
  ['an unknown field in a dart', 'legs.0.playerThrows.a.0.value.dart1score.hand', 'left'],
  ['a first dart left empty', 'legs.0.playerThrows.a.0.value.dart1score', null],
  [
    'a double bull',
    'legs.0.playerThrows.a.0.value.dart3score',
    { value: 25, multiplier: 'Double' },
  ],
  ['a miss in the triple ring', 'legs.0.playerThrows.a.0.value.dart3score.value', 0],
  [
    'the darts as entered beside a zeroed visit',
    'legs.0.playerThrows.a.0.enteredDarts',
    { dart1score: { value: 20, multiplier: 'Triple' }, dart2score: null },
  ],
  ['the points as entered beside a zeroed total', 'legs.0.playerThrows.b.0.enteredTotal', 60],
  ['one set to win, written out', 'config.setsToWin', 1],
  ['a leg that records the first set', 'legs.0.set', 1],
  ['the most legs to win', 'config.legsToWin', 11],
  ['the highest start points', 'config.startPoints', 1001],
  // A leg that records no set is of the first, where both legs of the base games stay.
  ['two sets to win, the legs recording none', 'config.setsToWin', 2],
];

/** Changes that leave a set match one the rules cannot go on with. */
const BAD_SET_MATCHES: [string, string, unknown][] = [
  ['a leg of the second set recorded in the first', 'currentLeg.set', 1],
  ['a leg after a won set that records none', 'currentLeg.set', undefined],
  ['a leg past the set in play', 'currentLeg.set', 3],
  ['a completed leg of a later set', 'legs.0.set', 2],
  ['a running game whose only set to win is won', 'config.setsToWin', 1],
];
import { persistenceTestBed, PersistenceTestBed } from './testing/persistence-test-bed';
import {
  ARCHIVED,
  ARCHIVED_SET_MATCH,
  RUNNING,
  RUNNING_SET_MATCH,
  Row,
  rowOf,
  stored,
} from './testing/stored-games';

describe('GamePersistenceService with stored games of any shape', () => {
  let bed: PersistenceTestBed;
  // The bed's storage and database outlive every `restartApp`, so a bed shared between tests would
  // carry entries over. The tests compare the whole of storage and the whole table, which holds
  // only if each begins with an empty device.
  beforeEach(() => (bed = persistenceTestBed()));

  // The set match cases need their own base game, because their changes are wrong only beside legs
  // that record a set. With `setsToWin` lowered to 1, for example, the first leg has already won
  // 'a' the only set needed, yet a current leg is still being played.
  describe('a stored game the rules cannot go on with', () => {
    it.each([
      ...[...BAD_GAMES, ...BAD_RUNNING_GAMES].map(([name, path, value]) => [
        name,
        stored(RUNNING, path, value),
      ]),
      ...BAD_SET_MATCHES.map(([name, path, value]) => [
        `a set match with ${name}`,
        stored(RUNNING_SET_MATCH, path, value),
      ]),
    ])(
      'as the running game, is set aside and the app starts without one: %s',
      async (_case, record) => {
        // The text is kept in a variable because the entry set aside must hold exactly these
        // characters, not merely an equal game.
        const text = JSON.stringify(record);
        bed.storage.setItem(ACTIVE_GAME_KEY, text);
        const { query, games, notices } = await bed.restartApp();
        expect(query.getActive()).toBeUndefined();
        expect(await games()).toEqual([]);
        const entries = Object.entries(bed.storage.entries());
        // Comparing the full list of entries proves two things at once: the text was kept under a
        // damaged key, and nothing is left under the active key for the next start to trip over.
        // Only the beginning of the new key is fixed here; whatever follows the prefix may vary.
        expect(entries).toEqual([[expect.stringMatching(/^DAMAGED_ACTIVE_GAME_/), text]]);
        expect(notices).toEqual([]);
      },
    );

    // The last two cases are written by hand because `rowOf` passes every column it fills through
    // `JSON.stringify` and so cannot produce broken JSON. A removed field becomes a null column
    // instead. All the bad rows carry the id bad0000000, which the debug line is matched against.
    it.each([
      ...BAD_GAMES.map(([name, path, value]): [string, Row] => [
        name,
        rowOf(stored({ ...ARCHIVED, id: 'bad0000000' }, path, value)),
      ]),
      ['legs cut off', { ...gameToRow(ARCHIVED), id: 'bad0000000', legs: '[{"finishedPl' }],
      [
        'a configuration that is no JSON',
        { ...gameToRow(ARCHIVED), id: 'bad0000000', config: 'x' },
      ],
    ])(
      'as an archived row, is passed over and left in the table, and the others load: %s',
      async (_case, badRow) => {
        // The bad row goes in between two good ones, so a reader that gave up at the first failure
        // would lose good000002. `seedRows` makes a start of its own before it inserts, which
        // means the `restartApp` after it is the first to meet these rows.
        const good = ['good000001', 'good000002'].map((id) => gameToRow({ ...ARCHIVED, id }));
        await bed.seedRows(good[0], badRow, good[1]);
        const { games, notices } = await bed.restartApp();
        expect((await games()).map((game) => game.id).sort()).toEqual(['good000001', 'good000002']);
        expect(notices).toEqual([]);
        // The row must still equal what was seeded: skipping it may neither delete nor rewrite it.
        // The player sees no notice, so the debug log is the one place where the skip shows.
        expect(await bed.rows()).toContainEqual(badRow);
        expect(bed.debugLines()).toMatch(/archived game bad0000000 skipped/);
      },
    );

    it('as a pending game, stays under its key, out of the store and out of the archive', async () => {
      // Both games are finished and lie under keys that match their ids, so the players stored as
      // text are the only reason for the bad one to be held back.
      const bad = JSON.stringify(stored({ ...ARCHIVED, id: 'bad0000000' }, 'players', 'a,b'));
      const good = { ...ARCHIVED, id: 'good000001' };
      bed.storage.setItem(`${PENDING_GAME_KEY_PREFIX}bad0000000`, bad);
      bed.storage.setItem(`${PENDING_GAME_KEY_PREFIX}good000001`, JSON.stringify(good));
      const { games } = await bed.restartApp();
      expect((await games()).map((game) => game.id)).toEqual(['good000001']);
      // The good game's key is gone because its row has reached the table, as the next line
      // checks. The bad game's text has no other copy, so its key has to stay, with the text
      // unchanged.
      expect(bed.storage.entries()).toEqual({ [`${PENDING_GAME_KEY_PREFIX}bad0000000`]: bad });
      expect((await bed.rows()).map((row) => (row as { id: string }).id)).toEqual(['good000001']);
    });
  });

  // Each case breaks one rule alone. The first game's id matches its key, but it still has a
  // current leg; the second is finished and sound, but its id othr000001 differs from the
  // pend000001 in its key. Neither may be archived, and neither may be thrown away.
  it.each<[string, string, unknown]>([
    ['a game still running', 'pend000001', { ...RUNNING, id: 'pend000001' }],
    ['a game of another id', 'pend000001', { ...ARCHIVED, id: 'othr000001' }],
  ])(
    'as a pending game, %s stays under its key and out of the archive',
    async (_case, id, game) => {
      const text = JSON.stringify(game);
      bed.storage.setItem(`${PENDING_GAME_KEY_PREFIX}${id}`, text);
      const { games } = await bed.restartApp();
      expect(await games()).toEqual([]);
      expect(await bed.rows()).toEqual([]);
      expect(bed.storage.entries()).toEqual({ [`${PENDING_GAME_KEY_PREFIX}${id}`]: text });
    },
  );

  describe('a stored game with fields this version does not know, or darts at the edges', () => {
    // The rest parameter skips the case's name, which only the title uses.
    it.each(SOUND_GAMES)(
      'comes back as the running game, stored as it was: %s',
      async (...[, path, value]) => {
        const record = stored(RUNNING, path, value);
        bed.storage.setItem(ACTIVE_GAME_KEY, JSON.stringify(record));
        const { query } = await bed.restartApp();
        // The expected value is the parsed JSON record, so the timestamp has to come back as its
        // stored text and not as a `Date`. Unknown fields must survive too, both in the store and
        // in the text under the active key.
        expect(query.getActive()).toEqual(record);
        expect(bed.storage.entries()).toEqual({ [ACTIVE_GAME_KEY]: JSON.stringify(record) });
      },
    );

    it.each(SOUND_GAMES)('comes back from the archive: %s', async (...[, path, value]) => {
      const row = rowOf(stored(ARCHIVED, path, value));
      await bed.seedRows(row);
      const { games } = await bed.restartApp();
      // The expected game is read from the same row, not taken from the changed record, because a
      // row holds less than the record does. It has five columns, so an unknown field of the game
      // itself, such as `note`, never gets into it, while one inside a leg does. The timestamp is
      // also rewritten by `rowOf`. What this proves is that the row is loaded and not skipped.
      expect(await games()).toEqual([rowToGame(row)]);
    });
  });

  describe('a set match', () => {
    it('comes back as the running game, stored as it was', async () => {
      const text = JSON.stringify(RUNNING_SET_MATCH);
      bed.storage.setItem(ACTIVE_GAME_KEY, text);
      const { query } = await bed.restartApp();
      // Parsing the text again gives the timestamp as text, the form in which the restored game
      // holds it; `RUNNING_SET_MATCH` itself would not do if it carries a `Date`.
      expect(query.getActive()).toEqual(JSON.parse(text));
      expect(bed.storage.entries()).toEqual({ [ACTIVE_GAME_KEY]: text });
    });

    it('comes back from the archive', async () => {
      // `gameToRow` is enough here, as the match is a sound `Game`; `rowOf` is for records of any
      // shape.
      const row = gameToRow(ARCHIVED_SET_MATCH);
      await bed.seedRows(row);
      const { games } = await bed.restartApp();
      expect(await games()).toEqual([rowToGame(row)]);
    });
  });

  it('reads a running game of a version before sets as a game of one set', async () => {
    bed.storage.setItem(ACTIVE_GAME_KEY, JSON.stringify(RUNNING));
    const { query } = await bed.restartApp();
    const game = query.getActive() as Game;
    // In this leg 'b' is next to throw, so a visit of 0 passes the turn to 'a' without changing
    // b's score. 'a' has thrown 100 so far, and 100 + 401 = 501 finishes the leg. That is his
    // second leg with `legsToWin` at 2, which in a game of one set must end the whole game.
    const bMisses = applyThrow(game, visit(0), false).game;
    // 'a' won the first leg; his next one wins the game, not a set.
    expect(applyThrow(bMisses, checkout(401), true).outcome).toEqual({
      type: 'GameWon',
      winner: 'a',
    });
    // The legs of this game record no set, so the 1 comes from the rule for a missing set and not
    // from a stored number.
    expect(getCurrentSet(game)).toBe(1);
  });
});
