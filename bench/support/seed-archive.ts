import type { BrowserContext } from '@playwright/test';
import { DatabaseProbe, type ProbeWindow } from '../../e2e/support/persistence-probe';
import type { Game } from '../../src/app/engine/game-records';
import type { DatabaseCommand } from '../../src/app/core/database/database-protocol';
import {
  buildCreateIndexStatement,
  buildCreateTableStatement,
  buildInsertStatement,
} from '../../src/app/core/database/database-statements';
import {
  GAMES_BY_DAY_INDEX,
  GAMES_TABLE,
  GAMES_TABLE_COLUMNS,
  gameToRow,
} from '../../src/app/persistence/game-row';

/**
 * Fills the games table of the context's origin through the app's own worker, in one transaction,
 * with the index the app creates at its first start, so that no start of a benchmark builds it.
 */
export async function seedArchive(context: BrowserContext, games: readonly Game[]): Promise<void> {
  const probe = await DatabaseProbe.open(context);
  await probe.run({ type: 'open' });
  await probe.run({ type: 'run', ...buildCreateTableStatement(GAMES_TABLE, GAMES_TABLE_COLUMNS) });
  await probe.run({ type: 'run', ...buildCreateIndexStatement(GAMES_TABLE, GAMES_BY_DAY_INDEX) });
  await probe.run({ type: 'run', sql: 'BEGIN', bind: [] });
  for (let start = 0; start < games.length; start += 500) {
    const commands: DatabaseCommand[] = games
      .slice(start, start + 500)
      .map((game) => ({ type: 'run', ...buildInsertStatement(GAMES_TABLE, gameToRow(game)) }));
    await probe.page.evaluate(async (sent) => {
      const responses = await Promise.all(
        sent.map((command) => (window as unknown as ProbeWindow).databaseProbe(command)),
      );
      const failed = responses.find((response) => !response.ok);
      if (failed && !failed.ok) throw new Error(failed.error.message);
    }, commands);
  }
  await probe.run({ type: 'run', sql: 'COMMIT', bind: [] });
  await probe.run({ type: 'close' });
  await probe.close();
}
