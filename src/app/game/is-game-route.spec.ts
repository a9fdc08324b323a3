/*
 * Checks which URLs isGameRoute accepts by the way they begin.
 */
import { isGameRoute } from './is-game-route';

describe('isGameRoute', () => {
  // The prefix includes the leading slash, so 'standard-game' fails, as does a route that appears
  // only in the query.
  it.each([
    ['/standard-game', true],
    ['/standard-game/live-stats', true],
    ['/standard-game/after-game-stats', true],
    ['/live-stats', true],
    ['/after-game-stats', true],
    ['/game-settings', true],
    ['/main', false],
    ['/', false],
    ['', false],
    ['standard-game', false],
    ['/game-stats?game=g1', false],
    ['/main?next=/standard-game', false],
  ])('%j is a game route: %s', (url, expected) => {
    expect(isGameRoute(url)).toBe(expected);
  });
});
