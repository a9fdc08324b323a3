import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { from } from 'rxjs';

import { FALLBACK_LANGUAGE } from '../../core/i18n/language';
import { STORAGE_OPERATIONS } from '../../core/storage/storage-operations';
import { SettingsQuery } from '../../settings/settings.query';
import { DurableStorageFacts, durableStorageStatus } from '../durable-storage-status';

/**
 * Whether the device keeps the app's data and how much room it takes, as told when the screen
 * opened. The amounts follow the language; the facts are not asked again while it is open.
 */
@Component({
  selector: 'app-storage-status',
  imports: [TranslatePipe],
  templateUrl: './storage-status.component.html',
  styleUrl: './storage-status.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorageStatusComponent {
  private readonly storage = inject(STORAGE_OPERATIONS);
  private readonly translate = inject(TranslateService);
  private readonly language = toSignal(inject(SettingsQuery).selectLanguage$, {
    requireSync: true,
  });
  private readonly facts = toSignal(from(this.readFacts()));

  protected readonly lines = computed(() => {
    const facts = this.facts();
    if (!facts) return [];
    const language = this.language() ?? this.translate.getCurrentLang() ?? FALLBACK_LANGUAGE;
    return durableStorageStatus(facts, language);
  });

  private async readFacts(): Promise<DurableStorageFacts> {
    const [kept, space] = await Promise.all([this.storage.isKept(), this.storage.estimate()]);
    return { kept, space };
  }
}
