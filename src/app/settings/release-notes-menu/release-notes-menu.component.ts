import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { AppQuery } from '../app.query';
import { FALLBACK_LANGUAGE } from '../../core/i18n/language';
import { ReleaseNoteComponent } from '../release-note/release-note.component';
import { SettingsQuery } from '../settings.query';

/** The whole release-note history, newest first. */
@Component({
  selector: 'app-release-notes-menu',
  imports: [ReleaseNoteComponent],
  templateUrl: './release-notes-menu.component.html',
  styleUrl: './release-notes-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReleaseNotesMenuComponent {
  /** The history of the language current when the screen opens; a later switch does not count. */
  private readonly language = inject(SettingsQuery).getSnapshot().language ?? FALLBACK_LANGUAGE;
  private readonly appState = toSignal(inject(AppQuery).current$, { requireSync: true });

  /** Held newest first by the app store. */
  protected readonly releaseNotes = computed(
    () => this.appState().releaseNotes?.[this.language] ?? [],
  );
}
