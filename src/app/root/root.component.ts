import {
  afterNextRender,
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { NavigationEnd, NavigationError, Router, RouterOutlet } from '@angular/router';
import {
  filter,
  firstValueFrom,
  type Observable,
  race,
  ReplaySubject,
  take,
  timer,
  zip,
} from 'rxjs';
import { GamePersistenceLoader } from '../persistence/game-persistence-loader';
import { SettingsService } from '../settings/settings.service';
import { AppService } from '../settings/app.service';
import {
  RELEASE_NOTES_SHOWN,
  ReleaseNotesDialogComponent,
} from '../settings/release-notes-dialog/release-notes-dialog.component';
import { BannerComponent } from '../core/notices/banner/banner.component';
import { DialogService } from '../core/dialogs/dialog.service';
import { HeaderComponent } from '../core/layout/header/header.component';
import { dismissLoadingView } from '../core/layout/loading-view';
import { NavigationService } from '../core/routing/navigation.service';
import { StorageNoticesService } from './storage-notices.service';
import { ToastComponent } from '../core/notices/toast/toast.component';
import { SettingsRoute } from '../settings/settings-route';
import { afterFirstFrame } from '../core/scheduling/after-first-frame';
import { whenTextShown } from '../core/scheduling/when-text-shown';
import { StartSettled } from '../core/scheduling/start-settled';
import { whenIdle } from '../core/scheduling/when-idle';
import { debugLog } from '../core/errors/debug-log';
import { yieldToEventLoop } from '../core/scheduling/yield-to-event-loop';

/**
 * How long after the first screen is shown the game found at start is offered: the screen
 * settles before the banner pushes it down.
 */
const CONTINUE_GAME_CHECK_DELAY_MS = 500;

/** The end of the first navigation, whether it showed its screen or failed. */
function firstScreen(router: Router): Observable<unknown> {
  return router.events.pipe(
    filter((event) => event instanceof NavigationEnd || event instanceof NavigationError),
    take(1),
  );
}

/** How long after the first screen the games (running game, archive) wait at most for the start. */
const GAMES_LATEST_MS = 300;

/** How long the start waits for the new-version dialog before the later screens' code loads. */
const RELEASE_NOTES_LATEST_MS = 3_000;

/** The face of the version in the new-version dialog's title, bold: the first screen has none. */
const RELEASE_NOTES_BOLD_FACE = '700 1em Roboto';

/** The app's frame (header, banner area, routed screen, toast area) and its start-up steps. */
@Component({
  selector: 'app-root',
  imports: [BannerComponent, HeaderComponent, RouterOutlet, ToastComponent],
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.screens-fade]': 'screensFade()' },
})
export class RootComponent {
  private readonly settingsService = inject(SettingsService);
  private readonly appService = inject(AppService);
  // Created now so that it records the URL history from the first navigation on.
  private readonly navigationService = inject(NavigationService);
  private readonly dialogService = inject(DialogService);
  private readonly storageNotices = inject(StorageNoticesService);
  private readonly gamePersistence = inject(GamePersistenceLoader);
  private readonly injector = inject(Injector);
  private readonly startSettled = inject(StartSettled);

  /** Whether screen changes fade: not the first screen, which comes in under the loading view. */
  protected readonly screensFade = signal(false);

  /**
   * Only what the first screen needs runs before it: the stores are restored (before this), the
   * language is chosen and the version compared. The device is asked to keep the data once the
   * first screen is shown and can take a tap; the games' code comes once the start has settled,
   * and then the running game is put back and the archive opened and read (the game screen,
   * when it comes first, loads it and puts its game back itself).
   */
  constructor() {
    const router = inject(Router);
    this.storageNotices.start();
    this.settingsService.start();
    const doc = inject(DOCUMENT);
    const newVersion = this.appService.isNewVersion();
    if (newVersion) this.prepareReleaseNotes(doc);
    const firstScreenShown = new ReplaySubject<void>(1);
    // Over the first screen, never before it: with its notes in early, in the same frame.
    zip(this.appService.start(), firstScreenShown).subscribe(([versionChanged]) => {
      if (versionChanged) this.showReleaseNotes();
    });

    // The first screen is completed and drawn in the task that made it, and the loading view
    // goes in that task too. Left to the scheduler, the screen's update would wait for the next
    // frame, and the browser would first lay out the half-made screen under the loading view: a
    // frame that no one sees and that the player's first tap waits for.
    const appRef = inject(ApplicationRef);
    firstScreen(router).subscribe(() => {
      afterNextRender(
        () => {
          this.afterFirstScreen(doc, newVersion);
          firstScreenShown.next();
        },
        { injector: this.injector },
      );
      appRef.tick();
    });
    // The first screen in a task after the one that makes the root view: both are long on a slow
    // phone, and a tap in between is handled before the second. A yield, not a timer: the texts'
    // responses and the browser's own tasks would come first, and the first screen after them.
    void yieldToEventLoop().then(() => router.initialNavigation());
  }

  /** The steps that wait until the first screen is shown; the player can tap it by then. */
  private afterFirstScreen(doc: Document, newVersion: boolean): void {
    dismissLoadingView(doc);
    // Without a dialog to come, the first screen is all the start shows: the players menu, where
    // Start leads once there are players, is loaded now, as the screen is drawn, not a frame
    // later, when the player's tap may already have come and found it still being run. The
    // archive waits for that frame anyway.
    if (!newVersion) this.startSettled.settle();
    timer(CONTINUE_GAME_CHECK_DELAY_MS).subscribe(() => void this.checkForUnfinishedGame());
    afterFirstFrame(() => {
      this.screensFade.set(true);
      // Once the new-version dialog is shown, whose text comes first on a slow network; and in
      // time for the continue offer, which weighs the archive's copy of the running game.
      race(this.startSettled.settled$, timer(GAMES_LATEST_MS))
        .pipe(take(1))
        .subscribe(() => this.restoreGames());
      // After the screens the menu leads to, which ask for idle time first.
      this.startSettled.settled$.subscribe(() => whenIdle(() => void this.dialogService.preload()));
    });
  }

  /** The running game is put back as soon as its code has come, then the archive is read. */
  private restoreGames(): void {
    this.gamePersistence.load().then(
      (persistence) => {
        persistence.restoreActiveGame();
        this.appService.setUpDatabase().subscribe();
      },
      // The games stay where they are stored, for a run that can fetch the code.
      (error: unknown) => debugLog('the games cannot be put back', error),
    );
  }

  /**
   * The game service comes with its code when it is first needed, after the first screen, and
   * only when the start found a game to offer: most starts have none, and its code would load
   * just as the player's first tap wants the main thread.
   */
  private async checkForUnfinishedGame(): Promise<void> {
    try {
      const persistence = await this.gamePersistence.load();
      const found = await firstValueFrom(persistence.restoredActiveGame$, {
        defaultValue: undefined,
      });
      if (!found) return;
      const { GameService } = await import('../game/game.service');
      this.injector.get(GameService).checkForUnfinishedGame();
    } catch (error) {
      // Code that cannot be fetched costs this run the offer, never the app.
      debugLog('the unfinished game cannot be offered', error);
    }
  }

  /**
   * The dialog's bold face loads beside its notes, so that its first frame draws the title in
   * that face, not in a stand-in that is measured and drawn again once the face arrives. The
   * start has settled once the dialog is shown, or once it is clear that no notes arrive in time.
   */
  private prepareReleaseNotes(doc: Document): void {
    // A test document has no fonts to load; a face that fails only costs the swap.
    doc.fonts?.load(RELEASE_NOTES_BOLD_FACE).catch(() => undefined);
    timer(RELEASE_NOTES_LATEST_MS).subscribe(() => this.startSettled.settle());
  }

  /**
   * Drawn without the toolkit, its code in the first download: it paints with the first screen
   * instead of waiting for the toolkit's code and its own.
   */
  private showReleaseNotes(): void {
    this.dialogService
      .createLightDialog<boolean>(ReleaseNotesDialogComponent)
      .subscribe((goToAbout) => {
        if (goToAbout === true) this.navigationService.navigate([SettingsRoute.About]);
      });
    // Settled once its text is on the display, not once it is drawn: on a first visit the later
    // screens' code and the other language's notes would otherwise download beside it.
    whenTextShown(RELEASE_NOTES_SHOWN, () => this.startSettled.settle());
  }
}
