// A visit in a long game: in the deciding leg of a four-player game, first to nine legs, some 950
// visits recorded, the time from the OK tap on the ten-key pad until the score board, the leg's
// scoresheet (its longest: the deciding leg's, growing by a line a visit) and the checkout routes
// are drawn and the running game is stored, over 100 visits, beside as many bare
// writes of the same game text to local storage in the same page. Then, in the same game, the
// time from the tap on "Undo last visit" until the game rebuilt from its visits is drawn and
// stored, taking the visits just entered back one by one; and the time of a correction, from the
// OK tap on the visit opened from the scoresheet until the game played again is drawn and stored.
// `npm run bench` builds the app first; run alone with `npm run build && npx tsx bench/visit.bench.ts`.
import { startAsReturningUser } from '../e2e/support/app';
import { seedRunningGameBeforeLoads } from '../e2e/support/running-game';
import { seedStores } from '../e2e/support/stored-stores';
import { parseCheckoutTable } from '../src/app/checkouts/parse-checkout-table';
import { defaultCheckouts } from '../src/app/engine/default-checkouts';
import { decidingLegGame } from './fixtures/deciding-leg-game';
import { printTable } from './support/bench-table';
import { launchColdBrowser } from './support/cold-browser';
import { median } from './support/median';
import { serveBuild } from './support/serve-build';
import { subjectUrl } from './support/start-subject';
import { tap } from './support/touch-taps';
import { addVisitProbe, bareWrites, visitTiming, visitWork } from './support/visit-probe';

const PORT = 4336;
const VISITS = 100;
const WARM_UP_VISITS = 8;
const TARGET_P95_MS = 8;
const TARGET_UNDO_P95_MS = 16;
const CORRECTIONS = 30;
const WARM_UP_CORRECTIONS = 3;
const TARGET_CORRECTION_P95_MS = 16;
const UNDO = 'button.undo';
const REDO = 'button.redo';
const PLAYERS = ['benchAnna0', 'benchBen00', 'benchCarl0', 'benchDora0'];
const NAMES = ['Anna', 'Ben', 'Carl', 'Dora'];
const PAD = 'app-ten-key-pad';

/** The value below which the share of the values lies (nearest rank). */
const percentile = (values: readonly number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

async function main(): Promise<void> {
  const stop = await serveBuild(PORT);
  const browser = await launchColdBrowser({ baseURL: subjectUrl(PORT), serviceWorkers: 'block' });
  try {
    const { context, page, cdp } = browser;
    await startAsReturningUser(context);
    const checkouts = parseCheckoutTable(defaultCheckouts);
    await seedStores(context, {
      players: {
        entities: Object.fromEntries(PLAYERS.map((id, i) => [id, { id, name: NAMES[i] }])),
        ids: PLAYERS,
      },
      checkouts: {
        entities: Object.fromEntries(PLAYERS.map((id) => [id, { id, values: checkouts }])),
        ids: PLAYERS,
      },
      settings: {
        keyboardSize: 'Standard',
        keepAwake: false,
        vibrationEnabled: true,
        selectedStandardGameKeyboard: 'TenKeyPad',
        gamePlayers: PLAYERS,
      },
    });
    const game = JSON.stringify(decidingLegGame(PLAYERS));
    await seedRunningGameBeforeLoads(context, game);
    await addVisitProbe(context, `${PAD} button.ok, ${UNDO}, ${REDO}`);
    await page.goto('/standard-game');
    const pad = page.locator(PAD);
    const one = pad.getByRole('button', { name: '1', exact: true });
    const ok = pad.getByRole('button', { name: 'OK', exact: true });
    await ok.waitFor();
    const centre = async (button: typeof ok) => {
      const box = (await button.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const [onePoint, okPoint] = [await centre(one), await centre(ok)];
    const undoPoint = await centre(page.locator(UNDO));
    const redoPoint = await centre(page.locator(REDO));

    const work: number[] = [];
    const toDrawn: number[] = [];
    for (let visit = 0; visit < WARM_UP_VISITS + VISITS; visit++) {
      // As a player does, the next visit comes once the pad takes taps again after the last OK.
      await page.locator(`${PAD}:not([aria-disabled])`).waitFor();
      // Inputs reach the page in order: the digit is in before OK is dispatched.
      await tap(cdp, onePoint);
      await tap(cdp, okPoint);
      const timing = await visitTiming(page);
      if (visit >= WARM_UP_VISITS) {
        work.push(visitWork(timing));
        toDrawn.push(Math.max(timing.drawn, timing.stored) - timing.tapped);
      }
    }
    // As many visits are taken back as were entered, so the game never runs out of them.
    const undoWork: number[] = [];
    for (let undo = 0; undo < WARM_UP_VISITS + VISITS; undo++) {
      await tap(cdp, undoPoint);
      const timing = await visitTiming(page);
      if (undo >= WARM_UP_VISITS) undoWork.push(visitWork(timing));
    }
    // And brought back one by one: each redo restores the game as it was before its undo.
    const redoWork: number[] = [];
    for (let redo = 0; redo < WARM_UP_VISITS + VISITS; redo++) {
      await tap(cdp, redoPoint);
      const timing = await visitTiming(page);
      if (redo >= WARM_UP_VISITS) redoWork.push(visitWork(timing));
    }
    // Corrections, each to the visit's own total: the game is played again from that visit on
    // and stored, whatever changes. The tap on the line opens the visit; its OK is measured.
    // Leg by leg, each tap once the sheet shows the leg before.
    const showFirstLeg = async () => {
      const title = page.locator('app-scoresheet .leg');
      const previous = page.getByRole('button', { name: 'Previous leg' });
      for (let shown = await title.innerText(); shown !== 'Leg 1';) {
        await previous.click();
        await page.locator('app-scoresheet .leg', { hasNotText: shown }).waitFor();
        shown = await title.innerText();
      }
    };
    const correct = async (spoken: string, leg: 'deciding' | 'first'): Promise<number[]> => {
      const times: number[] = [];
      for (let round = 0; round < WARM_UP_CORRECTIONS + CORRECTIONS; round++) {
        if (leg === 'first') await showFirstLeg();
        await page.getByRole('button', { name: `Correct visit: ${spoken}`, exact: true }).click();
        await page.getByRole('status').filter({ hasText: 'Correcting' }).waitFor();
        await tap(cdp, okPoint);
        const timing = await visitTiming(page);
        if (round >= WARM_UP_CORRECTIONS) times.push(visitWork(timing));
      }
      return times;
    };
    const decidingWork = await correct(`${NAMES[0]}, 60, rest 441`, 'deciding');
    const firstLegWork = await correct(`${NAMES[0]}, 60, rest 441`, 'first');
    const writes = await bareWrites(page, VISITS);
    const bareP95 = percentile(writes, 0.95);
    console.log(
      `Chromium as a Pixel 7, production build, ${VISITS} visits of 1 point on the ten-key pad ` +
        `(after ${WARM_UP_VISITS} unmeasured), four players at 170 in the deciding leg of a ` +
        `first-to-9 game, ${game.length} characters stored. The app's work for a visit: its ` +
        'handling of the OK tap (the visit recorded and the running game stored) and the update of ' +
        "score board, the leg's scoresheet and routes in the frame after the tap. The browser hands a tap over with " +
        'one frame and draws the change with the next; that wait is shown apart. Floor: a bare ' +
        'localStorage.setItem of the same text. The same figures for as many taps on "Undo last ' +
        'visit" afterwards, each rebuilding the game from its visits, then on "Redo last visit", ' +
        'and for ' +
        `${CORRECTIONS} corrections each (after ${WARM_UP_CORRECTIONS} unmeasured) of the ` +
        "deciding leg's first visit and of a visit of the first leg to their own totals, each " +
        'playing the game again from that visit: from the OK tap to the stored game.\n',
    );
    const ms = (value: number) => value.toFixed(2);
    const ratio = (value: number, floor: number) => (value / floor).toFixed(1);
    /** A median beside the floor's, and a 95th percentile against its target. */
    const timedRows = (what: string, until: string, times: number[], targetMs: number) => {
      const p95 = percentile(times, 0.95);
      return [
        {
          figure: `${what}, ${until}: median (ms)`,
          app: ms(median(times)),
          floor: ms(median(writes)),
          ratio: ratio(median(times), median(writes)),
        },
        {
          figure: `${what}: 95th percentile (ms)`,
          app: ms(p95),
          floor: ms(bareP95),
          ratio: ratio(p95, bareP95),
          target: { text: `under ${targetMs} ms`, met: p95 < targetMs },
        },
      ];
    };
    const rebuilt = 'tap to rebuilt board and stored game';
    const met = printTable([
      ...timedRows(
        "a visit's work",
        'OK tap to board, routes and stored game',
        work,
        TARGET_P95_MS,
      ),
      {
        figure: 'from the tap until the change is in the DOM, frames included: median (ms)',
        app: ms(median(toDrawn)),
      },
      ...timedRows("an undo's work", rebuilt, undoWork, TARGET_UNDO_P95_MS),
      ...timedRows(
        "a redo's work",
        'tap to restored board and stored game',
        redoWork,
        TARGET_UNDO_P95_MS,
      ),
      ...timedRows(
        "a correction of the deciding leg's first visit",
        `OK ${rebuilt}`,
        decidingWork,
        TARGET_CORRECTION_P95_MS,
      ),
      ...timedRows(
        'a correction of a visit of the first leg',
        `OK ${rebuilt}`,
        firstLegWork,
        TARGET_CORRECTION_P95_MS,
      ),
    ]);
    process.exitCode = met ? 0 : 1;
  } finally {
    await browser.close();
    stop();
  }
}

void main();
