/*
 * Checks the title key for URLs as the router reports them, with a leading slash and sometimes a
 * query. The query is cut off before the lookup, so '/modify-checkout?score=40&player=p1' is
 * looked up as '/modify-checkout'. Known screens without an entry, such as '/main' and
 * '/game-stats', get the default title too.
 */
import { getHeaderTitleKey } from './header-titles';

describe('getHeaderTitleKey', () => {
  it.each([
    ['/about', 'headerTitles.about'],
    ['/release-notes', 'headerTitles.releaseNotes'],
    ['/players', 'headerTitles.playersMenu'],
    ['/select-players', 'headerTitles.selectPlayersMenu'],
    ['/settings', 'headerTitles.settingsMenu'],
    ['/checkout-list', 'headerTitles.checkouts'],
    ['/modify-checkout?score=40&player=p1', 'headerTitles.modifyCheckout'],
    ['/historical-stats', 'headerTitles.stats'],
    ['/standard-game/after-game-stats', 'headerTitles.stats'],
    ['/standard-game/game-settings', 'headerTitles.settingsMenu'],
    ['/standard-game/live-stats', 'headerTitles.stats'],
    ['/main', 'headerTitles.default'],
    ['/standard-game', 'headerTitles.default'],
    ['/game-stats?game=g1&player=p1', 'headerTitles.default'],
    ['/', 'headerTitles.default'],
    // Only a whole path counts, not its last segment.
    ['/standard-game/settings', 'headerTitles.default'],
  ])('%s has the title %s', (url, key) => {
    expect(getHeaderTitleKey(url)).toBe(key);
  });
});
