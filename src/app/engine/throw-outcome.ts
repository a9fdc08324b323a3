/**
 * What a recorded visit decided; a won leg, set or game carries the player who won the leg. Only
 * the most a visit decided is told: the leg that wins a set is a won set, the one that wins the
 * game a won game.
 */
export type ThrowOutcome =
  | { type: 'Continue' }
  | { type: 'LegWon'; winner: string }
  | { type: 'SetWon'; winner: string }
  | { type: 'GameWon'; winner: string };
