import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SettingsComponent } from '../settings/settings.component';

/**
 * The settings reached from a running game: besides the language and the key size, whether the
 * display stays on (from the next return to the game) and whether the keys vibrate.
 */
@Component({
  selector: 'app-game-settings',
  imports: [SettingsComponent],
  template: '<app-settings enableKeyboardSize enableKeepAwake enableVibration />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameSettingsComponent {}
