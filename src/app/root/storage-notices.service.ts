import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, map, merge, type Observable, take } from 'rxjs';
import { GamePersistenceService } from '../persistence/game-persistence.service';
import { SafeLocalStorage } from '../core/storage/safe-local-storage';
import { type StorageNotice, storageNoticeText } from './storage-notice-texts';
import { ToastService } from '../core/notices/toast.service';
import { ToastType } from '../core/notices/toast';

/** Tells the user, once each, when the device cannot keep the games or their other data. */
@Injectable({ providedIn: 'root' })
export class StorageNoticesService {
  private readonly gamePersistence = inject(GamePersistenceService);
  private readonly userStorage = inject(SafeLocalStorage, { optional: true });
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** Starts showing the notices; called once at start. */
  start(): void {
    const userDataNotSaved: Observable<StorageNotice> = this.userStorage
      ? this.userStorage.writeFailed$.pipe(
          take(1),
          map(() => 'UserDataNotSaved' as const),
        )
      : EMPTY;
    merge(this.gamePersistence.notices$, userDataNotSaved).subscribe((notice) =>
      this.toasts.show({
        content: storageNoticeText(notice, this.translate.getCurrentLang() ?? undefined),
        type: ToastType.Warning,
      }),
    );
  }
}
