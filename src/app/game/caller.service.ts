import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { Game } from '../engine/game-records';
import type { ThrowVerdict } from '../engine/throw-verdict';
import { SettingsQuery } from '../settings/settings.query';
import { FALLBACK_LANGUAGE, isLanguage } from '../core/i18n/language';
import { speechLanguage } from '../core/speech/speech-language';
import { SpeechService } from '../core/speech/speech.service';
import { callerPhrases } from './caller-phrases';

/** Calls each recorded visit out loud in the app's language while the caller is switched on. */
@Injectable({ providedIn: 'root' })
export class CallerService {
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly translate = inject(TranslateService);
  private readonly speech = inject(SpeechService);

  /**
   * Asked right after a visit is recorded, so a taken-back visit is never called.
   *
   * @param game the game after the visit was recorded
   */
  callVisit(verdict: ThrowVerdict, game: Game | undefined): void {
    if (!game || !this.settingsQuery.getSnapshot().callerEnabled) return;
    const current = this.translate.getCurrentLang();
    const language = isLanguage(current) ? current : FALLBACK_LANGUAGE;
    const text = callerPhrases(verdict, game, language)
      .map(({ key, words }) => this.translate.instant(`labels.caller.${key}`, { words }) as string)
      .join(', ');
    this.speech.speak(text, speechLanguage(language));
  }
}
