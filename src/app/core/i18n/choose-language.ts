import { FALLBACK_LANGUAGE, Language, isLanguage } from './language';

export interface LanguageChoice {
  readonly language: Language;
  /** Whether the choice is new and has to be stored in the settings. */
  readonly store: boolean;
}

/**
 * The language to make current at start. A stored language always wins, so the device language
 * only counts until a first choice has been stored.
 *
 * @param deviceLanguage the device's preferred language, e.g. "de-CH" or the bare "de".
 */
export function chooseLanguage(
  stored: unknown,
  deviceLanguage: string | null | undefined,
): LanguageChoice {
  // A stored code the app does not speak counts as no choice, and is replaced.
  if (isLanguage(stored)) {
    return { language: stored, store: false };
  }
  const primarySubtag = deviceLanguage?.split(/[-_]/)[0];
  return { language: isLanguage(primarySubtag) ? primarySubtag : FALLBACK_LANGUAGE, store: true };
}
