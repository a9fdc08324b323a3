import { Game, Leg } from './game-records';

/** Whether some player has thrown in the leg. */
export function isLegPlayed(leg: Leg | null | undefined): boolean {
  return Object.values(leg?.playerThrows ?? {}).some((visits) => visits.length > 0);
}

/**
 * Whether the game holds a visit: a completed leg always does. Asked at every change of the
 * game, so it looks at the records rather than putting the visits in order.
 */
export function hasRecordedVisit(game: Game): boolean {
  return game.legs.length > 0 || isLegPlayed(game.currentLeg);
}
