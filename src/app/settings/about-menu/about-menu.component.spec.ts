import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { provideRouter, Router, RouterOutlet } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import de from '../../../../public/assets/i18n/de.json';
import en from '../../../../public/assets/i18n/en.json';
import type { AppState, ReleaseNote } from '../app-state';
import { appStore } from '../app.store';
import { DeviceService } from '../../core/device/device.service';
import { HeaderComponent } from '../../core/layout/header/header.component';
import { HeaderService } from '../../core/layout/header.service';
import { drawnIcon } from '../../core/icons/testing/drawn-icon';
import { Language } from '../../core/i18n/language';
import { NavigationService } from '../../core/routing/navigation.service';
import { settingsStore } from '../settings.store';
import { AboutMenuComponent } from './about-menu.component';
import { LinkOpener } from './link-opener';
import { MenuScreen } from '../../core/layout/testing/menu-screen';

const aNote = (version: string): ReleaseNote => ({
  version,
  releaseDate: new Date(2019, 6, 11),
  features: [`Feature of ${version}`],
  bugFixes: [],
});

const anAppState = (fields: Partial<AppState> = {}): AppState => ({
  version: '2.1.0',
  developer: { name: 'Dana Dart', email: 'dana@scorvane.app' },
  platform: 'browser',
  releaseNotes: { en: [aNote('2.1.0'), aNote('2.0.0')], de: [aNote('2.1.0')] },
  ...fields,
});

describe('AboutMenuComponent', () => {
  let fixture: ComponentFixture<AboutMenuComponent>;
  let element: HTMLElement;
  let loader: HarnessLoader;
  let opened: string[];
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    appStore.reset();
    settingsStore.reset();
    settingsStore.update((settings) => ({ ...settings, language: Language.English }));
    opened = [];
    navigate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: LinkOpener, useValue: { open: (url: string) => opened.push(url) } },
        { provide: NavigationService, useValue: { navigate } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', en);
  });

  async function open(state: AppState): Promise<void> {
    appStore.update(() => state);
    fixture = TestBed.createComponent(AboutMenuComponent);
    element = fixture.nativeElement;
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  }

  const button = (text: string) => loader.getHarness(MatButtonHarness.with({ text }));
  const buttonTexts = async () =>
    Promise.all((await loader.getAllHarnesses(MatButtonHarness)).map((found) => found.getText()));

  it('shows version, developer, description, the two actions and the latest note', async () => {
    await open(anAppState());

    expect(element.querySelector('strong')?.textContent?.trim()).toBe('Current version: 2.1.0');
    expect(element.textContent).toContain('Developer: Dana Dart');
    expect(element.textContent).toContain(en.appDescription.trim());
    expect(await buttonTexts()).toEqual(['Rate app', 'Send feedback', 'Show complete history']);
    const buttons = [...element.querySelectorAll('.mat-mdc-button-base')];
    expect(buttons.map((found) => drawnIcon(found))).toEqual(['star', 'mail', 'history']);
    expect(element.querySelector('h2')?.textContent?.trim()).toBe('Latest changes:');
    expect(element.querySelector('app-release-note h2')?.textContent).toContain('Version 2.1.0');
    expect(element.querySelector('app-release-note')?.textContent).toContain('Feature of 2.1.0');
  });

  it('inserts the description as markup', async () => {
    TestBed.inject(TranslateService).setTranslation(
      'en',
      { appDescription: 'Rate <b>us</b>' },
      true,
    );
    await open(anAppState());

    expect(element.querySelector('.description b')?.textContent).toBe('us');
  });

  it('links the feedback button to a mail to the developer with the app as subject', async () => {
    await open(anAppState());

    const link = element.querySelector<HTMLAnchorElement>('a[href^="mailto:"]');
    expect(link?.getAttribute('href')).toBe('mailto:dana@scorvane.app?subject=Scorvane');
  });

  it('offers the complete history with more than one entry and goes there', async () => {
    await open(anAppState());
    await (await button('Show complete history')).click();

    expect(navigate).toHaveBeenCalledWith(['release-notes']);
  });

  it('offers no history with a single entry for the current language', async () => {
    settingsStore.update((settings) => ({ ...settings, language: Language.German }));
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
    await open(anAppState());

    expect(element.querySelector('app-release-note')).not.toBeNull();
    expect(await buttonTexts()).toEqual(['App bewerten', 'Feedback senden']);
  });

  it('shows the heading alone for a version without an entry', async () => {
    await open(anAppState({ version: '3.0.0' }));

    expect(element.querySelector('h2')?.textContent?.trim()).toBe('Latest changes:');
    expect(element.querySelector('app-release-note')).toBeNull();
    expect(await buttonTexts()).toEqual(['Rate app', 'Send feedback']);
  });

  it.each<[string, string[]]>([
    ['android', ['market://details?id=app.scorvane']],
    ['browser', []],
    ['ios', []],
    ['', []],
  ])('rates on platform %j by opening %j', async (platform, links) => {
    await open(anAppState({ platform }));
    await (await button('Rate app')).click();

    expect(opened).toEqual(links);
  });

  it('rates on the platform of the moment it is pressed', async () => {
    await open(anAppState({ platform: 'ios' }));
    appStore.update((state) => ({ ...state, platform: 'android' }));
    await (await button('Rate app')).click();

    expect(opened).toEqual(['market://details?id=app.scorvane']);
  });
});

@Component({
  imports: [HeaderComponent, RouterOutlet],
  template: `<app-header /><router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Frame {}

describe('AboutMenuComponent in the frame', () => {
  it("opens with empty header options, none of the previous screen's", async () => {
    appStore.update(() => anAppState());
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'main', component: MenuScreen },
          { path: 'about', component: AboutMenuComponent },
        ]),
        provideLocationMocks(),
        provideTranslateService({ lang: 'en' }),
        { provide: LinkOpener, useValue: { open: vi.fn() } },
        { provide: DeviceService, useValue: { exitApp: vi.fn() } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', en);
    const fixture = TestBed.createComponent(Frame);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/main');
    await fixture.whenStable();
    expect(TestBed.inject(HeaderService).options().preventNavigateBack).toBe(true);

    await router.navigateByUrl('/about');
    await fixture.whenStable();

    expect(TestBed.inject(HeaderService).options()).toEqual({});
    const shown = fixture.nativeElement as HTMLElement;
    expect(shown.querySelector('app-about-menu')).not.toBeNull();
    expect(shown.querySelector('.right')?.textContent?.trim()).toBe('');
  });
});
