import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MatProgressBar } from '@angular/material/progress-bar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { saveFile } from '../../core/device/save-file';
import { DialogService } from '../../core/dialogs/dialog.service';
import { datedFileName } from '../dated-file-name';
import { BackupProblem } from '../backup-problem';
import { BackupService, Outcome, ProgressListener } from '../backup.service';

/** Work that ends sooner shows no progress: a bar that flashes up tells nothing. */
const BLINK_MS = 300;

/** What the section tells of the last backup or restore: a text key and its values. */
interface Message {
  key: string;
  params?: Record<string, number>;
  /** Whether it says why nothing was done. */
  isProblem: boolean;
}

/**
 * Backs up everything on the device into a file and restores one. A restore shows what it would
 * add and asks first; a file that cannot be restored says why, and nothing changes.
 */
@Component({
  selector: 'app-backup-restore',
  imports: [MatButton, MatProgressBar, TranslatePipe],
  templateUrl: './backup-restore.component.html',
  styleUrl: './backup-restore.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackupRestoreComponent {
  private readonly backupService = inject(BackupService);
  private readonly dialogs = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');

  /** Whether a backup is being written, read or restored. */
  protected readonly working = signal(false);
  /** The share done so far in percent, once the work has taken longer than a blink. */
  protected readonly progress = signal<number | undefined>(undefined);
  protected readonly message = signal<Message | null>(null);

  protected async backUp(): Promise<void> {
    const written = await this.work((progress) => this.backupService.writeBackup(progress));
    if (!written) return;
    if (written.problem) {
      this.tellProblem(written.problem);
      return;
    }
    saveFile(this.document, written.value, datedFileName('backup', new Date()));
    this.message.set({ key: 'labels.backup.written', isProblem: false });
  }

  protected chooseFile(): void {
    this.fileInput().nativeElement.click();
  }

  protected async restoreFile(): Promise<void> {
    const input = this.fileInput().nativeElement;
    const file = input.files?.[0];
    // Cleared, so that choosing the same file again is a change too.
    input.value = '';
    if (!file) return;
    const read = await this.work((progress) => this.backupService.readBackup(file, progress));
    if (!read) return;
    if (read.problem) {
      this.tellProblem(read.problem);
      return;
    }
    const { backup, adds } = read.value;
    if (adds.players === 0 && adds.games === 0) {
      this.message.set({ key: 'labels.backup.nothingToAdd', isProblem: false });
      return;
    }
    this.message.set(null);
    const confirmed = await firstValueFrom(
      this.dialogs.createConfirmDialog({
        title: 'labels.backup.confirmTitle',
        // The dialog translates its texts; one made here with its counts comes out as it is.
        content: this.translate.instant('labels.backup.confirmContent', adds) as string,
        cancelButtonLabel: 'labels.backup.cancel',
        confirmButtonLabel: 'labels.backup.confirm',
      }),
    );
    if (!confirmed) return;
    const restored = await this.work((progress) => this.backupService.restore(backup, progress));
    if (!restored) return;
    if (restored.problem) this.tellProblem(restored.problem);
    else
      this.message.set({
        key: 'labels.backup.restored',
        params: { ...restored.value },
        isProblem: false,
      });
  }

  /** Runs one piece of work at a time; nothing when one is already running. */
  private async work<T>(
    run: (progress: ProgressListener) => Promise<Outcome<T>>,
  ): Promise<Outcome<T> | undefined> {
    if (this.working()) return undefined;
    this.working.set(true);
    const started = performance.now();
    const blink = setTimeout(() => this.progress.update((share) => share ?? 0), BLINK_MS);
    try {
      return await run((share) => {
        if (performance.now() - started > BLINK_MS) this.progress.set(share * 100);
      });
    } finally {
      clearTimeout(blink);
      this.working.set(false);
      this.progress.set(undefined);
    }
  }

  private tellProblem(problem: BackupProblem): void {
    this.message.set({ key: `labels.backup.problems.${problem}`, isProblem: true });
  }
}
