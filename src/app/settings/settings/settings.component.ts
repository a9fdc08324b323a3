import { booleanAttribute, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatListOption, MatSelectionList, MatSelectionListChange } from '@angular/material/list';
import { MatRadioButton, MatRadioChange, MatRadioGroup } from '@angular/material/radio';
import { MatSlideToggle, MatSlideToggleChange } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import { FALLBACK_LANGUAGE, Language, LANGUAGES } from '../../core/i18n/language';
import { speechLanguage } from '../../core/speech/speech-language';
import { SpeechService } from '../../core/speech/speech.service';
import { languageFlagUrl } from '../language-flag';
import { KeyboardSize } from '../settings';
import { SettingsQuery } from '../settings.query';
import { SettingsService } from '../settings.service';

/**
 * The settings form of both settings screens. Every control writes at once: there is nothing to
 * save or cancel. The language and the key size show what was stored when the form opened; the
 * switches follow the stored flags while it is open. The caller's switch is shown on both screens,
 * and stays off and locked while the device has no voice for the language.
 */
@Component({
  selector: 'app-settings',
  imports: [
    MatListOption,
    MatRadioButton,
    MatRadioGroup,
    MatSelectionList,
    MatSlideToggle,
    TranslatePipe,
  ],
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsComponent {
  private readonly settingsService = inject(SettingsService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly speech = inject(SpeechService);

  readonly enableKeyboardSize = input(false, { transform: booleanAttribute });
  readonly enableKeepAwake = input(false, { transform: booleanAttribute });
  readonly enableVibration = input(false, { transform: booleanAttribute });

  protected readonly languages = LANGUAGES;
  protected readonly keyboardSizes = Object.values(KeyboardSize);
  protected readonly flagUrl = languageFlagUrl;

  private readonly opened = this.settingsQuery.getSnapshot();
  protected readonly openedLanguage = this.opened.language;
  protected readonly openedKeyboardSize = this.opened.keyboardSize;
  protected readonly settings = toSignal(this.settingsQuery.current$, { requireSync: true });
  /** Whether the device can speak the chosen language; its voices may arrive after the form. */
  protected readonly hasCallerVoice = toSignal(
    this.settingsQuery.selectLanguage$.pipe(
      switchMap((language) => this.speech.hasVoice$(speechLanguage(language ?? FALLBACK_LANGUAGE))),
    ),
    { initialValue: false },
  );

  protected changeLanguage(change: MatRadioChange<Language>): void {
    this.settingsService.updateLanguage(change.value);
  }

  protected changeKeyboardSize(change: MatSelectionListChange): void {
    const [chosen] = change.source.selectedOptions.selected;
    if (chosen) this.settingsService.updateKeyboardSize(chosen.value as KeyboardSize);
  }

  protected changeKeepAwake(change: MatSlideToggleChange): void {
    this.settingsService.setKeepAwake(change.checked);
  }

  protected changeVibration(change: MatSlideToggleChange): void {
    this.settingsService.setVibration(change.checked);
  }

  protected changeCaller(change: MatSlideToggleChange): void {
    this.settingsService.setCaller(change.checked);
  }
}
