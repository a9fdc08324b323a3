import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DOCUMENT,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import { MatProgressBar } from '@angular/material/progress-bar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, map } from 'rxjs';

import { saveFile } from '../../core/device/save-file';
import { debugLog } from '../../core/errors/debug-log';
import { ToastType } from '../../core/notices/toast';
import { ToastService } from '../../core/notices/toast.service';
import { GamePersistenceService } from '../../persistence/game-persistence.service';
import { GameQuery } from '../../persistence/game.query';
import { PlayerQuery } from '../../players/player.query';
import { datedFileName } from '../dated-file-name';
import { archivedGamesOldestFirst, isArchivedGame } from '../games-csv-selection';

/** Writing that ends sooner shows no progress: a bar that flashes up tells nothing. */
const BLINK_MS = 200;

/**
 * Exports the archived games as a CSV file for a spreadsheet. The writer, with the CSV library,
 * is loaded at the first export: most users never export, and the screen opens without it. The
 * archive reaches the store in batches after the start; an export waits until all of it is in,
 * so that a file made early is not short of the older games.
 */
@Component({
  selector: 'app-csv-export',
  imports: [MatButton, MatProgressBar, TranslatePipe],
  templateUrl: './csv-export.component.html',
  styleUrl: './csv-export.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CsvExportComponent {
  private readonly gameQuery = inject(GameQuery);
  private readonly persistence = inject(GamePersistenceService);
  private readonly archiveRead$ = this.persistence.setUpSettled$;
  private readonly playerQuery = inject(PlayerQuery);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastService);
  private readonly document = inject(DOCUMENT);

  private readonly games = toSignal(this.gameQuery.selectAll(), { requireSync: true });
  private readonly activeId = toSignal(this.gameQuery.selectActiveId(), { requireSync: true });

  protected readonly hasGames = computed(() =>
    this.games().some((game) => isArchivedGame(game, this.activeId())),
  );
  /** Whether the start has read the archive, or found that it cannot. */
  protected readonly archiveRead = toSignal(this.archiveRead$.pipe(map(() => true)), {
    initialValue: false,
  });
  /**
   * Whether the start could not read the whole archive (another tab holds it, or a read failed):
   * the file then lacks games, which the section says rather than hand over a short file silently.
   */
  protected readonly partialArchive = computed(
    () => this.archiveRead() && !this.persistence.holdsWholeArchive(),
  );
  /** Whether a file is being written. */
  protected readonly exporting = signal(false);
  /** Whether the export has taken longer than a blink. */
  protected readonly progressShown = signal(false);
  /** The share of the games written so far in percent; undefined while waiting for the archive. */
  protected readonly written = signal<number | undefined>(undefined);

  protected async exportGames(): Promise<void> {
    if (this.exporting()) return;
    this.exporting.set(true);
    const started = performance.now();
    // The timer shows the bar while the export waits for the archive; while the file is
    // written, the chunks' tasks go ahead of timers, so the progress tells when the blink is over.
    const blink = setTimeout(() => this.progressShown.set(true), BLINK_MS);
    try {
      const [{ gamesCsvInChunks }] = await Promise.all([
        import('../games-csv-in-chunks'),
        firstValueFrom(this.archiveRead$, { defaultValue: undefined }),
      ]);
      const games = archivedGamesOldestFirst(this.games(), this.activeId());
      const names = {
        playerName: (playerId: string) => this.playerQuery.getEntity(playerId)?.name,
        unknownPlayer: this.translate.instant('general.unknownPlayer') as string,
      };
      const parts = await gamesCsvInChunks(games, names, (written) => {
        this.written.set(written * 100);
        if (performance.now() - started > BLINK_MS) this.progressShown.set(true);
      });
      const file = new Blob(parts, { type: 'text/csv;charset=utf-8' });
      saveFile(this.document, file, datedFileName('games', new Date()));
    } catch (error) {
      debugLog('the games could not be exported', error);
      this.toasts.show({ content: 'labels.dataExport.exportFailed', type: ToastType.Warning });
    } finally {
      clearTimeout(blink);
      this.exporting.set(false);
      this.progressShown.set(false);
      this.written.set(undefined);
    }
  }
}
