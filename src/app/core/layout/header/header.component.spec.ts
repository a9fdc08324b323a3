/*
 * Runs the header next to a real router outlet and checks how it follows navigation: title, back
 * button, right-hand area and back URL. The setup makes the first navigation, so each test starts
 * on the main screen, drawn by MenuScreen. Tests then move on by URL or by the back button and
 * read the result from the DOM, from NavigationService or from the router. Every step has to be
 * followed by settle, since the header is redrawn only after the navigation.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterOutlet } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import deLabels from '../../../../../public/assets/i18n/labels/de.json';
import enLabels from '../../../../../public/assets/i18n/labels/en.json';
import { DeviceService } from '../../device/device.service';
import { drawnIcon } from '../../icons/testing/drawn-icon';
import { NavigationService } from '../../routing/navigation.service';
import { sampleScreenRoutes } from '../../routing/testing/sample-screen-routes';
import { HeaderComponent } from './header.component';
import { MenuScreen } from '../testing/menu-screen';

/** A screen that sets nothing. */
@Component({ template: 'plain', changeDetection: ChangeDetectionStrategy.OnPush })
class PlainScreen {}

/**
 * The header stands outside the outlet, so one instance lives through all navigations while the
 * screens change beside it.
 */
@Component({
  imports: [HeaderComponent, RouterOutlet],
  template: `<app-header /><router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Root {}

/**
 * The titles are samples, but the labels come from the app's own files, so the back button's name
 * is checked against the texts shipped.
 */
const TEXTS = {
  en: {
    headerTitles: {
      default: 'Scorvane',
      modifyCheckout: 'Modify Checkout {{score}}',
      playersMenu: 'Player selection',
      stats: 'Stats',
    },
    labels: enLabels,
  },
  de: {
    headerTitles: {
      default: 'Scorvane',
      modifyCheckout: 'Checkout {{score}} bearbeiten',
      playersMenu: 'Spielerauswahl',
      stats: 'Statistiken',
    },
    labels: deLabels,
  },
};

describe('HeaderComponent', () => {
  let element: HTMLElement;
  let router: Router;
  let navigation: NavigationService;
  let translate: TranslateService;
  let settle: () => Promise<void>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(sampleScreenRoutes({ screen: PlainScreen, byPath: { main: MenuScreen } })),
        provideLocationMocks(),
        provideTranslateService({ lang: 'en' }),
        { provide: DeviceService, useValue: { exitApp: vi.fn() } },
      ],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TEXTS.en);
    translate.setTranslation('de', TEXTS.de);
    router = TestBed.inject(Router);
    navigation = TestBed.inject(NavigationService);

    const fixture = TestBed.createComponent(Root);
    element = fixture.nativeElement as HTMLElement;
    // Waits for one task first, so that work put off to a timer has run before the fixture is
    // asked whether it is stable.
    settle = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    await settle();
    // Started only after Root is drawn, so that the header is already there when the first
    // navigation completes.
    router.initialNavigation();
    await settle();
  });

  async function open(url: string): Promise<void> {
    await router.navigateByUrl(url);
    await settle();
  }

  const title = (): string | undefined => element.querySelector('h1')?.textContent?.trim();
  // Searches by the English name, so it finds the button only while the language is English; the
  // test that switches languages uses the class instead.
  const backButton = (): HTMLButtonElement | null =>
    element.querySelector<HTMLButtonElement>('button[aria-label="Back"]');
  // Gives an empty string for an empty area but undefined for a missing one, so the two cannot be
  // confused.
  const rightArea = (): string | undefined => element.querySelector('.right')?.textContent?.trim();

  it.each([
    ['en', '/modify-checkout?score=40&player=p1', 'Modify Checkout 40'],
    ['de', '/modify-checkout?score=40&player=p1', 'Checkout 40 bearbeiten'],
    ['en', '/game-stats?game=g1', 'Scorvane'],
    ['en', '/standard-game/live-stats', 'Stats'],
    ['de', '/players', 'Spielerauswahl'],
  ])('in %s titles %s "%s"', async (lang, url, expected) => {
    translate.use(lang);
    await open(url);
    expect(title()).toBe(expected);
  });

  it('keeps the title in its language until the next navigation', async () => {
    await open('/players');
    // Changes the language without navigating: the title must stay in English, unlike the back
    // button's name in the next test.
    translate.use('de');
    await settle();
    expect(title()).toBe('Player selection');

    await open('/historical-stats');
    expect(title()).toBe('Statistiken');
  });

  it.each([
    ['en', 'Back'],
    ['de', 'Zurück'],
  ])('names the back button in the current language at once (%s: "%s")', async (lang, name) => {
    await open('/players');
    translate.use(lang);
    await settle();
    expect(element.querySelector('button.back')?.getAttribute('aria-label')).toBe(name);
  });

  it("shows the first screen's options and keeps its back URL", () => {
    expect(title()).toBe('Scorvane');
    expect(backButton()).toBeNull();
    expect(rightArea()).toBe('Menu');
    // The header clears options at the end of a navigation; this holds only if that comes before
    // the screen sets its own.
    expect(navigation.getNavigateBackUrl()).toEqual(['exit-app']);
  });

  it('clears the options and the back URL for a screen that sets none', async () => {
    await open('/players');
    // Makes sure there is a back URL to lose, so that the empty list below proves a clearing.
    expect(navigation.getNavigateBackUrl()).toEqual(['main']);

    await open('/checkout-list');

    // drawnIcon returns null for a missing button, so this also checks that the button is shown.
    expect(drawnIcon(backButton())).toBe('arrow_back');
    expect(rightArea()).toBe('');
    expect(navigation.getNavigateBackUrl()).toEqual([]);
  });

  it("takes the back button to the screen's back URL, where that screen's options apply", async () => {
    await open('/players');

    // If the button were missing, nothing would be clicked and the URL check below would fail.
    backButton()?.click();
    await settle();

    expect(router.url).toBe('/main');
    expect(backButton()).toBeNull();
    expect(rightArea()).toBe('Menu');
  });
});
