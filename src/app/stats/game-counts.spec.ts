/*
 * Checks the counts of games, legs and sets, played and won, on games in every state: finished,
 * archived, still running, left behind and training. The first block shares one set of fixtures,
 * and its expected totals are sums over all of them, so a change to one fixture shifts several
 * numbers. The rule behind most cases is that legs count as won at once, whereas a game needs to
 * be finished and a set needs its deciding leg completed.
 */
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
  getSetsCount,
  getTrainingGamesCount,
  getTrainingLegsCount,
  getWonGamesCount,
  getWonLegs,
  getWonLegsCount,
  getWonSetsCount,
} from './game-counts';

/**
 * Neither player needs a throw: these counts look only at who comes first in finishedPlayers.
 */
const wonBy = (winner: string, loser: string) => aLeg({ [winner]: [], [loser]: [] }, [winner]);

describe('game and leg counts', () => {
  // Ben takes the first leg, so this game adds a won leg to him although anna wins it.
  const annaWins = aFinishedGame({
    players: ['anna', 'ben'],
    legs: [wonBy('ben', 'anna'), wonBy('anna', 'ben'), wonBy('anna', 'ben')],
  });
  // Anna gets a game and a leg played from this one, but no win.
  const benWins = aFinishedGame({ players: ['anna', 'ben'], legs: [wonBy('ben', 'anna')] });
  // Carl wins, so the game raises what anna and ben have played and nothing they have won.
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
  // With a single player it counts only in the training figures and must stay out of the match
  // figures.
  const training = aFinishedGame({
    players: ['anna'],
    legs: [aTrainingLeg('anna', [], 501), aTrainingLeg('anna', [], 501)],
  });

  // Six of the seven are matches with both anna and ben, hence 6 games each. Their legs add up to
  // 3 + 1 + 1 + 2 + 1 + 4 = 12, where running, unfinished and abandoned each include the leg in
  // play.
  const all = [annaWins, benWins, threePlayers, running, unfinished, abandoned, training];

  // Anna's 5 won legs are two in annaWins, one in play in running and two in abandoned; ben's 4
  // are one each in annaWins, benWins, running and abandoned.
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

  // The completed leg went to ben, so anna's one won leg can only be the leg in play.
  it('counts the leg in play once the player has finished it first', () => {
    expect(getWonLegsCount([running], 'anna')).toBe(1);
    expect(getLegsCount([running], 'anna')).toBe(2);
  });

  // The abandoned game is the telling one: anna won its last completed leg, so judging by that leg
  // without asking whether the game is finished would make her the winner.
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
    // The spread builds a new legs array and leaves the shared abandoned fixture at three legs.
    // The added leg is anna's third win, which meets legsToWin.
    const won = { ...abandoned, legs: [...abandoned.legs, wonBy('anna', 'ben')] };
    const finished = aFinishedGame(won);
    const archived = anArchivedGame(won);

    // The winner has to come out the same in both forms, so the check cannot depend on a current
    // leg being there.
    it.each([
      { form: 'as kept while the app runs', game: finished },
      { form: 'as archived, without a current leg or player', game: archived },
    ])('gives her the game $form', ({ game }) => {
      expect(getWonGamesCount([game], 'anna')).toBe(1);
      expect(getWonGamesCount([game], 'ben')).toBe(0);
    });
  });

  it('gives 0 for every count over no games', () => {
    // No count can be negative, so a sum of 0 means that each of the three is 0.
    expect(getGamesCount([], 'anna') + getWonLegsCount([], 'anna') + getLegsCount([], 'anna')).toBe(
      0,
    );
  });

  // Anna finishes both training legs, yet they are no won legs, as training games are left out
  // before their legs are looked at.
  it('counts the won legs of one game, none for a training game', () => {
    expect(getWonLegs(annaWins, 'anna')).toBe(2);
    expect(getWonLegs(running, 'anna')).toBe(1);
    expect(getWonLegs(training, 'anna')).toBe(0);
  });
});

describe('set counts', () => {
  // Two legs win a set and two sets win the match, so the shortest match has four legs.
  const sets = { setsToWin: 2, legsToWin: 2 };
  // The names are the leg winners in order of play, and the other of the two players becomes the
  // loser.
  const legsWonBy = (...winners: string[]) =>
    winners.map((winner) => wonBy(winner, winner === 'anna' ? 'ben' : 'anna'));
  // By default nobody has finished the leg; a name passed in marks a player who has, while the leg
  // goes on.
  const inPlay = (finished: string[] = []) => aLeg({ anna: [], ben: [] }, finished);

  // The begun sets differ from the won ones in the matches left behind: after two legs for anna
  // the leg in play opens set 2, so 2 sets are begun and 1 is won, while at a leg each the first
  // set is begun and nobody has it. The archived match has no leg in play, so its 3 comes from the
  // set of its last completed leg. One-set and training games give 0 as they are no set matches.
  it.each<{ name: string; game: Game; sets: number; anna: number; ben: number }>([
    {
      name: 'a match of three sets, 2-1 in legs, 0-2 and 2-0',
      game: aFinishedGame({
        players: ['anna', 'ben'],
        config: sets,
        legs: legsWonBy('anna', 'ben', 'anna', 'ben', 'ben', 'anna', 'anna'),
      }),
      sets: 3,
      anna: 2,
      ben: 1,
    },
    {
      name: 'the same match as archived',
      game: anArchivedGame({
        players: ['anna', 'ben'],
        config: sets,
        legs: legsWonBy('anna', 'ben', 'anna', 'ben', 'ben', 'anna', 'anna'),
      }),
      sets: 3,
      anna: 2,
      ben: 1,
    },
    {
      name: 'a match left in the first leg of its second set',
      game: aGame({
        players: ['anna', 'ben'],
        config: sets,
        legs: legsWonBy('anna', 'anna'),
        currentLeg: inPlay(),
      }),
      sets: 2,
      anna: 1,
      ben: 0,
    },
    {
      name: 'a match left in its first set, a leg each',
      game: aGame({
        players: ['anna', 'ben'],
        config: sets,
        legs: legsWonBy('anna', 'ben'),
        currentLeg: inPlay(),
      }),
      sets: 1,
      anna: 0,
      ben: 0,
    },
    {
      // Her won legs take this leg in already; the set waits for ben to finish it.
      name: 'a last-player match whose set-deciding leg anna has finished first',
      game: aGame({
        players: ['anna', 'ben'],
        config: { ...sets, endType: GameEndType.LastPlayerFinished },
        legs: [aLeg({ anna: [], ben: [] }, ['anna', 'ben'])],
        currentLeg: inPlay(['anna']),
      }),
      sets: 1,
      anna: 0,
      ben: 0,
    },
    {
      name: 'a one-set match',
      game: aFinishedGame({ players: ['anna', 'ben'], config: { legsToWin: 2 } }),
      sets: 0,
      anna: 0,
      ben: 0,
    },
    {
      name: 'a training game in sets',
      game: aFinishedGame({
        players: ['anna'],
        config: { setsToWin: 2, legsToWin: 1 },
        legs: [aTrainingLeg('anna', [], 501), aTrainingLeg('anna', [], 501)],
      }),
      sets: 0,
      anna: 0,
      ben: 0,
    },
  ])('$name: $sets sets, anna won $anna, ben $ben', ({ game, sets, anna, ben }) => {
    expect(getSetsCount([game], 'anna')).toBe(sets);
    // Begun sets are the same for both sides of a match; ben is missing only from the training
    // game, where he gets 0.
    expect(getSetsCount([game], 'ben')).toBe(game.players.includes('ben') ? sets : 0);
    expect(getWonSetsCount([game], 'anna')).toBe(anna);
    expect(getWonSetsCount([game], 'ben')).toBe(ben);
  });

  // Four legs won by ben make two sets of two. Anna gets 0 because she is not among the players,
  // not because she lost.
  it('counts the sets of a match only for its players', () => {
    const theirs = aFinishedGame({
      players: ['ben', 'carl'],
      config: sets,
      legs: Array.from({ length: 4 }, () => wonBy('ben', 'carl')),
    });
    expect(getSetsCount([theirs], 'anna')).toBe(0);
    expect(getSetsCount([theirs], 'ben')).toBe(2);
    expect(getWonSetsCount([theirs], 'ben')).toBe(2);
  });
});
