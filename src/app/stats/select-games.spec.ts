/*
 * Runs the selectors over one shared pair of games: a two-player game with two completed legs and
 * one in play, then a finished game of a single player. The expected results hold the very same
 * objects in the same order.
 */
import { getLegs, gamesWithPlayer, getNonTrainingGames, getTrainingGames } from './select-games';
import { aFinishedGame, aGame, aLeg } from '../engine/testing/game-factory';

describe('game selection', () => {
  // Each leg carries a different score, 1 to 4 across both games, so a leg that is swapped or
  // missing fails the comparison.
  const first = aGame({
    players: ['anna', 'ben'],
    id: 'first',
    config: { startPoints: 301 },
    legs: [aLeg({ anna: [1], ben: [] }, ['anna']), aLeg({ anna: [2], ben: [] }, ['ben'])],
    currentLeg: aLeg({ anna: [3], ben: [] }),
  });
  const training = aFinishedGame({
    id: 'training',
    players: ['ben'],
    legs: [aLeg({ ben: [4] }, ['ben'])],
  });
  const games = [first, training];

  it('lists completed legs, then the leg in play, game by game, each with its game rules', () => {
    expect(getLegs(games)).toEqual([
      { leg: first.legs[0], config: first.config },
      { leg: first.legs[1], config: first.config },
      { leg: first.currentLeg, config: first.config },
      { leg: training.legs[0], config: training.config },
    ]);
  });

  it('splits match games from training games and picks the games of a player', () => {
    expect(getNonTrainingGames(games)).toEqual([first]);
    expect(getTrainingGames(games)).toEqual([training]);
    expect(gamesWithPlayer(games, 'anna')).toEqual([first]);
    // ben plays in both games, so a training game counts here too.
    expect(gamesWithPlayer(games, 'ben')).toEqual(games);
    expect(gamesWithPlayer(games, 'carl')).toEqual([]);
  });
});
