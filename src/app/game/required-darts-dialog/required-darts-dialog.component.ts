import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButton } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialogClose,
  MatDialogContent,
  MatDialogTitle,
} from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

import { RequiredDartsDialogData } from '../required-darts-dialog-data';

/** The answers in the order offered: the counts that are possible less often come last. */
const CHOICES = [
  { darts: 3, label: 'requiredDartsDialog.3darts' },
  { darts: 2, label: 'requiredDartsDialog.2darts' },
  { darts: 1, label: 'requiredDartsDialog.1dart' },
] as const;

/** Asks how many darts a check-out took; closes with the number chosen. */
@Component({
  selector: 'app-required-darts-dialog',
  imports: [MatButton, MatDialogClose, MatDialogContent, MatDialogTitle, TranslatePipe],
  templateUrl: './required-darts-dialog.component.html',
  styleUrl: './required-darts-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequiredDartsDialogComponent {
  protected readonly choices = CHOICES.slice(
    0,
    inject<RequiredDartsDialogData>(MAT_DIALOG_DATA).requiredDartsPossibilitiesCount,
  );
}
