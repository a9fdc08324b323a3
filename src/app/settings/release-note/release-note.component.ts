import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import type { ReleaseNote } from '../app-state';
import { DateService } from '../../core/i18n/date.service';
import { ReleaseNoteOptions } from '../release-note-options';
import { SettingsQuery } from '../settings.query';

/** One release note: its heading line, then the features and the bug fixes. */
@Component({
  selector: 'app-release-note',
  imports: [TranslatePipe],
  templateUrl: './release-note.component.html',
  styleUrl: './release-note.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReleaseNoteComponent {
  readonly releaseNote = input.required<ReleaseNote>();
  readonly releaseNoteOptions = input<ReleaseNoteOptions>({ preventHeader: false });

  private readonly dateService = inject(DateService);
  private readonly language = toSignal(inject(SettingsQuery).selectLanguage$, {
    requireSync: true,
  });

  /** The version, with the release date in the stored language's numeric form once there is one. */
  protected readonly versionLine = computed(() => {
    const { version, releaseDate } = this.releaseNote();
    const language = this.language();
    return language
      ? `${version} (${this.dateService.transform(releaseDate, language, 'L')})`
      : version;
  });
}
