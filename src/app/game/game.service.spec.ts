/*
 * Drives the game service inside an app started by the test bed and checks what reaches the
 * outside: the active game in the query, the entries on the device, the toasts and the banner. A
 * running game is put into the bed's storage before the app starts, so that the start finds and
 * restores it; games of 101 are handed to the persistence service after the start instead. The
 * redo tests build on a chain of undos, since a redo is possible only while the active game is
 * still the one the last undo or redo left behind.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { correctVisit, VisitPosition } from '../engine/correct-visit';
import { DEFAULT_GAME_CONFIG, Game, GameConfig } from '../engine/game-records';
import {
  aFinishedGame,
  aGame,
  checkout,
  darts,
  total,
  visit,
} from '../engine/testing/game-factory';
import { Entry, played } from '../engine/testing/played-game';
import { GamePersistenceService } from '../persistence/game-persistence.service';
import { ACTIVE_GAME_KEY, PENDING_GAME_KEY_PREFIX } from '../persistence/game-storage';
import { Language } from '../core/i18n/language';
import { ToastType } from '../core/notices/toast';
import {
  ANNA,
  BERT,
  RunningGameTestBed,
  runningGameTestBed,
  StartedGameApp,
} from './testing/running-game-test-bed';

/** Started on a Thursday evening in July, in local time. */
const STARTED = new Date(2019, 6, 11, 20, 5);
/**
 * Written out by hand for a game with the start time above, so a slip in the label's date format,
 * points or names shows up. The time is built from local parts, so the text holds in whatever time
 * zone the tests run.
 */
const ENGLISH_LABEL = 'Standard game 501 of Anna vs Bert from Thu, Jul 11, 2019 8:05 PM';

/** In 101, two legs to win: a wins the first leg with his second visit, b the second. */
const twoLegs = (entries: Entry[], config: Partial<GameConfig> = {}, players = ['a', 'b']) =>
  played({ startPoints: 101, legsToWin: 2, ...config }, players, entries);
/**
 * Entries alternate between the players: a scores 60, b scores 60, then a needs 101 - 60 = 41 and
 * checks out with 1 + 40.
 */
const aWinsFirst: Entry[] = [60, 60, 'S1 D20'];
/**
 * The second leg is started by b, so the first and third entries are his: 101 - 50 leaves 51,
 * which 1 + 50 checks out. Put after the entries above, it makes the legs one each.
 */
const bWinsSecond: Entry[] = [50, 50, 'S1 D25'];

/**
 * The service shows a win as a success toast; the tests compare whole toasts, so a wrong type
 * fails as well as a wrong text.
 */
const won = (content: string) => ({ content, type: ToastType.Success });

/** The app started on a game that a stored game could not be: one of 101. */
function startOn(bed: RunningGameTestBed, game: Game): StartedGameApp {
  // The app has to be up first: the game then goes straight into the running persistence service
  // and is not read back from storage.
  const app = bed.startApp();
  TestBed.inject(GamePersistenceService).addNewGame(game);
  return app;
}

/**
 * Legs and visits both count from 0, and the index runs over the visits of that player alone:
 * at('a', 1) is a's second visit in the first leg, though it is the third entry of the game.
 */
const at = (player: string, index: number, leg = 0): VisitPosition => ({ leg, player, index });

describe('GameService', () => {
  let bed: RunningGameTestBed;
  beforeEach(() => (bed = runningGameTestBed()));

  describe('starting a game', () => {
    it('makes a running game for the players in order, active and stored as the running game', () => {
      const { gameService, gameQuery } = bed.startApp();
      // The points differ from the 501 of the other games and the players come in reverse order,
      // so neither a default nor a sorted list could pass.
      const config = { ...DEFAULT_GAME_CONFIG, startPoints: 301 };
      gameService.startNewGame(config, ['b', 'a']);

      const game = gameQuery.getActive();
      expect(game).toMatchObject({ config, players: ['b', 'a'], currentPlayer: 'b', legs: [] });
      // A fresh leg already has an empty list for each player, including those who have not thrown
      // yet, and its start player is the first of the list.
      expect(game?.currentLeg).toEqual({
        finishedPlayers: [],
        playerThrows: { b: [], a: [] },
        startPlayer: 'b',
      });
      expect(JSON.parse(bed.storage.getItem(ACTIVE_GAME_KEY) ?? '').id).toBe(game?.id);
    });

    it('leaves a game that was active in the store, no longer active nor stored', async () => {
      bed.storeRunningGame(aGame({ id: 'older00000' }));
      const { gameService, gameQuery } = bed.startApp();
      gameService.startNewGame(DEFAULT_GAME_CONFIG, ['a']);

      const newer = gameQuery.getActiveId();
      expect(newer).not.toBe('older00000');
      expect(JSON.parse(bed.storage.getItem(ACTIVE_GAME_KEY) ?? '').id).toBe(newer);
      // Both games are in the store: a running game is not archived by a new start, it merely
      // stops being the active one.
      expect(await firstValueFrom(gameQuery.selectAll())).toHaveLength(2);
    });

    // Won while the app was elsewhere: neither a new game nor "End game" may lose it.
    it.each([
      [
        'a new game is started',
        (app: StartedGameApp) => app.gameService.startNewGame(DEFAULT_GAME_CONFIG, ['a']),
      ],
      ['the game is ended', (app: StartedGameApp) => app.gameService.cancelCurrentGame()],
    ])('archives a won game when %s', async (_, act) => {
      bed.storeRunningGame(aFinishedGame({ id: 'won0000000' }));
      const app = bed.startApp();
      // Makes sure that the won game was restored as the active one; otherwise the check below
      // that it is no longer active would prove nothing.
      expect(app.gameQuery.getActiveId()).toBe('won0000000');
      act(app);

      expect(app.gameQuery.getActiveId()).not.toBe('won0000000');
      expect(await firstValueFrom(app.gameQuery.selectEntity('won0000000'))).toBeDefined();
      // Archiving writes the game under a key of its own, built from the prefix and its id, apart
      // from the entry of the running game. Both actions get here through the same check for a won
      // game, and ending it this way skips the plain drop.
      expect(bed.storage.getItem(`${PENDING_GAME_KEY_PREFIX}won0000000`)).not.toBeNull();
    });

    // The player is about to be deleted.
    it.each([
      ['a running game of his is dropped', aGame({ id: 'game000000' }), 'a', false, false],
      ['a won game of his is archived', aFinishedGame({ id: 'game000000' }), 'a', false, true],
      ['a game without him stays', aGame({ id: 'game000000' }), 'x', true, false],
    ])('ending the game of a player: %s', (_, game, player, stays, archived) => {
      bed.storeRunningGame(game);
      const app = bed.startApp();
      // The service acts only if the player is in the active game: 'x' is not, so that game is
      // left alone. For 'a' a running game is dropped without a trace in the archive, while a won
      // one is archived.
      app.gameService.endGameOf(player);

      expect(app.gameQuery.getActiveId() === 'game000000').toBe(stays);
      expect(bed.storage.getItem(`${PENDING_GAME_KEY_PREFIX}game000000`) !== null).toBe(archived);
    });

    it('refuses a game without players', () => {
      const { gameService } = bed.startApp();
      expect(() => gameService.startNewGame(DEFAULT_GAME_CONFIG, [])).toThrow(
        'Cannot start a game without players',
      );
    });
  });

  describe('recording a visit', () => {
    it.each([
      ['a won leg of two players', ['a', 'b'], 2, ['Anna won the leg']],
      ['a won game of two players', ['a', 'b'], 1, ['Anna won the game']],
      ['a won leg of one player', ['a'], 2, []],
      ['a won game of one player', ['a'], 1, []],
    ])('announces %s', (_, players, legsToWin, toasts) => {
      // With a rest of 100 the check-out of 100 wins the leg at once; whether that also wins the
      // game depends on the one or two legs needed. Only the highest outcome is announced, so a
      // won game brings no toast for its leg.
      bed.storeRunningGame(aGame({ players, config: { legsToWin }, rests: { a: 100 } }));
      const app = bed.startApp();
      app.gameService.handleThrow(checkout(100), true);

      expect(app.toasts).toEqual(toasts.map((content) => ({ content, type: ToastType.Success })));
      // Shows that the leg was recorded in the solo cases too, so their empty toast list comes
      // from playing alone and not from a lost visit.
      expect(app.gameQuery.getActive()?.legs).toHaveLength(1);
    });

    it('replaces the active game in the store and on the device, without a toast', () => {
      bed.storeRunningGame(aGame());
      const app = bed.startApp();
      app.gameService.handleThrow(visit(60), false);

      const game = app.gameQuery.getActive();
      expect(game?.currentPlayer).toBe('b');
      expect(game?.currentLeg?.playerThrows['a']).toEqual([visit(60)]);
      // The active game takes the same trip through JSON as the stored one, because dates become
      // strings there and undefined fields vanish.
      expect(JSON.parse(bed.storage.getItem(ACTIVE_GAME_KEY) ?? '')).toEqual(
        JSON.parse(JSON.stringify(game)),
      );
      expect(app.toasts).toEqual([]);
    });
  });

  describe('undoing the last visit', () => {
    it.each([
      ['a visit of the running leg', visit(60), false],
      ['the check-out that won the game', checkout(100), true],
    ])('takes back %s in the store and on the device, without a toast', (_, last, finished) => {
      bed.storeRunningGame(aGame({ rests: { a: 100, b: 100 } }));
      const app = bed.startApp();
      const before = app.gameQuery.getActive();
      app.gameService.handleThrow(last, finished);
      // The check-out has announced its win already. The list is emptied in place, as the app goes
      // on adding to that same array, and what is left at the end can only come from the undo.
      app.toasts.length = 0;
      app.gameService.undoLastVisit();

      const undone = app.gameQuery.getActive();
      expect(undone).toEqual(before);
      expect(JSON.parse(bed.storage.getItem(ACTIVE_GAME_KEY) ?? '')).toEqual(
        JSON.parse(JSON.stringify(undone)),
      );
      expect(app.toasts).toEqual([]);
    });

    it('leaves a game without a visit as it is', () => {
      bed.storeRunningGame(aGame());
      const app = bed.startApp();
      const [game, stored] = [app.gameQuery.getActive(), bed.storage.getItem(ACTIVE_GAME_KEY)];
      app.gameService.undoLastVisit();

      // Identity rather than equality: with no visit to take back the service returns before it
      // writes, so even an equal copy would be a failure.
      expect(app.gameQuery.getActive()).toBe(game);
      expect(bed.storage.getItem(ACTIVE_GAME_KEY)).toBe(stored);
    });
  });

  describe('redoing undone visits', () => {
    /** The app on a game with a won leg and visits in the next. */
    const startInSecondLeg = () => startOn(bed, twoLegs([...aWinsFirst, 50, 50, 20]));

    it('walks back through the undos, ending exactly at the game of before them', () => {
      const app = startInSecondLeg();
      const original = app.gameQuery.getActive();
      const undone: (Game | undefined)[] = [];
      // The game has six visits, so five undos leave only a's first 60. The fourth takes back the
      // check-out of the first leg and thereby reopens it.
      for (let count = 0; count < 5; count++) {
        app.gameService.undoLastVisit();
        undone.push(app.gameQuery.getActive());
      }

      const redone: (Game | undefined)[] = [];
      while (app.gameService.canRedo()) {
        app.gameService.redoLastVisit();
        redone.push(app.gameQuery.getActive());
      }

      // With u1 to u5 as the games after each undo, redoing starts from u5 and must give u4, u3,
      // u2, u1 and then the original. Hence the last undone game is cut off and the rest reversed.
      expect(redone).toEqual([...undone.slice(0, -1).reverse(), original]);
      expect(JSON.parse(bed.storage.getItem(ACTIVE_GAME_KEY) ?? '')).toEqual(
        JSON.parse(JSON.stringify(original)),
      );
      // Only the redo of the leg's check-out decided something.
      expect(app.toasts).toEqual([won('Anna won the leg')]);
    });

    it.each([
      ['a won leg', ['a', 'b'], 2, [won('Anna won the leg')]],
      ['a won game', ['a', 'b'], 1, [won('Anna won the game')]],
      ['a won leg of one player', ['a'], 2, []],
    ])('announces %s again when its check-out is redone', (_, players, legsToWin, toasts) => {
      bed.storeRunningGame(aGame({ players, config: { legsToWin }, rests: { a: 100 } }));
      const app = bed.startApp();
      app.gameService.handleThrow(checkout(100), true);
      app.gameService.undoLastVisit();
      app.toasts.length = 0;
      app.gameService.redoLastVisit();

      expect(app.toasts).toEqual(toasts);
    });

    it.each<[string, (app: StartedGameApp) => void]>([
      ['entered', (app) => app.gameService.handleThrow(checkout(100), true)],
      [
        'redone',
        (app) => {
          app.gameService.handleThrow(checkout(100), true);
          app.gameService.undoLastVisit();
          // Entering the check-out announced the set as well; without emptying the list the toast
          // expected below could be the one from the first entry.
          app.toasts.length = 0;
          app.gameService.redoLastVisit();
        },
      ],
    ])('announces a won set of a set match when its check-out is %s', (_, enter) => {
      // One leg wins a set, but the match needs two sets, so the check-out decides a set and not
      // yet the game.
      const config = { legsToWin: 1, setsToWin: 2 };
      bed.storeRunningGame(aGame({ config, rests: { a: 100 } }));
      const app = bed.startApp();
      enter(app);

      expect(app.toasts).toEqual([won('Anna won the set')]);
    });

    it.each([
      ['a new visit', (app: StartedGameApp) => app.gameService.handleThrow(visit(1), false)],
      [
        'a correction',
        (app: StartedGameApp) => {
          // Two undos have left one visit in the second leg, b's 50, as b started it. That is the
          // visit corrected here, so the position has to match what remains and not the full game.
          const game = app.gameQuery.getActive() as Game;
          app.gameService.applyCorrection(correctVisit(game, at('b', 0, 1), total(1)));
        },
      ],
      [
        'a new game',
        (app: StartedGameApp) => app.gameService.startNewGame(DEFAULT_GAME_CONFIG, ['a', 'b']),
      ],
      ['ending the game', (app: StartedGameApp) => app.gameService.endCurrentGame()],
      ['dropping the game', (app: StartedGameApp) => app.gameService.cancelCurrentGame()],
      [
        'a change of the game from elsewhere, a restored backup say',
        () =>
          TestBed.inject(GamePersistenceService).updateActiveGame(twoLegs([...aWinsFirst, 10, 10])),
      ],
    ])('leaves nothing to redo after %s', (_, change) => {
      const app = startInSecondLeg();
      app.gameService.undoLastVisit();
      app.gameService.undoLastVisit();
      // Without something to redo at this point, the checks after the change would pass for no
      // reason.
      expect(app.gameService.canRedo()).toBe(true);
      change(app);
      const [changed, stored] = [app.gameQuery.getActive(), bed.storage.getItem(ACTIVE_GAME_KEY)];
      app.gameService.redoLastVisit();

      // For the change made directly in the persistence service nobody empties the redo stack. It
      // is the comparison of the active game with the one the undo left behind that rules out the
      // redo, which would otherwise overwrite the newer game.
      expect(app.gameService.canRedo()).toBe(false);
      expect(app.gameQuery.getActive()).toBe(changed);
      expect(bed.storage.getItem(ACTIVE_GAME_KEY)).toBe(stored);
    });

    it('has nothing to redo before an undo, nor after one that took nothing back', () => {
      bed.storeRunningGame(aGame());
      const app = bed.startApp();
      expect(app.gameService.canRedo()).toBe(false);
      app.gameService.undoLastVisit();
      // An undo that finds no visit puts nothing on the redo stack, so it does not offer a redo
      // that would change nothing.
      expect(app.gameService.canRedo()).toBe(false);
    });
  });

  describe('applying a correction', () => {
    // Each row gives the game, the visit to correct, its new value and the toasts in order. In the
    // third row b's first visit becomes 60 + 1 + 40 = 101 and takes the first leg from a; as b
    // holds the second leg already, the game is his too, and both are announced.
    it.each<[string, Game, VisitPosition, Entry, string[]]>([
      [
        'a leg it now wins, once',
        twoLegs([60, 60, 40]),
        at('a', 1),
        'S1 D20',
        ['Anna won the leg'],
      ],
      ['nothing for a leg that ends as it did', twoLegs([...aWinsFirst, 50]), at('b', 0), 50, []],
      [
        'a leg now won by the other player, and the game he thereby wins',
        twoLegs([...aWinsFirst, ...bWinsSecond, 20]),
        at('b', 0),
        'T20 S1 D20',
        ['Bert won the leg', 'Bert won the game'],
      ],
      [
        'the game, its deciding leg only as the game',
        twoLegs([60, 60, 40], { legsToWin: 1 }),
        at('a', 1),
        'S1 D20',
        ['Anna won the game'],
      ],
      [
        'the game now won by the other player',
        twoLegs(aWinsFirst, { legsToWin: 1 }),
        at('b', 0),
        'T20 S1 D20',
        ['Bert won the game'],
      ],
      [
        'a set it now wins',
        twoLegs([60, 60, 40], { legsToWin: 1, setsToWin: 2 }),
        at('a', 1),
        'S1 D20',
        ['Anna won the set'],
      ],
      ['nothing when playing alone', twoLegs([60, 40], {}, ['a']), at('a', 1), 'S1 D20', []],
    ])('stores it once and announces %s', (_, game, position, value, toasts) => {
      const app = startOn(bed, game);
      // A number is entered as the total of a visit, a text as its single darts, parted by spaces:
      // 'S1 D20' becomes two darts.
      const entered = typeof value === 'number' ? total(value) : darts(...String(value).split(' '));
      const corrected = correctVisit(app.gameQuery.getActive() as Game, position, entered);
      // The spy is set up after the game was added and still calls the real method, so the store
      // can be checked below. Comparing the full list of calls proves that there was exactly one.
      const stored = vi.spyOn(TestBed.inject(GamePersistenceService), 'updateActiveGame');
      app.gameService.applyCorrection(corrected);

      expect(stored.mock.calls).toEqual([[corrected.game]]);
      expect(app.gameQuery.getActive()).toEqual(corrected.game);
      expect(app.toasts).toEqual(toasts.map(won));
    });
  });

  describe('the offer to continue the game found at start', () => {
    it('shows the restored game in a banner whose confirm button goes to the game', async () => {
      bed.storeRunningGame(aGame({ timestamp: STARTED }));
      const app = bed.startApp();
      // The offer depends on the current address, so the app must stand outside the game area
      // before the check.
      await app.navigate('/main');
      app.gameService.checkForUnfinishedGame();

      expect(app.banner()).toEqual({
        icon: 'dart',
        content: `Continue ${ENGLISH_LABEL}`,
        cancelButton: { label: 'Cancel', onClick: expect.any(Function) },
        confirmButton: { label: 'Continue game', onClick: expect.any(Function) },
      });
      app.banner()?.confirmButton.onClick();
      // The button only starts the navigation, which ends later. The banner is then cleared by the
      // end of that navigation, not by the click.
      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/standard-game'));
      expect(app.banner()).toBeNull();
    });

    it('follows a change of language while it shows', async () => {
      bed.storeRunningGame(aGame({ timestamp: STARTED }));
      const app = bed.startApp();
      await app.navigate('/main');
      app.gameService.checkForUnfinishedGame();
      app.settingsService.updateLanguage(Language.German);

      // Both the words and the date must turn German. They follow different sources, the translate
      // service and the stored language, and the banner's texts are built anew when either
      // changes.
      expect(app.banner()).toMatchObject({
        content: 'Standard Spiel 501 von Anna vs Bert vom Do., 11. Juli 2019 20:05 fortsetzen',
        cancelButton: { label: 'Abbrechen' },
        confirmButton: { label: 'Spiel fortsetzen' },
      });
    });

    it.each([
      ['no game was restored', undefined, [ANNA, BERT], '/main'],
      ['a player of the game was deleted', aGame(), [ANNA], '/main'],
      ['the app already shows the game', aGame(), [ANNA, BERT], '/standard-game'],
      ['a screen of the game shows', aGame(), [ANNA, BERT], '/standard-game/live-stats'],
    ])('shows nothing when %s', async (_, stored, players, url) => {
      if (stored) bed.storeRunningGame(stored);
      const app = bed.startApp(players);
      await app.navigate(url);
      app.gameService.checkForUnfinishedGame();

      expect(app.banner()).toBeNull();
      // Withholding the offer must not touch the game: it stays active even if one of its players
      // is gone.
      if (stored) expect(app.gameQuery.getActiveId()).toBe(stored.id);
    });

    it('goes at the first navigation that ends in the game, and only then', async () => {
      bed.storeRunningGame(aGame());
      const app = bed.startApp();
      await app.navigate('/main');
      app.gameService.checkForUnfinishedGame();

      // A navigation that ends elsewhere must not use up the wait for the game: the address is
      // filtered before the first match is taken.
      await app.navigate('/players');
      expect(app.banner()).not.toBeNull();
      await app.navigate('/standard-game/live-stats');
      expect(app.banner()).toBeNull();
    });

    it('tells whether every player of a game is still registered', () => {
      // No game is stored here: the answer depends on the game passed in and the registered
      // players, not on the active game.
      const { gameService, playerService } = bed.startApp();
      const game = aGame();
      expect(gameService.allPlayersOfGameStillExist(game)).toBe(true);
      playerService.delete(BERT.id);
      expect(gameService.allPlayersOfGameStillExist(game)).toBe(false);
    });
  });
});
