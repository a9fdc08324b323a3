import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';

import { HeaderService } from '../../core/layout/header.service';
import { SettingsComponent } from '../settings-form/settings.component';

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
export class GameSettingsComponent implements OnInit {
  private readonly header = inject(HeaderService);

  ngOnInit(): void {
    this.header.setHeaderOptions({});
  }
}
