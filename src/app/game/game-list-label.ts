/** The style under which a line of a game's list label is shown; the game lists style them. */
export type GameLabelStyle = 'game-date' | 'game-type' | 'game-players';

/** One line of a game's list label, already translated. */
export interface GameLabelLine {
  style: GameLabelStyle;
  text: string;
}

/**
 * How a game lists itself, in three lines of their own style: when it started ("game-date"),
 * its type and start points ("game-type"), and its players ("game-players"). A list binds each
 * line's `style` as the class of the line's element.
 */
export type GameListLabel = readonly [GameLabelLine, GameLabelLine, GameLabelLine];
