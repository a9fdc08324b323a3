import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BackupRestoreComponent } from '../../backup/backup-restore/backup-restore.component';
import { CsvExportComponent } from '../../backup/csv-export/csv-export.component';
import { StorageStatusComponent } from '../../backup/storage-status/storage-status.component';
import { SettingsComponent } from '../settings/settings.component';

/**
 * The settings reached from the main menu: the language and the size of the keys, then the backup
 * of all data, how the device keeps the data and the export of the games.
 */
@Component({
  selector: 'app-settings-menu',
  imports: [BackupRestoreComponent, CsvExportComponent, SettingsComponent, StorageStatusComponent],
  template: `
    <app-settings enableKeyboardSize />
    <app-backup-restore />
    <app-storage-status />
    <app-csv-export />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsMenuComponent {}
