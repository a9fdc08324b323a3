/** What a recorded visit decided; a won leg or game carries the player who won the leg. */
export type ThrowOutcome =
  { type: 'Continue' } | { type: 'LegWon'; winner: string } | { type: 'GameWon'; winner: string };
