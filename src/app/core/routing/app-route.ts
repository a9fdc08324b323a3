/** Route segments of the app's top-level screens. */
export enum AppRoute {
  Main = 'main',
  Players = 'players',
  SelectPlayers = 'select-players',
  Settings = 'settings',
  About = 'about',
  ReleaseNotes = 'release-notes',
  /**
   * Not a route: as the first segment of a back URL it means that going back leaves the app.
   * Nothing ever navigates to it.
   */
  ExitApp = 'exit-app',
}
