/*
 * Shows the stored settings and hands each change event of a Material control to the matching
 * method of SettingsService, which writes it to the store. Values come back through SettingsQuery
 * by two paths: a snapshot taken during construction and a signal fed by `current$`. The inputs
 * default to false, so a host has to ask for the parts it wants.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatListOption, MatSelectionList, MatSelectionListChange } from '@angular/material/list';
import { MatRadioButton, MatRadioChange, MatRadioGroup } from '@angular/material/radio';
import { MatSlideToggle, MatSlideToggleChange } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import { Language, LANGUAGES } from '../../core/i18n/language';
import { languageFlagUrl } from '../language-flag';
import { KeyboardSize } from '../settings';
import { SettingsQuery } from '../settings.query';
import { SettingsService } from '../settings.service';

/**
 * The settings form of both settings screens. Every control writes at once: there is nothing to
 * save or cancel. The language and the key size show what was stored when the form opened; the
 * switches follow the stored flags while it is open.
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

  /**
   * `booleanAttribute` lets a host write the bare attribute, as the settings menu does with
   * `enableKeyboardSize`, and have it count as true.
   */
  readonly enableKeyboardSize = input(false, { transform: booleanAttribute });
  readonly enableKeepAwake = input(false, { transform: booleanAttribute });
  readonly enableVibration = input(false, { transform: booleanAttribute });

  protected readonly languages = LANGUAGES;
  protected readonly keyboardSizes = Object.values(KeyboardSize);
  protected readonly flagUrl = languageFlagUrl;

  /**
   * Read once, and before the two fields below, since field initializers run in order.
   */
  private readonly opened = this.settingsQuery.getSnapshot();
  protected readonly openedLanguage = this.opened.language;
  protected readonly openedKeyboardSize = this.opened.keyboardSize;
  /**
   * `requireSync` holds because the store delivers its value on subscribing; a source that
   * delivered later would make this throw.
   */
  protected readonly settings = toSignal(this.settingsQuery.current$, { requireSync: true });

  protected changeLanguage(change: MatRadioChange<Language>): void {
    this.settingsService.updateLanguage(change.value);
  }

  protected changeKeyboardSize(change: MatSelectionListChange): void {
    // With nothing selected the array is empty, `chosen` is undefined and the stored size stays as
    // it is.
    const [chosen] = change.source.selectedOptions.selected;
    if (chosen) this.settingsService.updateKeyboardSize(chosen.value as KeyboardSize);
  }

  protected changeKeepAwake(change: MatSlideToggleChange): void {
    this.settingsService.setKeepAwake(change.checked);
  }

  protected changeVibration(change: MatSlideToggleChange): void {
    this.settingsService.setVibration(change.checked);
  }
}
