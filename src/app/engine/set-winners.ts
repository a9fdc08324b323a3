import { Game } from './game-records';
import { getSetStanding } from './set-standing';

/** The winner of each won set, in the order the sets were played. */
export function getSetWinners(game: Pick<Game, 'config' | 'legs'>): string[] {
  return getSetStanding(game).setWinners;
}
