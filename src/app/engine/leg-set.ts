import { Leg } from './game-records';

/** The set a leg belongs to, counted from 1; a leg that records none is of the first. */
export function getLegSet(leg: Pick<Leg, 'set'>): number {
  return leg.set ?? 1;
}
