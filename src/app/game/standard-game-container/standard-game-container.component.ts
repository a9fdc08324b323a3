import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { map, Observable } from 'rxjs';

import { ConfirmDialogData } from '../../core/dialogs/confirm-dialog/confirm-dialog-data';
import { DialogService } from '../../core/dialogs/dialog.service';
import { NavigationService } from '../../core/routing/navigation.service';
import { StandardGameRoute } from '../../core/routing/standard-game-route';
import { GameService } from '../game.service';

const doNothing = (): void => undefined;

/**
 * The frame of the game area: it holds the game and the screens reached from it, and asks
 * whether to end the game before the user leaves the area. What it asks, and whether it asks
 * at all, depends on the screen shown; it lives as long as the frame, so coming back into the
 * game area asks again.
 */
@Component({
  selector: 'app-standard-game-container',
  imports: [RouterOutlet],
  template: '<router-outlet #outlet="outlet" (activate)="onActivate(outlet.activatedRoute)" />',
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandardGameContainerComponent {
  private readonly gameService = inject(GameService);
  private readonly dialogService = inject(DialogService);
  private readonly navigation = inject(NavigationService);

  private leaveDialog: ConfirmDialogData = {
    title: 'standardGame.dialog.title',
    content: 'standardGame.dialog.content',
    confirmButtonLabel: 'standardGame.dialog.confirm',
    cancelButtonLabel: 'standardGame.dialog.cancel',
    onConfirm: () => this.gameService.cancelCurrentGame(),
    onCancel: () => this.onCancel(),
  };

  /** Whether leaving the game area asks nothing. */
  private dialogDisabled = false;

  /**
   * A won game is archived on the way out, without a question; from anywhere else the
   * question comes back and ending drops the game.
   */
  onActivate(screen: ActivatedRoute): void {
    const afterGame = screen.snapshot.routeConfig?.path === StandardGameRoute.AfterGameStats;
    this.dialogDisabled = afterGame;
    this.setOnConfirm(
      afterGame
        ? () => this.gameService.endCurrentGame()
        : () => this.gameService.cancelCurrentGame(),
    );
  }

  /** "Continue game later": go back, keeping the game, and let that way out pass unasked. */
  onCancel(): void {
    this.dialogDisabled = true;
    this.setOnConfirm(doNothing);
    this.navigation.navigateBack();
  }

  /** The leave guard, for navigations out of the game area. */
  canDeactivate(): boolean | Observable<boolean> {
    const dialog = this.leaveDialog;
    if (this.dialogDisabled) {
      dialog.onConfirm?.();
      return true;
    }
    return this.dialogService.createConfirmDialog(dialog).pipe(
      map((answer) => {
        if (answer === true) {
          dialog.onConfirm?.();
          return true;
        }
        // Dismissed without an answer: the user stays in the game and nothing else happens.
        if (answer === false) dialog.onCancel?.();
        return false;
      }),
    );
  }

  private setOnConfirm(onConfirm: () => void): void {
    this.leaveDialog = { ...this.leaveDialog, onConfirm };
  }
}
