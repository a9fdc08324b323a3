import { Game } from './game-records';
import { getSetStanding } from './set-standing';

/** Whether the completed leg at this place won its set, the one that won the game included. */
export function isSetDecidingLeg(game: Pick<Game, 'config' | 'legs'>, leg: number): boolean {
  return getSetStanding(game).setDecidingLegs.includes(leg);
}
