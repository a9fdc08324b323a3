/*
 * Replays short strings of leg winners as completed legs and checks the set standing derived from
 * them, together with the helpers that answer narrower questions about sets. The standing is
 * worked out from leg winners and configuration alone, so the fixtures need no set numbers on
 * their legs. A last test covers the set number recorded on a single leg.
 */
import { GameConfig } from './game-records';
import { getLegSet } from './leg-set';
import { getLegsWonInSet } from './legs-won-in-set';
import { isSetDecidingLeg } from './set-deciding-leg';
import { getSetStanding, SetStanding } from './set-standing';
import { aCompletedLeg, aGame } from './testing/game-factory';
import { getWonSets } from './won-sets';

const players = ['a', 'b'];

/** A game of a and b whose completed legs were won by these players in turn. */
const wonBy = (winners: string, config: Partial<GameConfig>) =>
  aGame({
    players,
    config,
    legs: [...winners].map((winner) => aCompletedLeg(players, [winner])),
  });

describe('the sets of a game', () => {
  it.each<{
    name: string;
    config: Partial<GameConfig>;
    winners: string;
    standing: Omit<SetStanding, 'legsWonInSet'>;
    legsWonInSet: Record<string, number>;
  }>([
    {
      name: 'none played yet',
      config: { legsToWin: 2, setsToWin: 2 },
      winners: '',
      standing: {
        legSets: [],
        setWinners: [],
        setDecidingLegs: [],
        currentSet: 1,
        gameWinner: null,
      },
      legsWonInSet: { a: 0, b: 0 },
    },
    {
      name: 'a set just won: the next one has no legs won yet',
      config: { legsToWin: 2, setsToWin: 2 },
      winners: 'aba',
      standing: {
        legSets: [1, 1, 1],
        setWinners: ['a'],
        setDecidingLegs: [2],
        currentSet: 2,
        gameWinner: null,
      },
      legsWonInSet: { a: 0, b: 0 },
    },
    {
      name: 'a won game: the deciding set stays the current one',
      config: { legsToWin: 2, setsToWin: 2 },
      winners: 'aba abb bb',
      standing: {
        legSets: [1, 1, 1, 2, 2, 2, 3, 3],
        setWinners: ['a', 'b', 'b'],
        setDecidingLegs: [2, 5, 7],
        currentSet: 3,
        gameWinner: 'b',
      },
      legsWonInSet: { a: 0, b: 2 },
    },
    {
      name: 'a one-set game of an older version, without sets to win: the game in legs',
      config: { legsToWin: 3 },
      winners: 'abba',
      standing: {
        legSets: [1, 1, 1, 1],
        setWinners: [],
        setDecidingLegs: [],
        currentSet: 1,
        gameWinner: null,
      },
      legsWonInSet: { a: 2, b: 2 },
    },
    {
      // Only a record the app did not write goes on: its legs count on in the last set.
      name: 'legs after a won one-set game',
      config: { legsToWin: 1 },
      winners: 'aba',
      standing: {
        legSets: [1, 1, 1],
        setWinners: ['a'],
        setDecidingLegs: [0],
        currentSet: 1,
        gameWinner: 'a',
      },
      legsWonInSet: { a: 2, b: 1 },
    },
  ])('$name', ({ config, winners, standing: expected, legsWonInSet }) => {
    // Spaces only group the legs by set for the reader; they have to go because each remaining
    // character becomes a leg.
    const game = wonBy(winners.replace(/ /g, ''), config);
    // For "aba abb bb" with two legs a set and two sets to win, a takes set 1 at index 2 and b
    // takes set 2 at index 5. Index 7 gives b a second set and the game, so the set stays at 3 and
    // the two legs of b are not reset.
    const standing = getSetStanding(game);

    // The standing leaves out players without a leg in the current set, while getLegsWonInSet is
    // expected to list them with 0. Dropping the zeros lets one expected record serve both checks.
    const won = Object.entries(legsWonInSet).filter(([, legs]) => legs > 0);
    expect(standing).toEqual({ ...expected, legsWonInSet: new Map(won) });
    expect(getLegsWonInSet(game)).toEqual(legsWonInSet);
    // Asks about every leg, so that legs which decided no set are checked to give false as well.
    expect(game.legs.map((_, leg) => isSetDecidingLeg(game, leg))).toEqual(
      game.legs.map((_, leg) => expected.setDecidingLegs.includes(leg)),
    );
  });

  it('counts the won sets of every player, none for one who has not won a set', () => {
    // With one leg to a set, the legs "aba" are three sets: two for a and one for b. Nobody has
    // reached three sets, so the game is still open, and c must appear with 0.
    const game = aGame({
      players: ['a', 'b', 'c'],
      config: { legsToWin: 1, setsToWin: 3 },
      legs: [...'aba'].map((winner) => aCompletedLeg(['a', 'b', 'c'], [winner])),
    });

    expect(getWonSets(game)).toEqual({ a: 2, b: 1, c: 0 });
  });

  // A leg that records no set counts as belonging to set 1.
  it.each([
    [{}, 1],
    [{ set: 1 }, 1],
    [{ set: 3 }, 3],
  ])('reads the set of a leg recording %j as %i', (leg, set) => {
    expect(getLegSet(leg)).toBe(set);
  });
});
