import { inject, Injectable } from '@angular/core';
import { distinctUntilChanged, map, Observable } from 'rxjs';
import { debugLog } from '../errors/debug-log';
import { BrowserSpeechOperations } from './browser-speech-operations';
import { NATIVE_SPEECH_OPERATIONS } from './speech-operations';
import { isSameLanguage } from './speech-voice';

/**
 * The app's voice: the native shell's speech where one is provided, else the browser's. Speaking
 * never throws or rejects to its caller: a visit must be recorded whatever the voice does.
 */
@Injectable({ providedIn: 'root' })
export class SpeechService {
  private readonly operations =
    inject(NATIVE_SPEECH_OPERATIONS, { optional: true }) ?? inject(BrowserSpeechOperations);

  /** Whether the device has a voice of the language (a BCP-47 tag), following its voices. */
  hasVoice$(language: string): Observable<boolean> {
    return this.operations.voiceLanguages$.pipe(
      map((tags) => tags.some((tag) => isSameLanguage(tag, language))),
      distinctUntilChanged(),
    );
  }

  speak(text: string, language: string): void {
    try {
      Promise.resolve(this.operations.speak(text, language)).catch((error: unknown) =>
        debugLog('speak failed', error),
      );
    } catch (error) {
      debugLog('speak failed', error);
    }
  }
}
