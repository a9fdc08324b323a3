import { Game, GameEndType } from '../engine/game-records';
import {
  aFinishedGame,
  aGame,
  aLeg,
  anArchivedGame,
  aTrainingLeg,
} from '../engine/testing/game-factory';
import {
  getGamesCount,
  getLegsCount,
  getTrainingGamesCount,
  getTrainingLegsCount,
  getWonGamesCount,
  getWonLegs,
  getWonLegsCount,
} from './game-counts';

const wonBy = (winner: string, loser: string) => aLeg({ [winner]: [], [loser]: [] }, [winner]);

describe('game and leg counts', () => {
  const annaWins = aFinishedGame({
    players: ['anna', 'ben'],
    legs: [wonBy('ben', 'anna'), wonBy('anna', 'ben'), wonBy('anna', 'ben')],
  });
  const benWins = aFinishedGame({ players: ['anna', 'ben'], legs: [wonBy('ben', 'anna')] });
  const threePlayers = aFinishedGame({
    players: ['carl', 'anna', 'ben'],
    legs: [aLeg({ carl: [], anna: [], ben: [] }, ['carl'])],
  });
  // Last player finished: anna has already finished the leg in play first.
  const running = aGame({
    players: ['anna', 'ben'],
    config: { endType: GameEndType.LastPlayerFinished, legsToWin: 2 },
    legs: [wonBy('ben', 'anna')],
    currentLeg: aLeg({ anna: [], ben: [] }, ['anna']),
  });
  // Left behind before its first leg was completed.
  const unfinished = aGame({ players: ['anna', 'ben'], currentLeg: aLeg({ anna: [], ben: [] }) });
  // Left behind after anna had won two of the three legs she needed, the last completed one too.
  const abandoned = aGame({
    players: ['anna', 'ben'],
    config: { legsToWin: 3 },
    legs: [wonBy('anna', 'ben'), wonBy('ben', 'anna'), wonBy('anna', 'ben')],
    currentLeg: aLeg({ anna: [], ben: [] }),
  });
  const training = aFinishedGame({
    players: ['anna'],
    legs: [aTrainingLeg('anna', [], 501), aTrainingLeg('anna', [], 501)],
  });

  const all = [annaWins, benWins, threePlayers, running, unfinished, abandoned, training];

  it.each<{
    name: string;
    count: (games: Game[], player: string) => number;
    anna: number;
    ben: number;
  }>([
    { name: 'getGamesCount', count: getGamesCount, anna: 6, ben: 6 },
    // Only annaWins and benWins are finished: running, unfinished and abandoned have no winner.
    { name: 'getWonGamesCount', count: getWonGamesCount, anna: 1, ben: 1 },
    { name: 'getLegsCount', count: getLegsCount, anna: 12, ben: 12 },
    { name: 'getWonLegsCount', count: getWonLegsCount, anna: 5, ben: 4 },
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

  it.each([
    { left: 'before its first leg was completed', game: unfinished, anna: 0, ben: 0 },
    { left: 'at two legs to one for anna', game: abandoned, anna: 2, ben: 1 },
    {
      left: 'with ben a leg up in a last-player game',
      game: running,
      anna: 1,
      ben: 1,
    },
  ])(
    'gives no winner to a game left $left, yet counts it as played and its legs as won',
    ({ game, anna, ben }) => {
      expect(getWonGamesCount([game], 'anna')).toBe(0);
      expect(getWonGamesCount([game], 'ben')).toBe(0);
      expect(getGamesCount([game], 'anna')).toBe(1);
      expect(getWonLegsCount([game], 'anna')).toBe(anna);
      expect(getWonLegsCount([game], 'ben')).toBe(ben);
    },
  );

  describe('once anna has won her third leg in the abandoned game', () => {
    const won = { ...abandoned, legs: [...abandoned.legs, wonBy('anna', 'ben')] };
    const finished = aFinishedGame(won);
    const archived = anArchivedGame(won);

    it.each([
      { form: 'as kept while the app runs', game: finished },
      { form: 'as archived, without a current leg or player', game: archived },
    ])('gives her the game $form', ({ game }) => {
      expect(getWonGamesCount([game], 'anna')).toBe(1);
      expect(getWonGamesCount([game], 'ben')).toBe(0);
    });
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
