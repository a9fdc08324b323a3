import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';

import { HeaderService } from '../../core/layout/header.service';
import { SettingsComponent } from '../settings-form/settings.component';

/** The settings reached from the main menu: the language and the size of the keys. */
@Component({
  selector: 'app-settings-menu',
  imports: [SettingsComponent],
  template: '<app-settings enableKeyboardSize />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsMenuComponent implements OnInit {
  private readonly header = inject(HeaderService);

  ngOnInit(): void {
    this.header.setHeaderOptions({});
  }
}
