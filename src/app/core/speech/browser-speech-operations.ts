import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { SpeechOperations } from './speech-operations';
import { pickVoice } from './speech-voice';

/** Speech through the browser's speech synthesis; a browser without one has no voices. */
@Injectable({ providedIn: 'root' })
export class BrowserSpeechOperations implements SpeechOperations {
  private readonly window = inject(DOCUMENT).defaultView;

  // Browsers load their voices lazily: the list may be empty until the first `voiceschanged`.
  readonly voiceLanguages$ = new Observable<readonly string[]>((subscriber) => {
    const synthesis = this.synthesis();
    if (!synthesis) {
      subscriber.next([]);
      return undefined;
    }
    const emit = () => subscriber.next(synthesis.getVoices().map((voice) => voice.lang));
    synthesis.addEventListener('voiceschanged', emit);
    emit();
    return () => synthesis.removeEventListener('voiceschanged', emit);
  });

  speak(text: string, language: string): void {
    const synthesis = this.synthesis();
    const Utterance = this.window?.SpeechSynthesisUtterance;
    if (!synthesis || typeof Utterance !== 'function') return;
    synthesis.cancel();
    const voice = pickVoice(synthesis.getVoices(), language);
    if (!voice) return;
    const utterance = new Utterance(text);
    utterance.lang = language;
    utterance.voice = voice;
    synthesis.speak(utterance);
  }

  private synthesis(): SpeechSynthesis | undefined {
    const synthesis = this.window?.speechSynthesis as SpeechSynthesis | undefined;
    return typeof synthesis?.speak === 'function' ? synthesis : undefined;
  }
}
