import { inject, Injectable } from '@angular/core';
import { Statement } from '../core/database/database-records';
import { DeviceService } from '../core/device/device.service';
import { debugLog } from '../core/errors/debug-log';
import { RunningGameRecord, runningGameUpsert } from './running-game-row';

/**
 * Writes versions of running games to the running games table in the background: a visit hands
 * its version over and goes on. One write is under way at a time; of the versions of one game
 * that wait meanwhile only the latest is written, each being the whole game.
 *
 * Nothing is sent until the start has found the table usable, so that a tab whose database
 * another tab holds does not queue writes that each wait for the lock in vain.
 */
@Injectable({ providedIn: 'root' })
export class RunningGameRecorder {
  private readonly database = inject(DeviceService).database;
  private readonly waiting = new Map<string, Statement>();
  private state: 'starting' | 'on' | 'off' = 'starting';
  /** Whether a write is under way. */
  private sending = false;

  /** Stores the version of the game unless the table holds a later one. */
  record(record: RunningGameRecord): void {
    if (this.state === 'off') return;
    this.waiting.delete(record.id);
    this.waiting.set(record.id, runningGameUpsert(record));
    this.sendNext();
  }

  /**
   * Drops the version of the game still waiting: the game's end archives it and deletes its row
   * in one transaction, after which no late version may come.
   */
  forget(id: string): void {
    this.waiting.delete(id);
  }

  /** Starts writing, once the start has found the table usable. */
  start(): void {
    if (this.state !== 'starting') return;
    this.state = 'on';
    this.sendNext();
  }

  /** The table cannot be used in this run: local storage keeps the running game alone. */
  stop(): void {
    this.state = 'off';
    this.waiting.clear();
  }

  private sendNext(): void {
    if (this.state !== 'on' || this.sending) return;
    const next = this.waiting.entries().next();
    if (next.done) return;
    const [id, statement] = next.value;
    this.waiting.delete(id);
    this.sending = true;
    const settle = () => {
      this.sending = false;
      this.sendNext();
    };
    this.database.runAlone(statement).subscribe({
      error: (error: unknown) => {
        debugLog(`running game ${id} not written to the database`, error);
        settle();
      },
      complete: settle,
    });
  }
}
