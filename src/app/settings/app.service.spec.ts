import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateLoader, TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import de from '../../../public/assets/i18n/de.json';
import en from '../../../public/assets/i18n/en.json';
import { FALLBACK_LANGUAGE, Language } from '../core/i18n/language';
import type { ReleaseNote } from './app-state';
import { AppService } from './app.service';
import { appStore } from './app.store';
import { BUILD_INFO } from './build-info';
import { settingsStore } from './settings.store';
import { StartSettled } from '../core/scheduling/start-settled';

const resources: Record<string, object> = { de, en };

/**
 * Starts the service; `idle()` settles the start and runs the idle callbacks asked for, or there
 * are none at all, as in a browser without them. With `spoken`, the settings' start comes first,
 * as in the app: the translate service loads that language's texts and the fallback's.
 */
function startWith(
  loader: (language: string) => Observable<object>,
  { idleCallbacks = true, spoken }: { idleCallbacks?: boolean; spoken?: Language } = {},
): {
  reports: boolean[];
  requested: string[];
  idle: () => void;
  idleCallbacksAsked: () => number;
} {
  const waiting: (() => void)[] = [];
  vi.stubGlobal(
    'requestIdleCallback',
    idleCallbacks ? (callback: () => void) => waiting.push(callback) : undefined,
  );
  const requested: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: TranslateLoader,
        useValue: {
          getTranslation: (language: string) => {
            requested.push(language);
            return loader(language);
          },
        },
      },
    ],
  });
  if (spoken) {
    const translate = TestBed.inject(TranslateService);
    translate.setFallbackLang(FALLBACK_LANGUAGE);
    translate.use(spoken);
  }
  const reports: boolean[] = [];
  TestBed.inject(AppService)
    .start()
    .subscribe((changed) => reports.push(changed));
  const idle = (): void => {
    TestBed.inject(StartSettled).settle();
    waiting.splice(0).forEach((callback) => callback());
  };
  return { reports, requested, idle, idleCallbacksAsked: () => waiting.length };
}

const storedLanguages = (): string[] => Object.keys(appStore.getValue().releaseNotes ?? {}).sort();

describe('AppService.start', () => {
  beforeEach(() => {
    appStore.reset();
    settingsStore.reset();
  });

  afterEach(() => vi.unstubAllGlobals());

  it('records the build, the platform and, once idle, both languages’ release notes', () => {
    const { idle } = startWith((language) => of(resources[language]));
    idle();
    const state = appStore.getValue();
    expect(state.version).toBe(BUILD_INFO.version);
    expect(state.developer).toEqual(BUILD_INFO.developer);
    expect(state.platform).toBe('browser');
    expect(storedLanguages()).toEqual(['de', 'en']);
    expect(state.releaseNotes?.['en'].map((note) => note.version)).toEqual(['2.1.0', '2.0.0']);
    expect(state.releaseNotes?.['en'][0].releaseDate).toEqual(new Date(2019, 6, 11));
    expect(state.releaseNotes?.['de'][0].features).toEqual(de.releaseNotes.history[0].features);
  });

  it.each([
    ['first start', undefined, true],
    ['same version', BUILD_INFO.version, false],
    ['after an update', '2.0.0', true],
    ['after a downgrade', '9.0.0', true],
  ])(
    'reports once whether the version changed, as told before the start: %s',
    (_, stored, expected) => {
      appStore.update(() => ({ version: stored }));
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService(),
          { provide: TranslateLoader, useValue: { getTranslation: () => of(en) } },
        ],
      });
      const service = TestBed.inject(AppService);
      expect(service.isNewVersion()).toBe(expected);
      const reports: boolean[] = [];
      service.start().subscribe((changed) => reports.push(changed));
      expect(reports).toEqual([expected]);
      // The start records this build's version: from then on it is no longer new.
      expect(service.isNewVersion()).toBe(false);
    },
  );

  it.each([
    ['English', Language.English, ['en'], ['en', 'de']],
    ['German', Language.German, ['en', 'de'], ['en', 'de']],
  ] as const)(
    'a new version takes the %s notes from the texts the translate service loads, asking for no texts of its own; the other language once idle',
    (_, spoken, requestedAtStart, requestedOnceIdle) => {
      settingsStore.update((settings) => ({ ...settings, language: spoken }));
      const { requested, idle } = startWith((language) => of(resources[language]), { spoken });
      expect(requested).toEqual(requestedAtStart);
      expect(storedLanguages()).toEqual([spoken]);

      idle();
      expect(requested).toEqual(requestedOnceIdle);
      expect(storedLanguages()).toEqual(['de', 'en']);
      expect(appStore.getValue().releaseNotes?.['de'][0].features).toEqual(
        de.releaseNotes.history[0].features,
      );
    },
  );

  it('a new version reports once the texts of its language are in, not before', () => {
    const english = new Subject<object>();
    const { reports } = startWith(
      (language) => (language === 'en' ? english : of(resources[language])),
      { spoken: Language.English },
    );
    expect(reports).toEqual([]);

    english.next(en);
    english.complete();
    expect(reports).toEqual([true]);
    expect(storedLanguages()).toEqual(['en']);
  });

  it('the same version reports at once and loads every language only when idle', () => {
    appStore.update(() => ({ version: BUILD_INFO.version }));
    const { reports, requested, idle } = startWith(() => new Subject<object>());
    expect(reports).toEqual([false]);
    expect(requested).toEqual([]);

    idle();
    expect([...requested].sort()).toEqual(['de', 'en']);
  });

  it('asks for the idle moment of the other notes only once the start has settled', () => {
    const { requested, idleCallbacksAsked } = startWith((language) => of(resources[language]), {
      spoken: Language.English,
    });
    expect(idleCallbacksAsked()).toBe(0);

    TestBed.inject(StartSettled).settle();
    expect(idleCallbacksAsked()).toBe(1);
    expect(requested).toEqual(['en']);
  });

  it('keeps the notes stored by the last run until the idle load replaces them', () => {
    const lastRun: ReleaseNote = {
      version: BUILD_INFO.version,
      releaseDate: new Date(2019, 0, 1),
      features: ['old'],
      bugFixes: [],
    };
    appStore.update(() => ({ version: BUILD_INFO.version, releaseNotes: { en: [lastRun] } }));
    const { idle } = startWith((language) => of(resources[language]));
    expect(appStore.getValue().releaseNotes?.['en'][0].features).toEqual(['old']);

    idle();
    expect(appStore.getValue().releaseNotes?.['en'][0].features).toEqual(
      en.releaseNotes.history[0].features,
    );
  });

  it.each([
    ['fetched for its notes', undefined],
    ['loaded by the translate service', Language.English],
  ])(
    'never reports a new version whose texts fail to load (%s), but keeps the notes that arrived',
    (_, spoken) => {
      const { reports, idle } = startWith(
        (language) =>
          language === 'en' ? throwError(() => new Error('offline')) : of(resources[language]),
        { spoken },
      );
      idle();
      expect(reports).toEqual([]);
      expect(storedLanguages()).toEqual(['de']);
    },
  );

  it('a failure of the other language costs only its notes', () => {
    const { reports, idle } = startWith((language) =>
      language === 'de' ? throwError(() => new Error('offline')) : of(resources[language]),
    );
    idle();
    expect(reports).toEqual([true]);
    expect(storedLanguages()).toEqual(['en']);
  });

  it('waits for the idle moment with a timeout, so that a busy start cannot hold the notes back', () => {
    const requestIdleCallback = vi.fn();
    vi.stubGlobal('requestIdleCallback', requestIdleCallback);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: TranslateLoader, useValue: { getTranslation: () => of(en) } },
      ],
    });
    TestBed.inject(AppService).start().subscribe();
    TestBed.inject(StartSettled).settle();
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
      timeout: expect.any(Number),
    });
  });

  it('without idle callbacks (Safari) loads the other notes a moment after the start', () => {
    vi.useFakeTimers();
    try {
      const { requested } = startWith((language) => of(resources[language]), {
        idleCallbacks: false,
      });
      expect(requested).toEqual(['en']);
      TestBed.inject(StartSettled).settle();
      vi.runAllTimers();
      expect(requested).toEqual(['en', 'de']);
    } finally {
      vi.useRealTimers();
    }
  });
});
