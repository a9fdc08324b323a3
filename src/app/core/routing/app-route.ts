/**
 * The route segments that the app's core needs: the first screen, where back leaves the app.
 * Every other screen's segment belongs to its feature.
 */
export enum AppRoute {
  Main = 'main',
  /**
   * Not a route: as the first segment of a back URL it means that going back leaves the app.
   * Nothing ever navigates to it.
   */
  ExitApp = 'exit-app',
}
