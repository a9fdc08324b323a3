import { Game, GameEndType } from '../engine/game-records';
import {
  getGamesCount,
  getLegsCount,
  getTrainingGamesCount,
  getTrainingLegsCount,
  getWonGamesCount,
  getWonLegs,
  getWonLegsCount,
} from './game-counts';
import { aGame, aLeg, aTrainingLeg } from './testing/stats-fixtures';

const wonBy = (winner: string, loser: string) => aLeg({ [winner]: [], [loser]: [] }, [winner]);

describe('game and leg counts', () => {
  const annaWins = aGame({
    legs: [wonBy('ben', 'anna'), wonBy('anna', 'ben'), wonBy('anna', 'ben')],
  });
  const benWins = aGame({ legs: [wonBy('ben', 'anna')] });
  const threePlayers = aGame({
    players: ['carl', 'anna', 'ben'],
    legs: [aLeg({ carl: [], anna: [], ben: [] }, ['carl'])],
  });
  // Last player finished: anna has already finished the leg in play first.
  const running = aGame({
    config: { endType: GameEndType.LastPlayerFinished, legsToWin: 2 },
    legs: [wonBy('ben', 'anna')],
    currentLeg: aLeg({ anna: [], ben: [] }, ['anna']),
  });
  // Left behind before its first leg was completed.
  const unfinished = aGame({ currentLeg: aLeg({ anna: [], ben: [] }) });
  const training = aGame({
    players: ['anna'],
    legs: [aTrainingLeg('anna', [], 501), aTrainingLeg('anna', [], 501)],
  });

  const all = [annaWins, benWins, threePlayers, running, unfinished, training];

  it.each<{
    name: string;
    count: (games: Game[], player: string) => number;
    anna: number;
    ben: number;
  }>([
    { name: 'getGamesCount', count: getGamesCount, anna: 5, ben: 5 },
    { name: 'getWonGamesCount', count: getWonGamesCount, anna: 1, ben: 2 },
    { name: 'getLegsCount', count: getLegsCount, anna: 8, ben: 8 },
    { name: 'getWonLegsCount', count: getWonLegsCount, anna: 3, ben: 3 },
    { name: 'getTrainingGamesCount', count: getTrainingGamesCount, anna: 1, ben: 0 },
    { name: 'getTrainingLegsCount', count: getTrainingLegsCount, anna: 2, ben: 0 },
  ])('$name: anna $anna, ben $ben', ({ count, anna, ben }) => {
    expect(count(all, 'anna')).toBe(anna);
    expect(count(all, 'ben')).toBe(ben);
  });

  it('counts the leg in play once the player has finished it first', () => {
    expect(getWonLegsCount([running], 'anna')).toBe(1);
    expect(getLegsCount([running], 'anna')).toBe(2);
  });

  it('gives no winner to a game without a completed leg', () => {
    expect(getWonGamesCount([unfinished], 'anna')).toBe(0);
    expect(getWonGamesCount([unfinished], 'ben')).toBe(0);
  });

  it('gives 0 for every count over no games', () => {
    expect(getGamesCount([], 'anna') + getWonLegsCount([], 'anna') + getLegsCount([], 'anna')).toBe(
      0,
    );
  });

  it('counts the won legs of one game, none for a training game', () => {
    expect(getWonLegs(annaWins, 'anna')).toBe(2);
    expect(getWonLegs(running, 'anna')).toBe(1);
    expect(getWonLegs(training, 'anna')).toBe(0);
  });
});
