/*
 * Drives the component through its file input and the confirm dialog, with the backup service
 * replaced by a stub. Each test sets `read`, the outcome the stub gives for the chosen file, then
 * calls `choose` and looks at the status text and at the calls of `restore`. The first table ends
 * before the dialog opens; the second goes on through one of its buttons.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import enLabels from '../../../../public/assets/i18n/labels/en.json';
import { setUpDialogTestBed } from '../../core/dialogs/testing/dialog-test-bed';
import { BackupDocument } from '../backup-document';
import { BackupProblem } from '../backup-problem';
import { BackupPreview, BackupService, Outcome, RestoreCounts } from '../backup.service';
import { BackupRestoreComponent } from './backup-restore.component';

const BACKUP = { format: 'scorvane-backup' } as BackupDocument;

describe('BackupRestoreComponent', () => {
  let loader: HarnessLoader;
  let fixture: ComponentFixture<BackupRestoreComponent>;
  // Set by each test before `choose`. The stub looks it up when it is called, so a value given
  // after `beforeEach` still takes effect.
  let read: Outcome<BackupPreview>;
  let restore: ReturnType<
    typeof vi.fn<(backup: BackupDocument) => Promise<Outcome<RestoreCounts>>>
  >;

  beforeEach(() => {
    // These counts differ from the 3 and 40 of the preview below, so the closing message passes
    // only with what the restore itself returned.
    restore = vi.fn(async () => ({ value: { players: 1, games: 2 } }));
    ({ loader } = setUpDialogTestBed([
      provideTranslateService({ lang: 'en' }),
      {
        provide: BackupService,
        useValue: { readBackup: async () => read, restore, writeBackup: vi.fn() },
      },
    ]));
    TestBed.inject(TranslateService).setTranslation('en', { labels: enLabels });
    fixture = TestBed.createComponent(BackupRestoreComponent);
    fixture.detectChanges();
  });

  const status = () =>
    (fixture.nativeElement as HTMLElement).querySelector('[role=status]')?.textContent?.trim();

  /** Chooses a file as the file chooser hands it over. */
  async function choose(): Promise<void> {
    const input = (fixture.nativeElement as HTMLElement).querySelector('input[type=file]')!;
    // An own property hides the input's `files`, which takes no plain array. It cannot be
    // redefined with another array, so `choose` works once per fixture.
    Object.defineProperty(input, 'files', { value: [new File(['{}'], 'backup.json')] });
    input.dispatchEvent(new Event('change'));
    await fixture.whenStable();
  }

  it.each<[string, Outcome<BackupPreview>, string]>([
    [
      'a file that is no backup',
      { problem: BackupProblem.NotABackup },
      enLabels.backup.problems.notABackup,
    ],
    [
      'a backup from a newer app',
      { problem: BackupProblem.NewerVersion },
      enLabels.backup.problems.newerVersion,
    ],
    [
      'a backup of what the device holds',
      { value: { backup: BACKUP, adds: { players: 0, games: 0 } } },
      enLabels.backup.nothingToAdd,
    ],
  ])('tells of %s without asking or restoring', async (_case, outcome, text) => {
    read = outcome;
    await choose();

    expect(status()).toBe(text);
    expect(await loader.getAllHarnesses(MatDialogHarness)).toHaveLength(0);
    expect(restore).not.toHaveBeenCalled();
  });

  it.each([
    ['Restore', 1, 'Backup restored. Players added: 1. Games added: 2.'],
    ['Cancel', 0, ''],
  ])('asks with the counts first, and restores only on %s', async (button, restores, text) => {
    read = { value: { backup: BACKUP, adds: { players: 3, games: 40 } } };
    await choose();
    const dialog = await loader.getHarness(MatDialogHarness);
    expect(await dialog.getContentText()).toContain('Players to add: 3. Games to add: 40.');

    await (await dialog.getHarness(MatButtonHarness.with({ text: button }))).click();
    await vi.waitFor(() => expect(status()).toBe(text));

    expect(restore).toHaveBeenCalledTimes(restores);
    // The Cancel row leaves `mock.calls` empty, so its first entry is read only after a restore.
    // `toBe` asks for the very object the preview handed over.
    if (restores) expect(restore.mock.calls[0][0]).toBe(BACKUP);
  });
});
