import { Game } from './game-records';
import { getSetStanding } from './set-standing';

/** The set in play, counted from 1: that of the current leg, or the last one of a won game. */
export function getCurrentSet(game: Pick<Game, 'config' | 'legs'>): number {
  return getSetStanding(game).currentSet;
}
