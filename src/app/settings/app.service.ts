import { inject, Injectable } from '@angular/core';
import { TranslateLoader } from '@ngx-translate/core';
import { catchError, count, EMPTY, map, merge, type Observable, ReplaySubject, tap } from 'rxjs';
import { DeviceService } from '../core/device/device.service';
import { GamePersistenceService } from '../persistence/game-persistence.service';
import { AppQuery } from './app.query';
import { AppStore } from './app.store';
import { BUILD_INFO } from './build-info';
import { LANGUAGES } from '../core/i18n/language';
import { parseReleaseNoteHistory } from './release-note-history';

/** Keeps the app's own data: version, developer, platform and the release notes per language. */
@Injectable({ providedIn: 'root' })
export class AppService {
  readonly appQuery = inject(AppQuery);
  private readonly store = inject(AppStore);
  private readonly device = inject(DeviceService);
  private readonly textLoader = inject(TranslateLoader);
  private readonly gamePersistence = inject(GamePersistenceService);

  /**
   * Records this build in the app store and loads the release notes of every language.
   * Delivers once, when all have arrived, whether the version changed since the last run;
   * when a resource fails to load it never delivers.
   */
  start(): Observable<boolean> {
    const storedVersion = this.appQuery.getSnapshot().version;
    const versionChanged = storedVersion !== BUILD_INFO.version;
    this.store.recordBuild(
      BUILD_INFO.version,
      BUILD_INFO.developer,
      this.device.getDevice()?.platform?.toLowerCase() ?? '',
    );

    const reported = new ReplaySubject<boolean>(1);
    // Each language is written as it arrives; the report waits for all of them.
    merge(...LANGUAGES.map((language) => this.loadReleaseNotes(language)))
      .pipe(count())
      .subscribe((loaded) => {
        if (loaded < LANGUAGES.length) return;
        reported.next(versionChanged);
        reported.complete();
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
