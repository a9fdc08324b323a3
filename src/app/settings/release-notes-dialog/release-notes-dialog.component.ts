import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { AppQuery } from '../app.query';
import { LightDialogRef } from '../../core/dialogs/light-dialog/light-dialog-ref';
import { FALLBACK_LANGUAGE } from '../../core/i18n/language';
import { SettingsQuery } from '../settings.query';

/**
 * The Element Timing name of the dialog's text: the browser reports when it reaches the display,
 * and the start waits for that before it downloads what can wait.
 */
export const RELEASE_NOTES_SHOWN = 'release-notes';

/**
 * The new-version dialog: what changed in the running version. Closes with true to go to the
 * about screen and with false to carry on. Drawn without the toolkit (`createLightDialog`): it
 * opens over the first screen, before the toolkit's code is there.
 */
@Component({
  selector: 'app-release-notes-dialog',
  imports: [TranslatePipe],
  templateUrl: './release-notes-dialog.component.html',
  styleUrl: './release-notes-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReleaseNotesDialogComponent {
  protected readonly dialogRef = inject<LightDialogRef<boolean>>(LightDialogRef);
  private readonly language = inject(SettingsQuery).getSnapshot().language ?? FALLBACK_LANGUAGE;

  protected readonly shownMark = RELEASE_NOTES_SHOWN;

  protected readonly releaseNote = toSignal(inject(AppQuery).getLatestReleaseNotes(this.language));
}
