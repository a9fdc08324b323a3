import { AppRoute } from './app-route';
import { CheckoutRoute } from './checkout-route';
import { StandardGameRoute } from './standard-game-route';
import { StatsRoute } from './stats-route';

/** The title of every path without a title of its own: the app's name. */
export const DEFAULT_HEADER_TITLE = 'headerTitles.default';

/** Translation key of the header title per path (with a leading "/", without the query). */
export const HEADER_TITLES: ReadonlyMap<string, string> = new Map([
  [`/${AppRoute.About}`, 'headerTitles.about'],
  [`/${AppRoute.ReleaseNotes}`, 'headerTitles.releaseNotes'],
  [`/${AppRoute.Players}`, 'headerTitles.playersMenu'],
  [`/${AppRoute.SelectPlayers}`, 'headerTitles.selectPlayersMenu'],
  [`/${AppRoute.Settings}`, 'headerTitles.settingsMenu'],
  [`/${CheckoutRoute.CheckoutList}`, 'headerTitles.checkouts'],
  [`/${CheckoutRoute.ModifyCheckout}`, 'headerTitles.modifyCheckout'],
  [`/${StatsRoute.HistoricalStats}`, 'headerTitles.stats'],
  [`/${StandardGameRoute.StandardGame}/${StandardGameRoute.AfterGameStats}`, 'headerTitles.stats'],
  [`/${StandardGameRoute.StandardGame}/${StandardGameRoute.Settings}`, 'headerTitles.settingsMenu'],
  [`/${StandardGameRoute.StandardGame}/${StandardGameRoute.LiveStats}`, 'headerTitles.stats'],
]);

/** The translation key of the header title for a URL; its query does not count. */
export function getHeaderTitleKey(url: string): string {
  const queryStart = url.indexOf('?');
  const path = queryStart === -1 ? url : url.slice(0, queryStart);
  return HEADER_TITLES.get(path) ?? DEFAULT_HEADER_TITLE;
}
