import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogClose,
  MatDialogContent,
  MatDialogTitle,
} from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

import { AppQuery } from '../app.query';
import { FALLBACK_LANGUAGE } from '../../core/i18n/language';
import { ReleaseNoteComponent } from '../release-note/release-note.component';
import { ReleaseNoteOptions } from '../release-note-options';
import { SettingsQuery } from '../settings.query';

/**
 * The new-version dialog: what changed in the running version. Closes with true to go to the
 * about screen and with false to carry on.
 */
@Component({
  selector: 'app-release-notes-dialog',
  imports: [
    MatButton,
    MatDialogActions,
    MatDialogClose,
    MatDialogContent,
    MatDialogTitle,
    ReleaseNoteComponent,
    TranslatePipe,
  ],
  templateUrl: './release-notes-dialog.component.html',
  styleUrl: './release-notes-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReleaseNotesDialogComponent {
  private readonly language = inject(SettingsQuery).getSnapshot().language ?? FALLBACK_LANGUAGE;

  protected readonly releaseNote = toSignal(inject(AppQuery).getLatestReleaseNotes(this.language));
  /** The title already names the version. */
  protected readonly releaseNoteOptions: ReleaseNoteOptions = { preventHeader: true };
}
