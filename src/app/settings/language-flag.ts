import { Language } from '../core/i18n/language';

/** The country whose flag stands for a language: English shows the flag of the United Kingdom. */
const FLAG_COUNTRY: Readonly<Record<Language, string>> = {
  [Language.German]: 'de',
  [Language.English]: 'gb',
};

/** Where the flag picture of a language is served (copied from the flag-icons package at build). */
export function languageFlagUrl(language: Language): string {
  return `assets/flags/${FLAG_COUNTRY[language]}.svg`;
}
