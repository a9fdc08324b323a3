import { AppRoute } from './app-route';
import { CheckoutRoute } from './checkout-route';
import { RouteScreen } from './route-screen';
import { StandardGameRoute } from './standard-game-route';
import { StatsRoute } from './stats-route';

/** A path that only forwards to another one; it matches only when the whole path is its own. */
export interface RedirectEntry {
  readonly path: string;
  readonly redirectTo: string;
}

/** A path that shows a screen. */
export interface ScreenEntry {
  readonly path: string;
  readonly screen: RouteScreen;
  /** Whether leaving this screen for a route outside it passes the running game's leave guard. */
  readonly leaveGuard?: boolean;
  /** Screens shown in this screen's own nested screen area. */
  readonly children?: readonly ScreenEntry[];
}

export type RouteEntry = RedirectEntry | ScreenEntry;

export function isRedirectEntry(entry: RouteEntry): entry is RedirectEntry {
  return 'redirectTo' in entry;
}

/**
 * Every route of the app, in matching order. There is deliberately no catch-all: a navigation
 * to an unknown path fails and reaches the global error handler.
 */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { path: '', redirectTo: AppRoute.Main },
  { path: AppRoute.About, screen: RouteScreen.AboutMenu },
  { path: AppRoute.Main, screen: RouteScreen.MainMenu },
  { path: AppRoute.Players, screen: RouteScreen.PlayersMenu },
  { path: AppRoute.SelectPlayers, screen: RouteScreen.SelectPlayersMenu },
  { path: AppRoute.Settings, screen: RouteScreen.SettingsMenu },
  { path: AppRoute.ReleaseNotes, screen: RouteScreen.ReleaseNotesMenu },
  {
    path: StandardGameRoute.StandardGame,
    screen: RouteScreen.StandardGameContainer,
    // On the container, not on its children, so that moving between them never asks.
    leaveGuard: true,
    children: [
      { path: '', screen: RouteScreen.StandardGame },
      { path: StandardGameRoute.LiveStats, screen: RouteScreen.LiveStats },
      { path: StandardGameRoute.Settings, screen: RouteScreen.GameSettings },
      { path: StandardGameRoute.AfterGameStats, screen: RouteScreen.AfterGameStats },
    ],
  },
  { path: CheckoutRoute.CheckoutList, screen: RouteScreen.CheckoutList },
  { path: CheckoutRoute.ModifyCheckout, screen: RouteScreen.UpdateCheckout },
  { path: StatsRoute.HistoricalStats, screen: RouteScreen.HistoricalStats },
  { path: StatsRoute.GameStats, screen: RouteScreen.GameStats },
];
