import { NgTemplateOutlet } from '@angular/common';
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  TemplateRef,
} from '@angular/core';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, Router } from '@angular/router';
import { addEntities } from '@ngneat/elf-entities';
import {
  provideTranslateService,
  TranslateLoader,
  TranslateService,
  type TranslationObject,
} from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { DEFAULT_GAME_CONFIG, GameConfig, START_POINTS } from '../../engine/game-records';
import { SettingsService } from '../../settings/settings.service';
import { settingsStore } from '../../settings/settings.store';
import { HeaderOptions } from '../../core/layout/header-options';
import { HeaderService } from '../../core/layout/header.service';
import { drawnIcon } from '../../core/icons/testing/drawn-icon';
import { Language } from '../../core/i18n/language';
import { PACKAGED_TEXTS } from '../../core/i18n/testing/packaged-texts';
import { NavigationService } from '../../core/routing/navigation.service';
import { StartSettled } from '../../core/scheduling/start-settled';
import { playersStore } from '../player.store';
import { MainMenuComponent } from './main-menu.component';
import { LAST_STARTED_CONFIG as lastStarted } from '../testing/last-started-config';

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
        { provide: NavigationService, useValue: navigation },
        provideLocationMocks(),
      ],
    });
  });

  /** The navigation that Start began ends on the main menu, as when a guard refuses it. */
  const refuseNavigation = () =>
    (TestBed.inject(Router).events as Subject<unknown>).next(
      new NavigationCancel(1, '/', 'refused'),
    );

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

  /** The drop-down that a label names, found as a user finds it: by the label's text. */
  function field(label: string): HTMLSelectElement {
    const labels = [...document.querySelectorAll('label')];
    const named = labels.find((candidate) => candidate.textContent?.trim() === label);
    const control = named && document.getElementById(named.htmlFor);
    if (!(control instanceof HTMLSelectElement)) throw new Error(`no field labelled "${label}"`);
    return control;
  }

  const optionTexts = (select: HTMLSelectElement) =>
    [...select.options].map((option) => option.text.trim());

  async function open({ textsLoaded = true } = {}) {
    if (textsLoaded) loadTexts();
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const menuButton = () => root.querySelector<HTMLButtonElement>('button[aria-haspopup="menu"]')!;
    const entries = () => [...root.querySelectorAll<HTMLButtonElement>('[role="menuitem"]')];
    return {
      host: fixture.componentInstance,
      menuButton,
      entries,
      selects: () => [...root.querySelectorAll('select')],
      /** Name, label and shown value of every field on screen, top to bottom. */
      fields(): [string, string | undefined, string | undefined][] {
        return [...root.querySelectorAll('select')].map((select) => [
          select.name,
          select.labels[0]?.textContent?.trim(),
          select.selectedOptions[0]?.text.trim(),
        ]);
      },
      /** Picks an option by its text, as the phone's picker does: the select changes, then tells. */
      async choose(label: string, text: string): Promise<void> {
        const select = field(label);
        const option = [...select.options].find((candidate) => candidate.text.trim() === text);
        if (!option) throw new Error(`"${label}" offers no "${text}"`);
        select.value = option.value;
        select.dispatchEvent(new Event('change'));
        await fixture.whenStable();
      },
      async openMenu(): Promise<void> {
        menuButton().click();
        await fixture.whenStable();
      },
      async menuEntries(): Promise<(string | undefined)[]> {
        await this.openMenu();
        return entries().map((entry) => entry.textContent?.trim());
      },
      async start(): Promise<void> {
        const start = [...root.querySelectorAll('button')].find((button) =>
          button.textContent?.includes('Start game'),
        );
        start!.click();
        await fixture.whenStable();
      },
    };
  }

  it('opens on the first start with the default setup and no game type field', async () => {
    const screen = await open();

    expect(screen.fields()).toEqual([
      ['startPoints', 'Start points', '501'],
      ['checkIn', 'Check-in', 'Straight in'],
      ['checkOut', 'Check-out', 'Double out'],
      ['setsToWin', 'Sets to win', '1'],
      ['legsToWin', 'Legs to win', '1'],
      ['endType', 'End of game', 'First player wins'],
    ]);
  });

  it('takes a tap on Start that comes before the screen is first updated, with the stored setup', () => {
    storeConfig(lastStarted);
    registerPlayer();
    loadTexts();
    // Drawn, with its listeners, but not yet updated: no field is there yet.
    const fixture = TestBed.createComponent(MainMenuComponent);
    const start = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      'button.start',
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

    expect(screen.fields().map(([, label, value]) => [label, value])).toEqual([
      ['Start points', '701'],
      ['Check-in', 'Double in'],
      ['Check-out', 'Master out'],
      ['Sets to win', '1'],
      ['Legs to win', '1'],
      ['End of game', 'Last player finished'],
    ]);
  });

  it('shows the labels and the chosen texts once they arrive after the screen opened', async () => {
    storeConfig(lastStarted);
    const texts = textsArrivingLater();
    const screen = await open({ textsLoaded: false });
    texts.arrive();
    await TestBed.inject(ApplicationRef).whenStable();

    expect(screen.fields().map(([, label, value]) => [label, value])).toEqual([
      ['Start points', '701'],
      ['Check-in', 'Double in'],
      ['Check-out', 'Master out'],
      ['Sets to win', '1'],
      ['Legs to win', '3'],
      ['End of game', 'Last player finished'],
    ]);
  });

  it('offers the options of every field in their order, each by its stored value', async () => {
    const screen = await open();

    expect(screen.selects().map(optionTexts)).toEqual([
      ['101', '201', '301', '401', '501', '601', '701', '801', '901', '1001'],
      ['Straight in', 'Double in'],
      ['Straight out', 'Double out', 'Master out'],
      ['1', '2', '3', '4', '5', '6', '7'],
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'],
      ['First player wins', 'Last player finished'],
    ]);
    const values = (label: string) => [...field(label).options].map((option) => option.value);
    expect(values('Start points')).toEqual(START_POINTS.map(String));
    expect(values('Check-in')).toEqual(['StraightIn', 'DoubleIn']);
    expect(values('Check-out')).toEqual(['StraightOut', 'DoubleOut', 'MasterOut']);
    expect(values('End of game')).toEqual(['FirstPlayerFinished', 'LastPlayerFinished']);
  });

  it('hides the back arrow and shows its menu in the header', async () => {
    const screen = await open();
    expect(screen.host.options).toEqual([
      { headerRight: expect.any(TemplateRef), preventNavigateBack: true },
    ]);
    expect(screen.menuButton()).not.toBeNull();
  });

  it.each([
    [Language.English, 'Menu'],
    [Language.German, 'Menü'],
  ])('names the header menu button in %s "%s"', async (language, name) => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(language, PACKAGED_TEXTS[language]);
    translate.use(language);
    const screen = await open();
    expect(screen.menuButton().getAttribute('aria-label')).toBe(name);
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
    await screen.openMenu();
    screen
      .entries()
      .find((candidate) => candidate.textContent?.trim() === entry)!
      .click();
    // The menu takes its entry off the history first; the navigation comes in the next task.
    await new Promise((resolve) => setTimeout(resolve));
    await TestBed.inject(ApplicationRef).whenStable();

    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith([route]);
    expect(screen.entries()).toEqual([]);
    expect(screen.menuButton().getAttribute('aria-expanded')).toBe('false');
  });

  it('draws the icons of the menu button, of every entry and of Start', async () => {
    registerPlayer();
    const screen = await open();
    expect(drawnIcon(screen.menuButton())).toBe('more_vert');
    expect(drawnIcon(document.querySelector('button.start'))).toBe('dart');

    await screen.openMenu();
    expect(screen.entries().map((entry) => [entry.textContent?.trim(), drawnIcon(entry)])).toEqual([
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

    expect(screen.fields().map(([, , value]) => value)).toEqual([
      '701',
      'Double in',
      'Master out',
      '1',
      '3',
      'Last player finished',
    ]);
    await screen.start();

    expect(storedConfig()).toEqual(lastStarted);
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith([route]);
  });

  it.each([
    ['no player', 'select-players', false],
    ['a player', 'players', true],
  ])('with %s, "%s" loads once the start has settled', async (_c, route, withPlayer) => {
    const loaded: string[] = [];
    const screen = (path: string) => ({
      path,
      loadComponent: () => (loaded.push(path), Promise.resolve(HostComponent)),
    });
    TestBed.inject(Router).resetConfig([screen('players'), screen('select-players')]);
    if (withPlayer) registerPlayer();
    await open();
    expect(loaded).toEqual([]);

    TestBed.inject(StartSettled).settle();
    expect(loaded).toEqual([route]);
  });

  it('takes taps on Start once while its screen is on the way, and again once it was refused', async () => {
    const screen = await open();
    await screen.start();
    await screen.start();
    expect(navigation.navigate).toHaveBeenCalledOnce();

    refuseNavigation();
    await screen.start();
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('stores the sets to win of a match, and leaves one set out of the setup', async () => {
    const screen = await open();
    await screen.choose('Sets to win', '3');
    await screen.start();
    expect(storedConfig()).toEqual({ ...DEFAULT_GAME_CONFIG, setsToWin: 3 });

    refuseNavigation();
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
