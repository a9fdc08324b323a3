import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** The device's speech output: which languages it has voices for, and speaking. */
export interface SpeechOperations {
  /** The BCP-47 tags of the device's voices, at once and again whenever its voices change. */
  readonly voiceLanguages$: Observable<readonly string[]>;
  /**
   * Speaks in a voice of the language (a BCP-47 tag), cutting off whatever is still being said.
   * Without a voice of that language it stays silent rather than mispronounce every word.
   */
  speak(text: string, language: string): void | Promise<void>;
}

/** The speech of a native shell, used instead of the browser's when it is provided. */
export const NATIVE_SPEECH_OPERATIONS = new InjectionToken<SpeechOperations>(
  'NativeSpeechOperations',
);
