import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  inject,
} from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { timer } from 'rxjs';
import { GameService } from '../game/game.service';
import { SettingsService } from '../settings/settings.service';
import { AppService } from '../settings/app.service';
import { BannerComponent } from '../core/notices/banner/banner.component';
import { DialogService } from '../core/dialogs/dialog.service';
import { HeaderComponent } from '../core/layout/header/header.component';
import { dismissLoadingView } from '../core/layout/loading-view';
import { NavigationService } from '../core/routing/navigation.service';
import { StorageNoticesService } from './storage-notices.service';
import { ToastComponent } from '../core/notices/toast/toast.component';
import { SettingsRoute } from '../settings/settings-route';

/**
 * How long after the first display the game found at start is offered: the first screen settles
 * before the banner pushes it down.
 */
const CONTINUE_GAME_CHECK_DELAY_MS = 500;

/** The app's frame (header, banner area, routed screen, toast area) and its start-up steps. */
@Component({
  selector: 'app-root',
  imports: [BannerComponent, HeaderComponent, RouterOutlet, ToastComponent],
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent {
  private readonly settingsService = inject(SettingsService);
  private readonly appService = inject(AppService);
  // Created now so that it records the URL history from the first navigation on.
  private readonly navigationService = inject(NavigationService);
  private readonly dialogService = inject(DialogService);
  private readonly storageNotices = inject(StorageNoticesService);
  private readonly gameService = inject(GameService);

  constructor() {
    this.storageNotices.start();
    this.settingsService.start();
    this.appService.start().subscribe((versionChanged) => {
      if (versionChanged) this.showReleaseNotes();
    });

    this.appService.setUpDatabase().subscribe();

    const doc = inject(DOCUMENT);
    afterNextRender(() => {
      dismissLoadingView(doc);
      timer(CONTINUE_GAME_CHECK_DELAY_MS).subscribe(() =>
        this.gameService.checkForUnfinishedGame(),
      );
    });
  }

  private showReleaseNotes(): void {
    // Most starts show no such dialog: its code stays out of the start.
    const loadDialog = () =>
      import('../settings/release-notes-dialog/release-notes-dialog.component').then(
        (m) => m.ReleaseNotesDialogComponent,
      );
    this.dialogService.createDialog<boolean>(loadDialog).subscribe((goToAbout) => {
      if (goToAbout === true) this.navigationService.navigate([SettingsRoute.About]);
    });
  }
}
