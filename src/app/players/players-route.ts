/** Route segments of the player screens on the way to a game. */
export enum PlayersRoute {
  Players = 'players',
  SelectPlayers = 'select-players',
}
