/** The languages the app speaks; the values are the codes stored in the settings. */
export enum Language {
  German = 'de',
  English = 'en',
}

/** The registered languages, in the order the app offers them and loads their release notes. */
export const LANGUAGES: readonly Language[] = [Language.German, Language.English];

/** Taken for any text the current language lacks, and for devices in an unsupported language. */
export const FALLBACK_LANGUAGE = Language.English;

export function isLanguage(code: unknown): code is Language {
  return LANGUAGES.some((language) => language === code);
}
