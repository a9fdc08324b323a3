import { NgTemplateOutlet } from '@angular/common';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ChangeDetectionStrategy, Component, computed, inject, TemplateRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatFormFieldHarness } from '@angular/material/form-field/testing';
import { MatMenuHarness } from '@angular/material/menu/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { addEntities } from '@ngneat/elf-entities';
import {
  provideTranslateService,
  TranslateLoader,
  TranslateService,
  type TranslationObject,
} from '@ngx-translate/core';
import { Subject } from 'rxjs';

import {
  CheckInType,
  CheckOutType,
  DEFAULT_GAME_CONFIG,
  GameConfig,
  GameEndType,
  GameType,
} from '../../engine/game-records';
import { SettingsService } from '../../settings/settings.service';
import { settingsStore } from '../../settings/settings.store';
import { HeaderOptions } from '../../core/layout/header-options';
import { HeaderService } from '../../core/layout/header.service';
import { provideAppIcons } from '../../core/icons/provide-app-icons';
import { drawnIcon } from '../../core/icons/testing/drawn-icon';
import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { NavigationService } from '../../core/routing/navigation.service';
import { playersStore } from '../player.store';
import { MainMenuComponent } from './main-menu.component';

/** Shows the screen's header content beside it, the way the app's header does. */
@Component({
  imports: [MainMenuComponent, NgTemplateOutlet],
  template: `<app-main-menu /><ng-container [ngTemplateOutlet]="headerRight()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  private readonly header = inject(HeaderService);
  readonly headerRight = computed(() => this.header.options().headerRight ?? null);
  private readonly handed = vi.spyOn(this.header, 'setHeaderOptions');

  /** The options the screen handed over, in order. */
  get options(): HeaderOptions[] {
    return this.handed.mock.calls.map(([options]) => options);
  }
}

const lastStarted: GameConfig = {
  type: GameType.Standard,
  startPoints: 701,
  checkIn: CheckInType.DoubleIn,
  checkOut: CheckOutType.MasterOut,
  legsToWin: 3,
  endType: GameEndType.LastPlayerFinished,
};

describe('MainMenuComponent', () => {
  let navigation: {
    navigate: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    settingsStore.reset();
    playersStore.reset();
    navigation = { navigate: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        provideAppIcons(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: NavigationService, useValue: navigation },
      ],
    });
  });

  const loadTexts = () =>
    TestBed.inject(TranslateService).setTranslation('en', PACKAGED_TEXTS[Language.English]);

  /** Texts that arrive from their resource only when the test says so, as over a slow network. */
  function textsArrivingLater(): { arrive: () => void } {
    const resource = new Subject<TranslationObject>();
    TestBed.overrideProvider(TranslateLoader, { useValue: { getTranslation: () => resource } });
    return {
      arrive: () => {
        resource.next(PACKAGED_TEXTS[Language.English]);
        resource.complete();
      },
    };
  }

  const registerPlayer = () => playersStore.update(addEntities({ id: 'p1', name: 'Anna' }));
  const storeConfig = (gameConfig: Partial<GameConfig>) =>
    settingsStore.update((settings) => ({ ...settings, gameConfig: gameConfig as GameConfig }));
  const storedConfig = () => TestBed.inject(SettingsService).settingsQuery.getSnapshot().gameConfig;

  async function open({ textsLoaded = true } = {}) {
    if (textsLoaded) loadTexts();
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const loader: HarnessLoader = TestbedHarnessEnvironment.documentRootLoader(fixture);
    const selects = () => loader.getAllHarnesses(MatSelectHarness);
    return {
      host: fixture.componentInstance,
      loader,
      /** Label and shown value of every field on screen, top to bottom. */
      async fields(): Promise<[string | null, string][]> {
        const fields = await loader.getAllHarnesses(MatFormFieldHarness);
        return Promise.all(
          fields.map(async (field) => {
            const select = (await field.getControl(MatSelectHarness))!;
            return [await field.getLabel(), await select.getValueText()] as [string | null, string];
          }),
        );
      },
      async choose(label: string, option: string): Promise<void> {
        const field = await loader.getHarness(
          MatFormFieldHarness.with({ floatingLabelText: label }),
        );
        const select = (await field.getControl(MatSelectHarness))!;
        await select.open();
        await select.clickOptions({ text: option });
      },
      selects,
      async menuEntries(): Promise<string[]> {
        const menu = await loader.getHarness(MatMenuHarness);
        await menu.open();
        const items = await menu.getItems();
        return Promise.all(items.map(async (item) => (await item.host()).text()));
      },
      async start(): Promise<void> {
        const button = await loader.getHarness(MatButtonHarness.with({ text: /Start game/ }));
        await button.click();
      },
    };
  }

  it('opens on the first start with the default setup and no game type field', async () => {
    const screen = await open();

    expect(await screen.fields()).toEqual([
      ['Start points', '501'],
      ['Check-in', 'Straight in'],
      ['Check-out', 'Double out'],
      ['Sets to win', '1'],
      ['Legs to win', '1'],
      ['End of game', 'First player wins'],
    ]);
  });

  it('takes a tap on Start that comes before the screen is first updated, with the stored setup', () => {
    storeConfig(lastStarted);
    registerPlayer();
    loadTexts();
    // Drawn, with its listeners, but not yet updated: the forms' bindings are not in place.
    const fixture = TestBed.createComponent(MainMenuComponent);
    const start = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      '.start',
    )!;

    expect(() => start.click()).not.toThrow();
    expect(storedConfig()).toEqual(lastStarted);
    expect(navigation.navigate).toHaveBeenCalledWith(['players']);
  });

  it('opens with the stored setup, a missing field taking its default', async () => {
    const withoutLegsToWin: Partial<GameConfig> = { ...lastStarted };
    delete withoutLegsToWin.legsToWin;
    storeConfig(withoutLegsToWin);
    const screen = await open();

    expect(await screen.fields()).toEqual([
      ['Start points', '701'],
      ['Check-in', 'Double in'],
      ['Check-out', 'Master out'],
      ['Sets to win', '1'],
      ['Legs to win', '1'],
      ['End of game', 'Last player finished'],
    ]);
  });

  it('shows the chosen texts once they arrive after the screen opened', async () => {
    const texts = textsArrivingLater();
    const screen = await open({ textsLoaded: false });
    texts.arrive();

    expect((await screen.fields()).map(([, value]) => value)).toEqual([
      '501',
      'Straight in',
      'Double out',
      '1',
      '1',
      'First player wins',
    ]);
  });

  it('offers the options of every field in their order', async () => {
    const screen = await open();
    const offered: string[][] = [];
    for (const select of await screen.selects()) {
      await select.open();
      offered.push(await Promise.all((await select.getOptions()).map((o) => o.getText())));
      await select.close();
    }
    expect(offered).toEqual([
      ['101', '201', '301', '401', '501', '601', '701', '801', '901', '1001'],
      ['Straight in', 'Double in'],
      ['Straight out', 'Double out', 'Master out'],
      ['1', '2', '3', '4', '5', '6', '7'],
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'],
      ['First player wins', 'Last player finished'],
    ]);
  });

  it('hides the back arrow and shows its menu in the header', async () => {
    const screen = await open();
    expect(screen.host.options).toEqual([
      { headerRight: expect.any(TemplateRef), preventNavigateBack: true },
    ]);
  });

  it.each([
    [Language.English, 'Menu'],
    [Language.German, 'Menü'],
  ])('names the header menu button in %s "%s"', async (language, name) => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(language, PACKAGED_TEXTS[language]);
    translate.use(language);
    const screen = await open();
    const menu = await screen.loader.getHarness(MatMenuHarness);
    expect(await (await menu.host()).getAttribute('aria-label')).toBe(name);
  });

  it.each([
    ['no player', false, ['Settings', 'Stats', 'About']],
    ['a player', true, ['Settings', 'Checkouts', 'Stats', 'About']],
  ])('lists the header menu entries with %s', async (_case, withPlayer, expected) => {
    if (withPlayer) registerPlayer();
    const screen = await open();
    expect(await screen.menuEntries()).toEqual(expected);
  });

  it.each([
    ['Settings', 'settings'],
    ['Stats', 'historical-stats'],
    ['About', 'about'],
    ['Checkouts', 'checkout-list'],
  ])('leads from the %s entry to "%s" and closes the menu', async (entry, route) => {
    registerPlayer();
    const screen = await open();
    const menu = await screen.loader.getHarness(MatMenuHarness);
    await menu.clickItem({ text: new RegExp(entry) });

    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith([route]);
    expect(await menu.isOpen()).toBe(false);
  });

  it('draws the icon of the menu button and of every entry', async () => {
    registerPlayer();
    const screen = await open();
    const menuButton = document.querySelector('button[aria-label="Menu"]');
    expect(drawnIcon(menuButton)).toBe('more_vert');

    await (await screen.loader.getHarness(MatMenuHarness)).open();
    const entries = [...document.querySelectorAll('[mat-menu-item]')];
    expect(entries.map((entry) => [entry.textContent?.trim(), drawnIcon(entry)])).toEqual([
      ['Settings', 'settings'],
      ['Checkouts', 'target'],
      ['Stats', 'bar_chart'],
      ['About', 'info'],
    ]);
  });

  it('builds the menu when the screen opens, not when a player appears later', async () => {
    const screen = await open();
    registerPlayer();
    expect(await screen.menuEntries()).toEqual(['Settings', 'Stats', 'About']);
  });

  it.each([
    ['no player', 'select-players', false],
    ['a player', 'players', true],
  ])('with %s, Start stores the chosen setup and goes to "%s"', async (_c, route, withPlayer) => {
    if (withPlayer) registerPlayer();
    const screen = await open();
    await screen.choose('Start points', '701');
    await screen.choose('Check-in', 'Double in');
    await screen.choose('Check-out', 'Master out');
    await screen.choose('Legs to win', '3');
    await screen.choose('End of game', 'Last player finished');

    await screen.start();

    expect(storedConfig()).toEqual(lastStarted);
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith([route]);
  });

  it('stores the sets to win of a match, and leaves one set out of the setup', async () => {
    const screen = await open();
    await screen.choose('Sets to win', '3');
    await screen.start();
    expect(storedConfig()).toEqual({ ...DEFAULT_GAME_CONFIG, setsToWin: 3 });

    await screen.choose('Sets to win', '1');
    await screen.start();
    expect(storedConfig()).toEqual(DEFAULT_GAME_CONFIG);
    expect(storedConfig()).not.toHaveProperty('setsToWin');
  });

  it('stores a copy that later changes of the form do not reach', async () => {
    const screen = await open();
    await screen.start();
    await screen.choose('Start points', '301');

    expect(storedConfig()).toEqual(DEFAULT_GAME_CONFIG);
  });
});
