/*
 * Drives the checkout editor through its page, with real stores and services but a stubbed device
 * and navigation. Each test opens the screen with its own query parameters, then presses screen
 * buttons or taps the number keyboard. The outcome is read in two places: the nine cells and
 * headings on the page, and the pending changes held by the checkout service. The stores outlive a
 * single test, so they are reset before each one, and a player has to exist before the screen
 * opens.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { addEntities } from '@ngneat/elf-entities';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { DeviceService } from '../../core/device/device.service';
import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { NavigationService } from '../../core/routing/navigation.service';
import { QueryParams } from '../../core/routing/query-params';
import { ThreeDartInputHarness } from '../../game/testing/three-dart-input-harness';
import { playersStore } from '../../players/player.store';
import { KeyboardSize } from '../../settings/settings';
import { SettingsService } from '../../settings/settings.service';
import { settingsStore } from '../../settings/settings.store';
import { CheckoutPossibilities } from '../checkout-possibilities';
import { CheckoutService } from '../checkout.service';
import { checkoutsStore } from '../checkouts.store';
import { parseCheckoutRoutes } from '../parse-checkout-routes';
import { UpdateCheckoutComponent } from './update-checkout.component';

/** Routes in the table's notation; "T20--D20" leaves a gap, "" is a route without darts. */
const entry = (...routes: string[]): CheckoutPossibilities => parseCheckoutRoutes(routes);

describe('UpdateCheckoutComponent', () => {
  let fixture: ComponentFixture<UpdateCheckoutComponent>;
  let checkouts: CheckoutService;
  let loader: HarnessLoader;
  let navigate: ReturnType<typeof vi.fn>;
  let vibrate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // These stores are shared module objects; without the reset, players, routes and settings of
    // one test would leak into the next.
    settingsStore.reset();
    playersStore.reset();
    checkoutsStore.reset();
    playersStore.update(addEntities({ id: 'p1', name: 'Anna' }));
    navigate = vi.fn();
    vibrate = vi.fn();
  });

  // Opens the screen for one set of query parameters. The order matters: providers are configured
  // before anything is injected, and texts, routes and a clean list of changes are in place before
  // the component is created.
  async function open(params: QueryParams) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: DeviceService, useValue: { vibrate } },
        { provide: NavigationService, useValue: { getQueryParams: () => params, navigate } },
      ],
    });
    // The tests find buttons by their English names, so the real texts have to be loaded first.
    TestBed.inject(TranslateService).setTranslation('en', PACKAGED_TEXTS[Language.English]);
    checkouts = TestBed.inject(CheckoutService);
    checkouts.addDefaultCheckoutsForPlayer('p1');
    // Starts from no pending changes, so that whatever pending() returns later stems from the
    // test's own taps.
    checkouts.resetModifiedCheckouts();
    fixture = TestBed.createComponent(UpdateCheckoutComponent);
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  }

  const screen = (): HTMLElement => fixture.nativeElement;
  const buttons = () => Array.from(screen().querySelectorAll<HTMLButtonElement>('button'));
  const button = (name: string): HTMLButtonElement => {
    // An aria label takes precedence over the visible text, which is how a cell is found by a name
    // such as "Possibility 1, dart 3: no dart" and not by its content.
    const found = buttons().find(
      (candidate) => (candidate.ariaLabel ?? candidate.textContent?.trim()) === name,
    );
    if (!found) throw new Error(`No button ${name}`);
    return found;
  };

  /** Taps the screen's own buttons: the cells, the moves and the way back. */
  async function press(...names: string[]): Promise<void> {
    // Each button is looked up only after the previous click has settled, because a click can
    // change what the next name refers to.
    for (const name of names) {
      button(name).click();
      await fixture.whenStable();
    }
  }

  /** Taps keys of the number keyboard. */
  async function tap(...keys: string[]): Promise<void> {
    await (await loader.getHarness(ThreeDartInputHarness)).tap(...keys);
  }

  /** The cells as they read, with the active one in brackets. */
  const cells = () =>
    Array.from(screen().querySelectorAll<HTMLButtonElement>('.cell')).map((cell) => {
      // An empty cell has an empty string as its text, so || is needed here; ?? would let it
      // through without the dot.
      const text = cell.textContent?.trim() || '·';
      return cell.ariaCurrent === 'true' ? `[${text}]` : text;
    });
  const headings = () =>
    Array.from(screen().querySelectorAll('h2')).map((h) =>
      h.textContent?.replace(/\s+/g, ' ').trim(),
    );
  // Reads the current changes by subscribing and leaving at once. This relies on the value being
  // delivered during the subscription; a later one would be missed and the empty map returned.
  const pending = () => {
    let map: Record<number, CheckoutPossibilities> = {};
    checkouts
      .getModifiedCheckouts()
      .subscribe((current) => (map = current))
      .unsubscribe();
    return map;
  };

  it('shows the stored routes of the score, the first cell active', async () => {
    await open({ score: '100', player: 'p1' });
    // Cells run route by route, three darts each, so indexes 3 to 5 are the second route. The dots
    // stand for unused places.
    expect(cells()).toEqual(['[T20]', 'D20', '·', '20', 'T20', 'D10', '·', '·', '·']);
    expect(headings()).toEqual(['Possibility 1', 'Possibility 2', 'Possibility 3']);
    expect(button('Possibility 1, dart 3: no dart')).toBeTruthy();
  });

  it('keeps a chosen multiplier for the following numbers: the stored 170 typed again', async () => {
    await open({ score: '170', player: 'p1' });
    // Triple is tapped once and covers both 20s; Double then applies to the 25.
    await tap('Triple', '20', '20', 'Double', '25');
    // Typing the same darts again still counts as a change. The routes that 170 lacks come back as
    // empty lines, not as null.
    expect(pending()).toEqual({ 170: entry('T20-T20-D25', '', '') });
    // After the third dart the active cell moves on to the first dart of the second route.
    expect(cells()[3]).toBe('[·]');
  });

  it('empties the cell for a 0 and leaves the gap in view, with no error for it', async () => {
    await open({ score: '100', player: 'p1' });
    // The 0 clears the stored D20 in the second cell and moves on, so the D20 typed afterwards
    // lands in the third.
    await tap('Triple', '20', '0', 'Triple', 'Double', '20');
    expect(cells().slice(0, 4)).toEqual(['T20', '·', 'D20', '[20]']);
    // The gap is kept in the pending change as well; it is not closed while editing.
    expect(pending()[100]).toEqual(entry('T20--D20', '20-T20-D10', ''));
    // T20 and D20 still make 60 + 40 = 100, so the heading shows no error despite the gap.
    expect(headings()[0]).toBe('Possibility 1');
  });

  it('names each route that does not finish the score as invalid', async () => {
    await open({ score: '60', player: 'p1' });
    await press('Possibility 2, dart 1: no dart');
    // Two single 20s make 40 and do not end on a double, so this route fails for 60. The third
    // route has no darts and is not marked.
    await tap('20', '20');
    expect(headings()).toEqual([
      'Possibility 1',
      'Possibility 2 Invalid checkout',
      'Possibility 3',
    ]);
  });

  // The cells form a ring: one step back from cell 0 leads to cell 8, and one step forward from
  // there returns to 0.
  it.each([
    ['a tapped cell', ['Possibility 3, dart 2: no dart'], 7],
    ['back from the first cell', ['Previous dart'], 8],
    ['forward from the last cell', ['Previous dart', 'Next dart'], 0],
    ['forward', ['Next dart', 'Next dart'], 2],
  ])('moves the active cell to %s', async (_, taps, active) => {
    await open({ score: '100', player: 'p1' });
    await press(...taps);
    expect(cells().findIndex((cell) => cell.startsWith('['))).toBe(active);
    // Moving about changes no route, so nothing may be pending.
    expect(pending()).toEqual({});
  });

  // The first three cases cover a score that is absent, not a number, or without a route; the last
  // two cover a player who is absent or unknown.
  it.each([
    [{ player: 'p1' }, 'There are no checkout routes for this score.'],
    [{ score: 'abc', player: 'p1' }, 'There are no checkout routes for this score.'],
    [{ score: '169', player: 'p1' }, 'There are no checkout routes for this score.'],
    [{ score: '100' }, 'This player is not registered.'],
    [{ score: '100', player: 'gone' }, 'This player is not registered.'],
  ])('opened with %o says "%s" and leads back to the list', async (params, message) => {
    await open(params);
    expect(screen().querySelector('[role="status"]')?.textContent?.trim()).toBe(message);
    expect(cells()).toEqual([]);
    // Without a valid score and player there is nothing to edit, so the keyboard must be gone
    // along with the cells.
    expect(await loader.getHarnessOrNull(ThreeDartInputHarness)).toBeNull();

    await press('Back to the checkouts');
    expect(navigate).toHaveBeenCalledWith(['checkout-list']);
    expect(pending()).toEqual({});
  });

  describe('vibration', () => {
    // The setting changes once the screen is there, so it has to be read at each tap.
    it.each([
      [true, 1],
      [false, 0],
    ])('with vibration %s vibrates %i times per tap of any key', async (enabled, times) => {
      await open({ score: '100', player: 'p1' });
      TestBed.inject(SettingsService).setVibration(enabled);
      // 25 has to come before Triple in this list, because it takes no tap under Triple and would
      // then not vibrate.
      for (const key of ['1', '20', '25', '0', 'Double', 'Triple']) {
        // Clearing before each key makes the count apply to that tap alone.
        vibrate.mockClear();
        await tap(key);
        // The second argument names the key in the failure message.
        expect(vibrate, key).toHaveBeenCalledTimes(times);
      }
    });

    it('does not vibrate for 25 under Triple, which takes no tap', async () => {
      await open({ score: '100', player: 'p1' });
      await tap('Triple');
      // Forgets any vibration caused by the Triple tap itself, so the check concerns the 25 alone.
      vibrate.mockClear();
      await tap('25');
      expect(vibrate).not.toHaveBeenCalled();
      expect(pending()).toEqual({});
    });
  });

  it.each([KeyboardSize.Small, KeyboardSize.Standard])(
    'gives the keyboard the key size of the settings: %s',
    async (size) => {
      await open({ score: '100', player: 'p1' });
      TestBed.inject(SettingsService).updateKeyboardSize(size);
      // The size changes after the screen has opened, so the page needs to settle before the
      // keyboard is looked up by its new key size.
      await fixture.whenStable();
      expect(
        await loader.getHarnessOrNull(ThreeDartInputHarness.with({ keySize: size })),
      ).not.toBeNull();
    },
  );
});
