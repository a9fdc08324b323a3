import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import { MatDivider } from '@angular/material/divider';
import { TranslatePipe } from '@ngx-translate/core';

import { AppIconComponent } from '../../core/icons/app-icon/app-icon.component';
import { AppQuery } from '../app.query';
import { FALLBACK_LANGUAGE } from '../../core/i18n/language';
import { NavigationService } from '../../core/routing/navigation.service';
import { getFeedbackLink } from '../feedback-link';
import { ReleaseNoteComponent } from '../release-note/release-note.component';
import { SettingsQuery } from '../settings.query';
import { getStoreLink } from '../store-link';
import { LinkOpener } from './link-opener';
import { SettingsRoute } from '../settings-route';

/** Version, author, rating and feedback, and what changed in the running version. */
@Component({
  selector: 'app-about-menu',
  imports: [MatButton, MatDivider, AppIconComponent, ReleaseNoteComponent, TranslatePipe],
  templateUrl: './about-menu.component.html',
  styleUrl: './about-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutMenuComponent {
  private readonly appQuery = inject(AppQuery);
  private readonly navigation = inject(NavigationService);
  private readonly linkOpener = inject(LinkOpener);

  /** The notes of the language current when the screen opens; a later switch does not count. */
  private readonly language = inject(SettingsQuery).getSnapshot().language ?? FALLBACK_LANGUAGE;

  protected readonly appState = toSignal(this.appQuery.current$, { requireSync: true });
  protected readonly latestReleaseNote = toSignal(
    this.appQuery.getLatestReleaseNotes(this.language),
  );
  /** Whether there is more history than the latest note. */
  protected readonly hasOlderReleaseNotes = computed(
    () => (this.appState().releaseNotes?.[this.language]?.length ?? 0) > 1,
  );
  protected readonly feedbackLink = computed(() =>
    getFeedbackLink(this.appState().developer?.email ?? ''),
  );

  protected rateApp(): void {
    const link = getStoreLink(this.appQuery.getSnapshot().platform);
    if (link) {
      this.linkOpener.open(link);
    }
  }

  protected showCompleteHistory(): void {
    this.navigation.navigate([SettingsRoute.ReleaseNotes]);
  }
}
