/*
 * Keeps the chosen double in one signal, from which the two end-of-range flags are computed. The
 * signal starts from the stored setting; a step changes it and writes it back, while closing only
 * hands a result to the opener.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButton, MatIconButton } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

import { AppIconComponent } from '../../core/icons/app-icon/app-icon.component';
import { SettingsService } from '../../settings/settings.service';
import {
  initialFavouriteDouble,
  MAX_FAVOURITE_DOUBLE,
  MIN_FAVOURITE_DOUBLE,
  stepFavouriteDouble,
} from '../favourite-double';

/**
 * Chooses the double the routes are rebuilt around. Every step is stored at once, so the choice
 * is remembered even when the dialog is cancelled; closes with the double (apply) or nothing.
 */
@Component({
  selector: 'app-favourite-double-dialog',
  imports: [
    MatButton,
    MatDialogActions,
    MatDialogContent,
    MatDialogTitle,
    AppIconComponent,
    MatIconButton,
    TranslatePipe,
  ],
  templateUrl: './favourite-double-dialog.component.html',
  styleUrl: './favourite-double-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouriteDoubleDialogComponent {
  /**
   * Must stay above value, whose initialiser already reads the settings through it: fields are set
   * in the order they are written.
   */
  private readonly settingsService = inject(SettingsService);
  private readonly dialogRef =
    inject<MatDialogRef<FavouriteDoubleDialogComponent, number>>(MatDialogRef);

  /**
   * The snapshot is taken once, so a later change of the setting made elsewhere does not reach an
   * open dialog.
   */
  protected readonly value = signal(
    initialFavouriteDouble(this.settingsService.settingsQuery.getSnapshot().favouriteDoubleScore),
  );
  protected readonly isLowest = computed(() => this.value() <= MIN_FAVOURITE_DOUBLE);
  protected readonly isHighest = computed(() => this.value() >= MAX_FAVOURITE_DOUBLE);

  minus(): void {
    this.step(-1);
  }

  plus(): void {
    this.step(1);
  }

  apply(): void {
    this.dialogRef.close(this.value());
  }

  cancel(): void {
    // Without an argument the opener receives undefined, which tells a cancel from a chosen
    // double.
    this.dialogRef.close();
  }

  private step(step: -1 | 1): void {
    // The signal moves first, because the next line stores what it then holds: plus() at 16 stores
    // 17.
    this.value.update((value) => stepFavouriteDouble(value, step));
    this.settingsService.updateFavouriteDoubleScore(this.value());
  }
}
