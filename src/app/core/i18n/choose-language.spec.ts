import { chooseLanguage } from './choose-language';
import { Language } from './language';

describe('chooseLanguage', () => {
  describe('at the first start, with no stored language', () => {
    it.each([
      ['fr-FR', Language.English],
      ['fr', Language.English],
      ['de-CH', Language.German],
      ['de_AT', Language.German],
      ['de', Language.German],
      ['en-GB', Language.English],
      ['', Language.English],
      [undefined, Language.English],
    ])('device %j chooses %s and stores it', (device, language) => {
      expect(chooseLanguage(undefined, device)).toEqual({ language, store: true });
    });
  });

  it.each(['fr', 42, 'DE', null])(
    'replaces a stored %j that the app does not speak by the first-start choice',
    (stored) => {
      expect(chooseLanguage(stored, 'de-CH')).toEqual({ language: Language.German, store: true });
    },
  );

  describe('at a later start', () => {
    it.each([
      [Language.German, 'en-US'],
      [Language.English, 'de-DE'],
      [Language.German, undefined],
    ])('keeps the stored %s whatever the device says (%j) and stores nothing', (stored, device) => {
      expect(chooseLanguage(stored, device)).toEqual({ language: stored, store: false });
    });
  });
});
