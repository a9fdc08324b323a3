/** The legs of a game in the order they were played: the completed ones, then the one in play. */
export function gameLegs<L>(game: { legs: readonly L[]; currentLeg?: L | null }): L[] {
  return game.currentLeg ? [...game.legs, game.currentLeg] : [...game.legs];
}
