import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { GamePersistenceService } from '../persistence/game-persistence.service';
import { PersistenceNotice } from '../persistence/persistence-notice';
import { SafeLocalStorage } from '../core/storage/safe-local-storage';
import { StorageNoticesService } from './storage-notices.service';
import { ToastType } from '../core/notices/toast';
import { ToastService } from '../core/notices/toast.service';
import { MemoryStorage } from '../core/storage/testing/memory-storage';

describe('StorageNoticesService', () => {
  it('shows each storage notice as a warning, and a failed save of the user data only once', () => {
    const notices = new Subject<PersistenceNotice>();
    const full = new MemoryStorage();
    full.full = true;
    const userStorage = new SafeLocalStorage(full);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: SafeLocalStorage, useValue: userStorage },
        { provide: GamePersistenceService, useValue: { notices$: notices } },
      ],
    });
    const shown: { content: string; type: ToastType }[] = [];
    vi.spyOn(TestBed.inject(ToastService), 'show').mockImplementation((toast) => shown.push(toast));
    TestBed.inject(StorageNoticesService).start();

    notices.next(PersistenceNotice.ArchiveUnavailable);
    userStorage.setItem('settings@store', {}).subscribe();
    userStorage.setItem('players@store', {}).subscribe();

    expect(shown).toEqual([
      { content: 'Finished games cannot be archived on this device.', type: ToastType.Warning },
      {
        content: 'The device storage is full: your latest changes are not saved.',
        type: ToastType.Warning,
      },
    ]);
  });
});
