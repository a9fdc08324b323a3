/*
 * Checks when a game found at start may be offered again: its players must all be registered, and
 * the user must not be on a game page already.
 */
import { allPlayersRegistered, shouldOfferContinueGame } from './continue-game-offer';

const registered = new Set(['a', 'b']);
const isRegistered = (playerId: string): boolean => registered.has(playerId);

describe('allPlayersRegistered', () => {
  // An empty list passes because no id in it fails, whereas a missing list, undefined or null, is
  // refused.
  it.each([
    [['a', 'b'], true],
    [['a'], true],
    [[], true],
    [['a', 'gone'], false],
    [['gone'], false],
    [undefined, false],
    [null, false],
  ])('players %j: %s', (players, expected) => {
    expect(allPlayersRegistered(players, isRegistered)).toBe(expected);
  });
});

describe('shouldOfferContinueGame', () => {
  it.each([
    ['/main', ['a', 'b'], true],
    ['/players', ['a'], true],
    ['/', ['a', 'b'], true],
    ['/main', ['a', 'gone'], false],
    ['/standard-game', ['a', 'b'], false],
    ['/standard-game/after-game-stats', ['a', 'b'], false],
    ['/live-stats', ['a', 'b'], false],
  ])('on %s with players %j: %s', (url, players, expected) => {
    expect(shouldOfferContinueGame(url, players, isRegistered)).toBe(expected);
  });
});
