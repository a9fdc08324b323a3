import { inject, Injectable } from '@angular/core';
import { TranslateLoader, TranslateService, TranslateStore } from '@ngx-translate/core';
import {
  catchError,
  defer,
  EMPTY,
  filter,
  from,
  map,
  type Observable,
  of,
  ReplaySubject,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { DeviceService } from '../core/device/device.service';
import { GamePersistenceLoader } from '../persistence/game-persistence-loader';
import { debugLog } from '../core/errors/debug-log';
import { AppQuery } from './app.query';
import { AppStore } from './app.store';
import { BUILD_INFO } from './build-info';
import { FALLBACK_LANGUAGE, LANGUAGES } from '../core/i18n/language';
import { parseReleaseNoteHistory } from './release-note-history';
import { SettingsQuery } from './settings.query';
import { StartSettled } from '../core/scheduling/start-settled';
import { whenIdle } from '../core/scheduling/when-idle';

/** Keeps the app's own data: version, developer, platform and the release notes per language. */
@Injectable({ providedIn: 'root' })
export class AppService {
  readonly appQuery = inject(AppQuery);
  private readonly store = inject(AppStore);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly device = inject(DeviceService);
  private readonly textLoader = inject(TranslateLoader);
  private readonly translate = inject(TranslateService);
  private readonly translations = inject(TranslateStore);
  private readonly gamePersistence = inject(GamePersistenceLoader);
  private readonly startSettled = inject(StartSettled);

  /**
   * Whether this build's version differs from the one recorded by the last run, a first run
   * included; `start` records this build's, so this tells it only before.
   */
  isNewVersion(): boolean {
    return this.appQuery.getSnapshot().version !== BUILD_INFO.version;
  }

  /**
   * Records this build in the app store and loads the release notes of every language.
   * Delivers once whether the version changed since the last run: at once when it did not; when
   * it did, as soon as the notes of the current language are in the store, and never when they
   * fail to load.
   *
   * Before the first screen only the new-version dialog needs notes, and only those of the
   * language it speaks: every other language, and all of them on an unchanged version, wait
   * until the start has settled and the main thread is idle, so that the start does not pay for
   * them. The notes come with the texts that the translate service loads anyway, where it does.
   */
  start(): Observable<boolean> {
    const versionChanged = this.isNewVersion();
    this.store.recordBuild(
      BUILD_INFO.version,
      BUILD_INFO.developer,
      this.device.getDevice()?.platform?.toLowerCase() ?? '',
    );

    const reported = new ReplaySubject<boolean>(1);
    const report = (): void => {
      reported.next(versionChanged);
      reported.complete();
    };
    const dialogLanguage = this.settingsQuery.getSnapshot().language ?? FALLBACK_LANGUAGE;
    if (versionChanged) {
      this.loadReleaseNotes(dialogLanguage).subscribe(report);
    } else {
      report();
    }
    this.startSettled.settled$.subscribe(() =>
      whenIdle(() => {
        for (const language of LANGUAGES) {
          if (!versionChanged || language !== dialogLanguage) {
            this.loadReleaseNotes(language).subscribe();
          }
        }
      }),
    );
    return reported.asObservable();
  }

  /** Prepares the archive and loads the archived games into the games store; not awaited by the start. */
  setUpDatabase(): Observable<void> {
    const persistence = from(this.gamePersistence.load()).pipe(
      // Code that cannot be fetched costs this run the archive, never the app.
      catchError((error: unknown) => {
        debugLog('the archive cannot be set up', error);
        return EMPTY;
      }),
    );
    return persistence.pipe(switchMap((service) => service.setUpDatabase()));
  }

  private loadReleaseNotes(language: string): Observable<void> {
    return this.textsOf(language).pipe(
      tap((resource) => {
        const releaseNotes = resource['releaseNotes'] as { history?: unknown } | undefined;
        const notes = parseReleaseNoteHistory(releaseNotes?.history);
        this.store.setReleaseNotes(language, notes);
      }),
      map(() => undefined),
      // A missing resource only costs the release notes of this run.
      catchError(() => EMPTY),
    );
  }

  /**
   * The texts of a language. Those of the languages the translate service speaks (the current
   * one and the fallback) are taken as it holds them once loaded, with no request of their own;
   * another language's are requested. Delivers once, or never when they fail to load.
   */
  private textsOf(language: string): Observable<Readonly<Record<string, unknown>>> {
    const spoken = [this.translate.getCurrentLang(), this.translate.getFallbackLang()];
    if (!spoken.includes(language)) return this.textLoader.getTranslation(language);
    return defer(() => {
      const held = this.translations.getTranslations(language);
      return held
        ? of(held)
        : this.translations.onTranslationChange.pipe(
            filter((change) => change.lang === language),
            map((change) => change.translations),
            take(1),
          );
    });
  }
}
