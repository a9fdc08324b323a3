/** The translated words of a players label. */
export interface PlayersLabelWords {
  /** Follows the count of a game of more than two players: "3 Players". */
  players: string;
  /** Stands between two names. */
  vs: string;
  /** Stands for a player who is not registered (any more). */
  unknownPlayer: string;
}

/**
 * The players of a game in one short label: their names for one or two, else only their count,
 * since a longer list of names would not fit where games are listed.
 *
 * @param names the registered name of each player in throwing order; undefined for an id that
 *   no registered player has
 */
export function playersLabel(
  names: readonly (string | undefined)[],
  words: PlayersLabelWords,
): string {
  if (names.length > 2) {
    return `${names.length} ${words.players}`;
  }
  return names.map((name) => name ?? words.unknownPlayer).join(` ${words.vs} `);
}
