import { PersistenceNotice } from '../persistence/persistence-notice';
import { FALLBACK_LANGUAGE, isLanguage, Language } from '../core/i18n/language';

/** What the user is told when the device cannot keep their data; each at most once per run. */
export type StorageNotice = PersistenceNotice | 'UserDataNotSaved';

/**
 * The notices are complete texts rather than keys of the text resources, whose key set is
 * fixed; they are chosen by the current language like every other text.
 */
const TEXTS: Record<StorageNotice, Record<Language, string>> = {
  [PersistenceNotice.ArchiveUnavailable]: {
    [Language.English]: 'Finished games cannot be archived on this device.',
    [Language.German]: 'Beendete Spiele können auf diesem Gerät nicht archiviert werden.',
  },
  [PersistenceNotice.ArchiveInOtherTab]: {
    [Language.English]:
      'Scorvane is open in another tab: finished games are archived there or at the next start.',
    [Language.German]:
      'Scorvane ist in einem anderen Tab geöffnet: beendete Spiele werden dort oder beim nächsten Start archiviert.',
  },
  [PersistenceNotice.ActiveGameNotStored]: {
    [Language.English]: 'The device storage is full: the running game is kept in memory only.',
    [Language.German]:
      'Der Gerätespeicher ist voll: das laufende Spiel wird nur im Arbeitsspeicher gehalten.',
  },
  UserDataNotSaved: {
    [Language.English]: 'The device storage is full: your latest changes are not saved.',
    [Language.German]:
      'Der Gerätespeicher ist voll: deine letzten Änderungen werden nicht gespeichert.',
  },
};

export function storageNoticeText(notice: StorageNotice, language: string | undefined): string {
  return TEXTS[notice][isLanguage(language) ? language : FALLBACK_LANGUAGE];
}
