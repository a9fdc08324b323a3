import {
  CheckOutType,
  DEFAULT_GAME_CONFIG,
  GameConfig,
  GameEndType,
  GameType,
} from '../engine/game-records';
import { gameConfigFormValue } from './game-config-form';
import { LAST_STARTED_CONFIG as lastStarted } from './testing/last-started-config';

/** A setup stored before legs to win could be chosen. */
const withoutLegsToWin: Partial<GameConfig> = { ...lastStarted };
delete withoutLegsToWin.legsToWin;

describe('gameConfigFormValue', () => {
  it.each<[string, Partial<GameConfig> | null | undefined, GameConfig]>([
    ['no stored setup', undefined, DEFAULT_GAME_CONFIG],
    ['a null stored setup', null, DEFAULT_GAME_CONFIG],
    ['an empty stored setup', {}, DEFAULT_GAME_CONFIG],
    ['a full stored setup', lastStarted, lastStarted],
    ['a stored setup without legsToWin', withoutLegsToWin, { ...lastStarted, legsToWin: 1 }],
    [
      'a stored setup with a null field',
      { ...lastStarted, checkOut: null as unknown as CheckOutType },
      { ...lastStarted, checkOut: CheckOutType.DoubleOut },
    ],
    // A hand-edited record: each value the form does not offer takes the default's.
    [
      'start points out of range and legs to win of the wrong type',
      { ...lastStarted, startPoints: 1101, legsToWin: '3' as unknown as number },
      { ...lastStarted, startPoints: 501, legsToWin: 1 },
    ],
    [
      'a game type and an end of game the app does not know',
      { ...lastStarted, type: 'Cricket' as GameType, endType: 7 as unknown as GameEndType },
      { ...lastStarted, endType: GameEndType.FirstPlayerFinished },
    ],
    [
      'a fraction for legs to win',
      { ...lastStarted, legsToWin: 2.5 },
      { ...lastStarted, legsToWin: 1 },
    ],
    ['a stored set match', { ...lastStarted, setsToWin: 7 }, { ...lastStarted, setsToWin: 7 }],
    ['more sets to win than the form offers', { ...lastStarted, setsToWin: 8 }, lastStarted],
  ])('fills the form from %s', (_case, stored, expected) => {
    expect(gameConfigFormValue(stored)).toEqual(expected);
  });

  it('keeps only the six setup fields of a stored record', () => {
    const stored = { ...lastStarted, players: ['a'] } as Partial<GameConfig>;
    expect(Object.keys(gameConfigFormValue(stored))).toEqual([
      'type',
      'startPoints',
      'checkIn',
      'checkOut',
      'legsToWin',
      'endType',
    ]);
  });

  it('hands out a fresh record that leaves its inputs untouched', () => {
    const stored = { ...withoutLegsToWin };
    const value = gameConfigFormValue(stored);
    expect(value).not.toBe(DEFAULT_GAME_CONFIG);
    expect(stored).toEqual(withoutLegsToWin);
  });
});
