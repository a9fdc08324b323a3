/** Route segments of the statistics screens outside a running game. */
export enum StatsRoute {
  HistoricalStats = 'historical-stats',
  GameStats = 'game-stats',
}
