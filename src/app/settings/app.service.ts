import { inject, Injectable } from '@angular/core';
import { TranslateLoader } from '@ngx-translate/core';
import { catchError, count, EMPTY, map, type Observable, ReplaySubject, tap } from 'rxjs';
import { DeviceService } from '../core/device/device.service';
import { GamePersistenceService } from '../persistence/game-persistence.service';
import { AppQuery } from './app.query';
import { AppStore } from './app.store';
import { BUILD_INFO } from './build-info';
import { FALLBACK_LANGUAGE, LANGUAGES } from '../core/i18n/language';
import { parseReleaseNoteHistory } from './release-note-history';
import { SettingsQuery } from './settings.query';
import { whenIdle } from '../core/scheduling/when-idle';

/** Keeps the app's own data: version, developer, platform and the release notes per language. */
@Injectable({ providedIn: 'root' })
export class AppService {
  readonly appQuery = inject(AppQuery);
  private readonly store = inject(AppStore);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly device = inject(DeviceService);
  private readonly textLoader = inject(TranslateLoader);
  private readonly gamePersistence = inject(GamePersistenceService);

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
   * until the main thread is idle, so that the start does not pay for them.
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
      this.loadReleaseNotes(dialogLanguage)
        .pipe(count())
        .subscribe((loaded) => {
          if (loaded > 0) report();
        });
    } else {
      report();
    }
    whenIdle(() => {
      for (const language of LANGUAGES) {
        if (!versionChanged || language !== dialogLanguage) {
          this.loadReleaseNotes(language).subscribe();
        }
      }
    });
    return reported.asObservable();
  }

  /** Prepares the archive and loads the archived games into the games store; not awaited by the start. */
  setUpDatabase(): Observable<void> {
    return this.gamePersistence.setUpDatabase();
  }

  private loadReleaseNotes(language: string): Observable<void> {
    return this.textLoader.getTranslation(language).pipe(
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
}
