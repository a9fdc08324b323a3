import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';
import { GamePersistenceLoader } from '../persistence/game-persistence-loader';
import { PersistenceNotice } from '../persistence/persistence-notice';
import { Language } from '../core/i18n/language';
import { PACKAGED_TEXTS } from '../core/i18n/testing/packaged-texts';
import { SafeLocalStorage } from '../core/storage/safe-local-storage';
import { StorageNoticesService, type StorageNotice } from './storage-notices.service';
import { type Toast, ToastType } from '../core/notices/toast';
import { ToastService } from '../core/notices/toast.service';
import { MemoryStorage } from '../core/storage/testing/memory-storage';

describe('StorageNoticesService', () => {
  let notices: Subject<PersistenceNotice>;
  let userStorage: SafeLocalStorage;
  let shown: Toast[];

  beforeEach(() => {
    notices = new Subject<PersistenceNotice>();
    const full = new MemoryStorage();
    full.full = true;
    userStorage = new SafeLocalStorage(full);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: SafeLocalStorage, useValue: userStorage },
        // The games' persistence as it comes after the first screen.
        { provide: GamePersistenceLoader, useValue: { loaded$: of({ notices$: notices }) } },
      ],
    });
    shown = [];
    vi.spyOn(TestBed.inject(ToastService), 'show').mockImplementation((toast) => shown.push(toast));
    TestBed.inject(StorageNoticesService).start();
  });

  const saveUserData = (): void => {
    userStorage.setItem('settings@store', {}).subscribe();
  };

  function tell(notice: StorageNotice): void {
    if (notice === 'UserDataNotSaved') {
      saveUserData();
    } else {
      notices.next(notice);
    }
  }

  it('shows each storage notice as a warning, and a failed save of the user data only once', () => {
    notices.next(PersistenceNotice.ArchiveUnavailable);
    saveUserData();
    userStorage.setItem('players@store', {}).subscribe();

    expect(shown).toEqual([
      { content: 'labels.gameKeeping.archiveUnavailable', type: ToastType.Warning },
      { content: 'labels.storageNotices.userDataNotSaved', type: ToastType.Warning },
    ]);
  });

  describe.each([
    [
      PersistenceNotice.ArchiveUnavailable,
      'Finished games cannot be archived on this device now: they are kept here and will be archived at a later start.',
      'Beendete Spiele können auf diesem Gerät gerade nicht archiviert werden: sie bleiben hier gespeichert und werden bei einem späteren Start archiviert.',
    ],
    [
      PersistenceNotice.ArchiveInOtherTab,
      'Scorvane is open in another tab: finished games are archived there or at the next start.',
      'Scorvane ist in einem anderen Tab geöffnet: beendete Spiele werden dort oder beim nächsten Start archiviert.',
    ],
    [
      PersistenceNotice.ActiveGameNotStored,
      'The device storage is full: the running game is kept in memory only.',
      'Der Gerätespeicher ist voll: das laufende Spiel wird nur im Arbeitsspeicher gehalten.',
    ],
    [
      'UserDataNotSaved' as const,
      'The device storage is full: your latest changes are not saved.',
      'Der Gerätespeicher ist voll: deine letzten Änderungen werden nicht gespeichert.',
    ],
  ])('%s', (notice, english, german) => {
    it.each([
      [Language.English, english],
      [Language.German, german],
    ])('reads in %s: %s', (language, text) => {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation(language, PACKAGED_TEXTS[language]);
      translate.use(language);

      tell(notice);

      expect(shown.map(({ content }) => translate.instant(content))).toEqual([text]);
    });
  });
});
