import { Game } from './game-records';
import { getSetsToWin } from './sets-to-win';

/** Where the sets of a game stand after its completed legs. */
export interface SetStanding {
  /** The set of each completed leg, counted from 1, in the order the legs were played. */
  legSets: number[];
  /** The winner of each won set, in the order the sets were played. */
  setWinners: string[];
  /** The place among the completed legs of the leg that won each set. */
  setDecidingLegs: number[];
  /** The set in play: the one the next leg belongs to, or the last one once the game is won. */
  currentSet: number;
  /** The legs each player has won in the current set; a player without one is missing. */
  legsWonInSet: ReadonlyMap<string, number>;
  /** The player who has won the sets to win; null while nobody has. */
  gameWinner: string | null;
}

/**
 * The sets of a game from the winners of its legs alone, as the rules decide them: a set is won
 * by the first player to win the legs to win in it, the game by the first to win the sets to win.
 * With one set to win this is the game in legs, as it was before sets were played.
 *
 * Legs after the game was won, which only a record the app did not write holds, count on in the
 * last set: a check of a stored game then finds a player past the legs to win, as it found one
 * before sets were played.
 */
export function getSetStanding(game: Pick<Game, 'config' | 'legs'>): SetStanding {
  const setsToWin = getSetsToWin(game.config);
  const { legsToWin } = game.config;
  const legSets: number[] = [];
  const setWinners: string[] = [];
  const setDecidingLegs: number[] = [];
  const wonSets = new Map<string, number>();
  let legsWonInSet = new Map<string, number>();
  let currentSet = 1;
  let gameWinner: string | null = null;
  for (const [index, leg] of game.legs.entries()) {
    const winner = leg.finishedPlayers[0];
    if (winner === undefined) {
      throw new Error('Leg without finished player not valid');
    }
    legSets.push(currentSet);
    const legs = (legsWonInSet.get(winner) ?? 0) + 1;
    legsWonInSet.set(winner, legs);
    if (gameWinner !== null || legs !== legsToWin) continue;
    setWinners.push(winner);
    setDecidingLegs.push(index);
    const sets = (wonSets.get(winner) ?? 0) + 1;
    wonSets.set(winner, sets);
    if (sets === setsToWin) {
      gameWinner = winner;
    } else {
      currentSet++;
      legsWonInSet = new Map();
    }
  }
  return { legSets, setWinners, setDecidingLegs, currentSet, legsWonInSet, gameWinner };
}
