/** The routed screens, named by their component classes; the route table refers to them by these. */
export enum RouteScreen {
  AboutMenu = 'AboutMenuComponent',
  MainMenu = 'MainMenuComponent',
  PlayersMenu = 'PlayersMenuComponent',
  SelectPlayersMenu = 'SelectPlayersMenuComponent',
  SettingsMenu = 'SettingsMenuComponent',
  ReleaseNotesMenu = 'ReleaseNotesMenuComponent',
  StandardGameContainer = 'StandardGameContainerComponent',
  StandardGame = 'StandardGameComponent',
  LiveStats = 'LiveStatsComponent',
  GameSettings = 'GameSettingsComponent',
  AfterGameStats = 'AfterGameStatsComponent',
  CheckoutList = 'CheckoutListComponent',
  UpdateCheckout = 'UpdateCheckoutComponent',
  HistoricalStats = 'HistoricalStatsComponent',
  GameStats = 'GameStatsComponent',
}
