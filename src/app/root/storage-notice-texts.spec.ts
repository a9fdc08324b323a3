import { PersistenceNotice } from '../persistence/persistence-notice';
import { storageNoticeText } from './storage-notice-texts';

describe('storageNoticeText', () => {
  it.each([
    [
      PersistenceNotice.ArchiveUnavailable,
      'en',
      'Finished games cannot be archived on this device.',
    ],
    [
      PersistenceNotice.ArchiveUnavailable,
      'de',
      'Beendete Spiele können auf diesem Gerät nicht archiviert werden.',
    ],
    [
      PersistenceNotice.ArchiveUnavailable,
      'fr',
      'Finished games cannot be archived on this device.',
    ],
    [
      'UserDataNotSaved',
      undefined,
      'The device storage is full: your latest changes are not saved.',
    ],
  ] as const)('%s in %s', (notice, language, text) => {
    expect(storageNoticeText(notice, language)).toBe(text);
  });
});
