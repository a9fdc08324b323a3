import { expect, test } from '@playwright/test';
import { RestartableBrowser } from './support/persistence-browser';
import {
  describeKillPoint,
  KILL_GAME_VISITS,
  type KillPoint,
  playAndKill,
} from './support/persistence-kill';

// A phone's system kills a browser in the background without warning. A few kill points here;
// `npm run bench -- durability` goes through many more.
const GAME_WON = KILL_GAME_VISITS.length;
const KILL_POINTS: KillPoint[] = [
  { visits: 2, delayMs: 0 },
  { visits: 2, delayMs: 1000 },
  { visits: 3, delayMs: 0 },
  { visits: GAME_WON, delayMs: 0 },
  { visits: GAME_WON, delayMs: 0, afterBack: true },
];

for (const point of KILL_POINTS) {
  test(`a browser killed ${describeKillPoint(point)} loses nothing`, async () => {
    const browser = new RestartableBrowser(test.info());
    try {
      const outcome = await playAndKill(browser, point);
      expect(outcome).toMatchObject({
        visitsLost: 0,
        offered: !point.afterBack,
        archivedRows: point.afterBack ? 1 : 0,
      });
    } finally {
      browser.dispose();
    }
  });
}
