/** Route segments of the running game: the container and the screens nested in it. */
export enum StandardGameRoute {
  StandardGame = 'standard-game',
  LiveStats = 'live-stats',
  AfterGameStats = 'after-game-stats',
  Settings = 'game-settings',
}
