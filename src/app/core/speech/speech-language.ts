import { Language } from '../i18n/language';

/** The spoken form of each app language: British English, as the game is called in Britain. */
const SPEECH_LANGUAGES: Readonly<Record<Language, string>> = {
  [Language.English]: 'en-GB',
  [Language.German]: 'de-DE',
};

/** The BCP-47 tag the app speaks a language in. */
export function speechLanguage(language: Language): string {
  return SPEECH_LANGUAGES[language];
}
