import { DEFAULT_GAME_CONFIG, Game, GameConfig, GameEndType, Leg } from './game-records';
import { applyThrow, createGame } from './progression';
import { isGameFinished } from './scoring';
import { getSetWinners } from './set-winners';
import { aThrow, deepFreeze, total } from './testing/game-factory';
import { ThrowOutcome } from './throw-outcome';

const { FirstPlayerFinished, LastPlayerFinished } = GameEndType;
const miss = aThrow(total(0));
const out = aThrow(total(100), true);

/**
 * Plays a leg so that `winner` wins it: the others miss until he is out; when the last one out
 * ends the leg, everyone checks out at his turn once the winner has. Every game handed to the
 * rules is frozen, so that a rule writing into its argument fails.
 */
function playLeg(game: Game, winner: string): { game: Game; outcome: ThrowOutcome } {
  const legs = game.legs.length;
  for (;;) {
    const player = game.currentPlayer ?? '';
    const finishes = player === winner || !!game.currentLeg?.finishedPlayers.includes(winner);
    const { game: next, outcome } = applyThrow(deepFreeze(game), finishes ? out : miss, finishes);
    if (next.legs.length > legs) return { game: next, outcome };
    game = next;
  }
}

/** A set per word, a leg per letter: "ab ba" is two sets of two legs. */
const bySet = (text: string) => text.split(' ').map((set) => [...set]);

describe('a game in sets', () => {
  it.each<{
    players: string;
    endType: GameEndType;
    legsToWin: number;
    setsToWin: number;
    /** The winner of each leg. */
    winners: string;
    /** Who started each leg. */
    starters: string;
    setWinners: string;
  }>([
    // The sets of one leg: each set's opener is its only starter, rotating as legs do.
    ...[FirstPlayerFinished, LastPlayerFinished].map((endType) => ({
      players: 'ab',
      endType,
      legsToWin: 1,
      setsToWin: 2,
      winners: 'a b a',
      starters: 'a b a',
      setWinners: 'aba',
    })),
    {
      players: 'abc',
      endType: FirstPlayerFinished,
      legsToWin: 1,
      setsToWin: 3,
      winners: 'c a b c a b a',
      starters: 'a b c a b c a',
      setWinners: 'cabcaba',
    },
    // Sets of four legs: the rotation of legs would give the next set to a, the set rule to b.
    {
      players: 'ab',
      endType: FirstPlayerFinished,
      legsToWin: 3,
      setsToWin: 2,
      winners: 'abbb aaba bbb',
      starters: 'abab baba aba',
      setWinners: 'bab',
    },
    {
      players: 'ab',
      endType: LastPlayerFinished,
      legsToWin: 3,
      setsToWin: 2,
      winners: 'bbb aaa abbaa',
      starters: 'aba bab ababa',
      setWinners: 'baa',
    },
    {
      players: 'abc',
      endType: LastPlayerFinished,
      legsToWin: 3,
      setsToWin: 2,
      winners: 'abcabca ccc aaa',
      starters: 'abcabca bca cab',
      setWinners: 'aca',
    },
    {
      players: 'abc',
      endType: FirstPlayerFinished,
      legsToWin: 3,
      setsToWin: 3,
      winners: 'bbb ccac aaa bcbb bbb',
      starters: 'abc bcab cab abca bca',
      setWinners: 'bcabb',
    },
  ])(
    '$players, $endType, $legsToWin legs a set, $setsToWin sets: $winners',
    ({ players, endType, legsToWin, setsToWin, winners, starters, setWinners }) => {
      const config: GameConfig = { ...DEFAULT_GAME_CONFIG, endType, legsToWin, setsToWin };
      let game = createGame(config, [...players]);
      const outcomes: string[][] = [];
      for (const set of bySet(winners)) {
        outcomes.push(
          set.map((winner) => {
            const played = playLeg(game, winner);
            game = played.game;
            return played.outcome.type;
          }),
        );
      }
      const legs = (read: (leg: Leg) => unknown) =>
        bySet(winners).map((set, index) =>
          game.legs.filter((leg) => leg.set === index + 1).map(read),
        );

      expect(legs((leg) => leg.startPlayer)).toEqual(bySet(starters));
      expect(legs((leg) => leg.finishedPlayers[0])).toEqual(bySet(winners));
      expect(getSetWinners(game)).toEqual([...setWinners]);
      expect(outcomes).toEqual(
        bySet(winners).map((set, index, sets) =>
          set.map((_, leg) =>
            leg < set.length - 1 ? 'LegWon' : index < sets.length - 1 ? 'SetWon' : 'GameWon',
          ),
        ),
      );
      expect(isGameFinished(game)).toBe(true);
    },
  );
});
