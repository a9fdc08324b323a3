import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { buildInsertStatement } from '../../core/database/database-statements';
import { DATABASE_TRANSPORT } from '../../core/database/database-transport';
import { MemoryDatabaseTransport } from '../../core/database/testing/memory-database-transport';
import { MemoryStorage } from '../../core/storage/testing/memory-storage';
import { GamePersistenceService } from '../game-persistence.service';
import { GameQuery } from '../game.query';
import { GAMES_TABLE } from '../game-row';
import { GAME_STORAGE } from '../game-storage';
import { PersistenceNotice } from '../persistence-notice';
import type { Row } from './stored-games';

/**
 * One device for the archive's tests: a local storage and a database that outlive each start of
 * the app, which gets fresh services every time, as after a restart. `providers` join every
 * start's, for tests of services that need more of the app than the archive.
 */
export function persistenceTestBed(providers: (Provider | EnvironmentProviders)[] = []) {
  const storage = new MemoryStorage();
  const transport = new MemoryDatabaseTransport();
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  /** What the app wrote to the debug log. */
  const debugLines = () => debug.mock.calls.map((call) => call.join(' ')).join('\n');

  /** A start of the app on the same device: fresh services, the same storage and database. */
  function startApp() {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: GAME_STORAGE, useValue: storage },
        { provide: DATABASE_TRANSPORT, useValue: transport },
        ...providers,
      ],
    });
    const persistence = TestBed.inject(GamePersistenceService);
    const query = TestBed.inject(GameQuery);
    const notices: PersistenceNotice[] = [];
    persistence.notices$.subscribe((notice) => notices.push(notice));
    return { persistence, query, notices, games: () => firstValueFrom(query.selectAll()) };
  }

  /** A start that restores the running game and then waits for the archive. */
  async function restartApp() {
    const app = startApp();
    app.persistence.restoreActiveGame();
    await lastValueFrom(app.persistence.setUpDatabase(), { defaultValue: undefined });
    return app;
  }

  function rows(): Promise<unknown[]> {
    return transport.query('SELECT * FROM games');
  }

  /** Puts rows into the games table straight, as an earlier run or another version left them. */
  async function seedRows(...seeded: Row[]): Promise<void> {
    await restartApp();
    await transport.runAll(seeded.map((row) => buildInsertStatement(GAMES_TABLE, row)));
  }

  /** Ends the active game and waits until its background insert has closed the database. */
  async function endAndSettle(persistence: GamePersistenceService): Promise<void> {
    const before = transport.commands.length;
    persistence.endCurrentGame();
    await vi.waitFor(() =>
      expect(transport.commands.slice(before).map((command) => command.type)).toContain('close'),
    );
  }

  return { storage, transport, debugLines, startApp, restartApp, rows, seedRows, endAndSettle };
}

export type PersistenceTestBed = ReturnType<typeof persistenceTestBed>;
