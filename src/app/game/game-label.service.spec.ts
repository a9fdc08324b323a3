/*
 * Checks the texts the service makes of a game: the players' names, the one-line label in two
 * languages and the three lines for lists. `start` boots the app from the shared test bed and
 * takes the service from the same injector, so a language set through `settingsService` is the one
 * the next label uses.
 */
import { TestBed } from '@angular/core/testing';

import { GameType } from '../engine/game-records';
import { aGame } from '../engine/testing/game-factory';
import { Language } from '../core/i18n/language';
import { GameLabelService } from './game-label.service';
import { RunningGameTestBed, runningGameTestBed } from './testing/running-game-test-bed';

/** Started on a Thursday evening in July, in local time. */
const STARTED = new Date(2019, 6, 11, 20, 5);
const ENGLISH_LABEL = 'Standard game 501 of Anna vs Bert from Thu, Jul 11, 2019 8:05 PM';

describe('GameLabelService', () => {
  let bed: RunningGameTestBed;
  beforeEach(() => (bed = runningGameTestBed()));

  /** The app with Anna and Bert registered, and its labels. */
  function start() {
    const app = bed.startApp();
    return { ...app, labels: TestBed.inject(GameLabelService) };
  }

  // The last row repeats a player: the label counts the ids given, not the different players.
  // `gone` is not registered, so the name falls back to the unknown player.
  it.each([
    [['a', 'b'], 'Anna vs Bert'],
    [['a', 'gone'], 'Anna vs Unknown Player'],
    [['b'], 'Bert'],
    [['a', 'b', 'a'], '3 Players'],
  ])('names the players %j as %j', (players, label) => {
    expect(start().labels.playersToString(players)).toBe(label);
  });

  // The ISO string holds the same moment in UTC, and the label must turn it back. `STARTED` is
  // built in local time, so 8:05 PM holds whatever the machine's time zone.
  it.each([
    [STARTED, Language.English, ENGLISH_LABEL],
    [STARTED.toISOString(), Language.English, ENGLISH_LABEL],
    [STARTED, Language.German, 'Standard Spiel 501 von Anna vs Bert vom Do., 11. Juli 2019 20:05'],
  ])('tells a game started at %j in one line (%s)', (timestamp, language, label) => {
    const { labels, settingsService } = start();
    settingsService.updateLanguage(language);
    expect(labels.gameToString(aGame({ timestamp }))).toBe(label);
  });

  it('tells a game in three styled lines for the game lists', () => {
    const { labels } = start();
    const game = aGame({
      players: ['a', 'b', 'gone'],
      config: { startPoints: 701 },
      timestamp: STARTED,
    });
    expect(labels.gameToListLabel(game)).toEqual([
      { style: 'game-date', text: 'Thu, Jul 11, 2019 8:05 PM' },
      { style: 'game-type', text: 'Standard game 701' },
      { style: 'game-players', text: '3 Players' },
    ]);
  });

  it('cannot tell a game of another type', () => {
    const { labels } = start();
    const game = aGame({ config: { type: 'Cricket' as GameType } });
    // Both calls are wrapped in functions, since `toThrow` has to make the call itself to catch
    // the error.
    for (const label of [() => labels.gameToString(game), () => labels.gameToListLabel(game)]) {
      expect(label).toThrow('Cannot convert game to string for this game type');
    }
  });
});
