/** What the app needs to know of a voice to choose one. */
export interface SpeechVoice {
  /** A BCP-47 tag: "en-GB", "de-DE", sometimes only "en". */
  lang: string;
  /** Whether the voice runs on the device, so it works offline and starts without delay. */
  localService: boolean;
}

/** Whether two BCP-47 tags name the same language, whatever their regions: "en" and "en-GB" do. */
export function isSameLanguage(tag: string, other: string): boolean {
  return primarySubtag(tag) === primarySubtag(other);
}

/**
 * The voice to speak the language with: a voice on the device before one of a network service,
 * which fails offline, and among those one of the exact region before another region's.
 */
export function pickVoice<V extends SpeechVoice>(
  voices: readonly V[],
  language: string,
): V | undefined {
  const rank = (voice: V) =>
    (voice.localService ? 0 : 2) + (voice.lang.toLowerCase() === language.toLowerCase() ? 0 : 1);
  return voices
    .filter((voice) => isSameLanguage(voice.lang, language))
    .reduce<V | undefined>(
      (best, voice) => (best && rank(best) <= rank(voice) ? best : voice),
      undefined,
    );
}

/** Some platforms write "en_GB". */
function primarySubtag(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}
