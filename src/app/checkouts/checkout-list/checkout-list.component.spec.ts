/*
 * Drives the checkout list the way a user does, through Material harnesses, on top of the real
 * stores and CheckoutService and with navigation stubbed. A test seeds the settings or the pending
 * edits, opens the screen inside a host that also renders the header menu, acts on it, and then
 * reads the button text, the error and the stored routes. The remembered player has to be seeded
 * before opening, because the component reads it once while it is constructed. Edits made directly
 * through the service need a wait for stability before the page shows them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { HarnessLoader } from '@angular/cdk/testing';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { MatMenuHarness } from '@angular/material/menu/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { addEntities } from '@ngneat/elf-entities';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { DialogTestBed, setUpDialogTestBed } from '../../core/dialogs/testing/dialog-test-bed';
import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { HeaderService } from '../../core/layout/header.service';
import { NavigationService } from '../../core/routing/navigation.service';
import { playersStore } from '../../players/player.store';
import { SettingsQuery } from '../../settings/settings.query';
import { settingsStore } from '../../settings/settings.store';
import { CheckoutPossibilities } from '../checkout-possibilities';
import { CheckoutService } from '../checkout.service';
import { checkoutsStore } from '../checkouts.store';
import { parseCheckoutRoutes } from '../parse-checkout-routes';
import { CheckoutListComponent } from './checkout-list.component';

/** Routes in the table's notation. */
const entry = (...routes: string[]): CheckoutPossibilities => parseCheckoutRoutes(routes);

/** Shows the screen's header content beside it, the way the app's header does. */
@Component({
  imports: [CheckoutListComponent, NgTemplateOutlet],
  template: `<app-checkout-list /><ng-container [ngTemplateOutlet]="headerRight()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  private readonly header = inject(HeaderService);
  /**
   * The list hands its menu template to HeaderService in ngOnInit, so this is null until then and
   * the outlet stays empty. Without the outlet the menu harness would find no trigger.
   */
  readonly headerRight = computed(() => this.header.options().headerRight ?? null);
}

describe('CheckoutListComponent', () => {
  let dialogs: DialogTestBed;
  let checkouts: CheckoutService;

  beforeEach(() => {
    // The stores are module-level objects that outlive a TestBed, so what one test leaves in them
    // would reach the next.
    settingsStore.reset();
    playersStore.reset();
    checkoutsStore.reset();
    // The component reads the players once when it is constructed, so they have to be in the store
    // before a test opens the screen.
    playersStore.update(
      addEntities([
        { id: 'p1', name: 'Anna' },
        { id: 'p2', name: 'Ben' },
      ]),
    );
    dialogs = setUpDialogTestBed([
      provideTranslateService({ lang: 'en' }),
      {
        provide: NavigationService,
        useValue: { getPreviousUrl: () => undefined, navigateWithParams: vi.fn() },
      },
    ]);
    // The harness look-ups below match on English text, such as a button starting with Apply, so
    // the packaged texts must be loaded before the screen opens.
    TestBed.inject(TranslateService).setTranslation('en', PACKAGED_TEXTS[Language.English]);
    checkouts = TestBed.inject(CheckoutService);
    checkouts.addDefaultCheckoutsForPlayer('p1');
    checkouts.addDefaultCheckoutsForPlayer('p2');
    checkouts.resetModifiedCheckouts();
  });

  async function open() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const loader: HarnessLoader = dialogs.loader;
    // Looked up anew on every call, as the button comes and goes with the modified rows. No match
    // gives null instead of an error, which lets applyText report a missing button as null.
    const applyButton = () => loader.getHarnessOrNull(MatButtonHarness.with({ text: /^Apply/ }));
    return {
      stable: () => fixture.whenStable(),
      player: () => loader.getHarness(MatSelectHarness),
      async applyText() {
        return (await applyButton())?.getText() ?? null;
      },
      async apply() {
        await (await applyButton())!.click();
        await fixture.whenStable();
      },
      error: () =>
        (fixture.nativeElement as HTMLElement).querySelector('[role="alert"]')?.textContent?.trim(),
      // The entries exist in the page only while the menu is open, so it is opened to read them
      // and closed again to leave the screen as it was.
      async menuEntries() {
        const menu = await loader.getHarness(MatMenuHarness);
        await menu.open();
        const items = await menu.getItems();
        const texts = await Promise.all(items.map((item) => item.getText()));
        await menu.close();
        return texts;
      },
      async chooseFromMenu(text: string) {
        await (await loader.getHarness(MatMenuHarness)).clickItem({ text });
        await fixture.whenStable();
      },
    };
  }

  const routesOf = (playerId: string, score: number) =>
    checkouts.getCheckouts(playerId)?.values[score];
  // The service delivers its current map synchronously on subscribing, so the variable is filled
  // before the unsubscribe in the same chain.
  const pending = () => {
    let map: Record<number, CheckoutPossibilities> = {};
    checkouts
      .getModifiedCheckouts()
      .subscribe((current) => (map = current))
      .unsubscribe();
    return map;
  };

  // A remembered id that belongs to no player is treated like none at all: both fall back to the
  // first player, Anna.
  it.each([
    [undefined, 'Anna'],
    ['p2', 'Ben'],
    ['deleted', 'Anna'],
  ])('opens with the remembered player %s as %s', async (remembered, shown) => {
    settingsStore.update((settings) => ({ ...settings, editCheckoutPlayer: remembered }));
    const screen = await open();
    expect(await (await screen.player()).getValueText()).toBe(shown);
  });

  it('offers Apply and the reset only while a row is modified, counting the modified rows', async () => {
    // Three entries are pending but only two count, since an entry equal to the stored one is no
    // modification: T20-T20-D25 is the one way to finish 170 with three darts.
    checkouts.setModifiedCheckouts({
      100: entry('D25-D25'),
      60: entry('10-D25'),
      170: entry('T20-T20-D25'),
    });
    const screen = await open();
    expect(await screen.applyText()).toBe('Apply 2 Changes');
    expect(await screen.menuEntries()).toEqual([
      'Choose favourite double',
      'Reset modified checkouts',
    ]);

    await screen.chooseFromMenu('Reset modified checkouts');
    expect(pending()).toEqual({});
    expect(await screen.applyText()).toBeNull();
    expect(await screen.menuEntries()).toEqual(['Choose favourite double']);
  });

  it('applies the pending routes to the player chosen, remembering him', async () => {
    const screen = await open();
    await (await screen.player()).open();
    await (await screen.player()).clickOptions({ text: 'Ben' });
    // The double dash leaves the second dart empty. The row closes the gap before the entry is
    // applied, so D25-D25 is what gets stored. The edit names no player; it goes to Ben because he
    // is selected when Apply is pressed.
    checkouts.setModifiedCheckout(100, entry('D25--D25', '', ''));
    await screen.stable();

    await screen.apply();
    expect(routesOf('p2', 100)).toEqual(entry('D25-D25', '', ''));
    // Anna's routes for 100 stay at the default, although she was the player shown when the screen
    // opened.
    expect(routesOf('p1', 100)).toEqual(entry('T20-D20', '20-T20-D10'));
    expect(TestBed.inject(SettingsQuery).getSnapshot().editCheckoutPlayer).toBe('p2');
    expect(pending()).toEqual({});
    expect(await screen.applyText()).toBeNull();
  });

  it('stores nothing while a row is invalid and names the highest one until an apply succeeds', async () => {
    // T20-T20 makes 120 instead of 80, and T20-D20 makes 100 instead of 120, so two rows are
    // invalid. D20 is right for 40, yet it must not be stored on its own.
    checkouts.setModifiedCheckouts({
      80: entry('T20-T20'),
      120: entry('T20-D20'),
      40: entry('D20'),
    });
    const screen = await open();

    await screen.apply();
    expect(screen.error()).toBe('Invalid checkout for score: 120. Please modify!');
    expect(routesOf('p1', 120)).toEqual(entry('T20-20-D20', '20-T20-D20'));

    checkouts.setModifiedCheckouts({ 80: entry('T20-D10'), 120: entry('T20-T20') });
    // This replaces the entry for 120 merged just before it, so Apply sees 60 + 40 + 20 = 120. For
    // 80 it sees 60 + 20.
    checkouts.setModifiedCheckout(120, entry('T20-D20-D10'));
    await screen.stable();
    // Correcting the row does not clear the message: only applyChanges sets it, so the old text
    // stays until the next successful apply.
    expect(screen.error()).toBe('Invalid checkout for score: 120. Please modify!');

    await screen.apply();
    expect([routesOf('p1', 80), routesOf('p1', 120)]).toEqual([
      entry('T20-D10'),
      entry('T20-D20-D10'),
    ]);
    expect(screen.error()).toBeUndefined();
  });

  it.each([
    ['Apply', 16, 'Apply 15 Changes'],
    ['Cancel', 16, null],
  ])(
    'adds the rebuild for the stored favourite on %s in the dialog',
    async (choice, stored, shown) => {
      // The test picks no double in the dialog, so Apply hands back the stored 16. Cancel yields
      // undefined, which the component ignores, and the pending map stays empty.
      settingsStore.update((settings) => ({ ...settings, favouriteDoubleScore: stored }));
      const screen = await open();
      await screen.chooseFromMenu('Choose favourite double');
      const dialog = await dialogs.loader.getHarness(MatDialogHarness);
      await (await dialog.getHarness(MatButtonHarness.with({ text: choice }))).click();
      await screen.stable();

      expect(await screen.applyText()).toBe(shown);
      // Holds for both choices: the rebuilt routes are merely pending after the dialog, and the
      // player's own record changes only with the list's Apply button.
      expect(routesOf('p1', 140)).toEqual(entry('T20-T20-D10'));
    },
  );
});
