import { inject, Injectable } from '@angular/core';
import { EMPTY, map, merge, type Observable, switchMap, take } from 'rxjs';
import { GamePersistenceLoader } from '../persistence/game-persistence-loader';
import { PersistenceNotice } from '../persistence/persistence-notice';
import { SafeLocalStorage } from '../core/storage/safe-local-storage';
import { ToastService } from '../core/notices/toast.service';
import { ToastType } from '../core/notices/toast';

/** What the user is told when the device cannot keep their data; each at most once per run. */
export type StorageNotice = PersistenceNotice | 'UserDataNotSaved';

/**
 * The notices are labels rather than keys of the main texts, whose key set is fixed. The toast
 * translates the key, so a notice still on screen follows a change of language.
 */
const NOTICE_KEYS: Record<StorageNotice, string> = {
  [PersistenceNotice.ArchiveUnavailable]: 'labels.gameKeeping.archiveUnavailable',
  [PersistenceNotice.ArchiveInOtherTab]: 'labels.storageNotices.archiveInOtherTab',
  [PersistenceNotice.ActiveGameNotStored]: 'labels.storageNotices.activeGameNotStored',
  UserDataNotSaved: 'labels.storageNotices.userDataNotSaved',
};

/** Tells the user, once each, when the device cannot keep the games or their other data. */
@Injectable({ providedIn: 'root' })
export class StorageNoticesService {
  private readonly gamePersistence = inject(GamePersistenceLoader);
  private readonly userStorage = inject(SafeLocalStorage, { optional: true });
  private readonly toasts = inject(ToastService);

  /** Starts showing the notices; called once at start. */
  start(): void {
    const userDataNotSaved: Observable<StorageNotice> = this.userStorage
      ? this.userStorage.writeFailed$.pipe(
          take(1),
          map(() => 'UserDataNotSaved' as const),
        )
      : EMPTY;
    // The games' notices once their persistence has come (after the first screen).
    const gameNotices = this.gamePersistence.loaded$.pipe(
      switchMap((persistence) => persistence.notices$),
    );
    merge(gameNotices, userDataNotSaved).subscribe((notice) =>
      this.toasts.show({ content: NOTICE_KEYS[notice], type: ToastType.Warning }),
    );
  }
}
