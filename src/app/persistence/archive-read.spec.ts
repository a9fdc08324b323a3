/*
 * Seeds the games table, restarts the app on the same database and checks what the paged read of
 * the archive brings into the store. The expected order comes from a plain sort by day in the
 * database, so it does not depend on the paged select being tested. Further tests follow the
 * commands sent, the debug lines, the query plan and the sizes the store passes through, to show
 * how the pages are read and not only what they yield.
 */
import { lastValueFrom } from 'rxjs';
import { anArchivedGame } from '../engine/testing/game-factory';
import { DatabaseCommand } from '../core/database/database-protocol';
import { buildSelectStatement } from '../core/database/database-statements';
import { ARCHIVE_PAGE_SIZE } from './game-database.service';
import { archivePageSelect, GAMES_BY_DAY_INDEX, GAMES_TABLE, gameToRow } from './game-row';
import { persistenceTestBed, PersistenceTestBed } from './testing/persistence-test-bed';
import { Row } from './testing/stored-games';

/**
 * Rows of archived games over 23 days of July 2019, the days taken in turn so that the rows of one
 * day are stored apart from each other, and their times out of order within the day.
 */
function archiveRows(count: number): Row[] {
  // Since 7 and 23 share no factor, 23 rows in a row fall on 23 different days. Rows 0, 23 and 46
  // all land on 1 July, at 00:00, 19:23 and 14:46, so stored order and time order differ within
  // that day.
  return Array.from({ length: count }, (_, index) =>
    gameToRow(
      anArchivedGame({
        id: `g${String(index).padStart(5, '0')}`,
        timestamp: new Date(2019, 6, 1 + ((7 * index) % 23), (5 * index) % 24, index % 60),
      }),
    ),
  );
}

describe('GamePersistenceService reading the archive page by page', () => {
  let bed: PersistenceTestBed;
  beforeEach(() => (bed = persistenceTestBed()));

  /** The ids in the order of a sort by the day alone, which keeps a day's rows in stored order. */
  async function idsByDayAlone(): Promise<string[]> {
    const rows = await bed.transport.query('SELECT id FROM games ORDER BY date(timestamp) DESC');
    return rows.map((row) => (row as { id: string }).id);
  }

  async function dayOf(id: string): Promise<string> {
    const [row] = await bed.transport.query(
      'SELECT date(timestamp) AS day FROM games WHERE id = ?',
      [id],
    );
    return (row as { day: string }).day;
  }

  /** The selects of the archive's table (not of the running games). */
  function selectsSent(): Extract<DatabaseCommand, { type: 'select' }>[] {
    // The word boundary keeps out tables whose names merely begin with "games".
    return bed.transport.commands.filter(
      (command): command is Extract<DatabaseCommand, { type: 'select' }> =>
        command.type === 'select' && / FROM games\b/.test(command.sql),
    );
  }

  it.each([
    ['an empty table', 0],
    ['a table of exactly two pages', 2 * ARCHIVE_PAGE_SIZE],
    ['a table of two pages and one row', 2 * ARCHIVE_PAGE_SIZE + 1],
  ])('brings every game of %s into the store, newest day first', async (_case, count) => {
    await bed.seedRows(...archiveRows(count));
    const expected = await idsByDayAlone();
    // An empty table has no boundary to look at. For the others this makes sure that a day really
    // spans two pages, the case in which the day alone cannot tell where the next page begins.
    if (count > 0) {
      // The fixture puts one day on both sides of the first page boundary.
      const atBoundary = expected.slice(ARCHIVE_PAGE_SIZE - 1, ARCHIVE_PAGE_SIZE + 1);
      expect(await dayOf(atBoundary[0])).toBe(await dayOf(atBoundary[1]));
    }
    // Marks the end of the commands sent so far, so that only the selects of the restart are
    // counted below.
    const before = bed.transport.commands.length;
    // Removes measures of earlier starts; the first entry found below is then the one of this
    // restart.
    performance.clearMeasures('restoreHistoricalGames');

    const { games } = await bed.restartApp();

    expect((await games()).map((game) => game.id)).toEqual(expected);
    const [measure] = performance.getEntriesByName(
      'restoreHistoricalGames',
    ) as PerformanceMeasure[];
    expect(measure.detail).toEqual({ games: count });
    const reads = selectsSent().filter(
      (command) => bed.transport.commands.indexOf(command) >= before,
    );
    // A page that is not full ends the read. Exactly two full pages therefore need a third, empty
    // select, two pages and one row also take three, and an empty table takes one.
    expect(reads.length).toBe(Math.floor(count / ARCHIVE_PAGE_SIZE) + 1);
    for (const read of reads) expect(read.sql).toMatch(new RegExp(`LIMIT ${ARCHIVE_PAGE_SIZE}$`));
  });

  it('passes over a row in the middle of a page that holds no game, leaves it as it is and loads the rest', async () => {
    await bed.seedRows(...archiveRows(2 * ARCHIVE_PAGE_SIZE));
    const order = await idsByDayAlone();
    // The middle of the second page; the index is whole only for an even page size.
    const bad = order[ARCHIVE_PAGE_SIZE + ARCHIVE_PAGE_SIZE / 2];
    // The JSON breaks off inside a key, so the legs cannot be parsed.
    await bed.transport.query(`UPDATE games SET legs = '[{"finishedPl' WHERE id = ?`, [bad]);
    // Copied after the damage, to show later that the restart neither repaired nor deleted the
    // row.
    const [stored] = await bed.transport.query('SELECT * FROM games WHERE id = ?', [bad]);

    const { games, notices } = await bed.restartApp();

    expect((await games()).map((game) => game.id)).toEqual(order.filter((id) => id !== bad));
    expect(await bed.transport.query('SELECT * FROM games WHERE id = ?', [bad])).toEqual([stored]);
    expect(bed.debugLines()).toMatch(new RegExp(`archived game ${bad} skipped`));
    expect(notices).toEqual([]);
  });

  it('reaches the rows whose timestamp holds no date, last, across a page boundary too', async () => {
    // Two short of a page, so that u0 and u1 fill the first page and the second begins among the
    // undated rows.
    const good = archiveRows(ARCHIVE_PAGE_SIZE - 2);
    const undated = ['u0', 'u1', 'u2', 'u3', 'u4'].map((id) => ({
      ...gameToRow(anArchivedGame({ id })),
      timestamp: 'after the league night',
    }));
    // SQLite's date() gives NULL for such a text, and NULL sorts last in descending order, so even
    // the two rows stored first are read last.
    await bed.seedRows(...undated.slice(0, 2), ...good, ...undated.slice(2));

    const { games } = await bed.restartApp();

    const dated = (await idsByDayAlone()).filter((id) => !id.startsWith('u'));
    expect((await games()).map((game) => game.id)).toEqual(dated);
    // The debug lines follow the reading order, so this shows that each undated row was reached
    // once and in stored order.
    const skipped = [...bed.debugLines().matchAll(/archived game (u\d) skipped/g)].map(
      (match) => match[1],
    );
    expect(skipped).toEqual(['u0', 'u1', 'u2', 'u3', 'u4']);
  });

  it('creates the index of the reading order once, and later starts keep it', async () => {
    await bed.seedRows(...archiveRows(3));
    const again = await bed.restartApp();
    expect(await again.games()).toHaveLength(3);
    // This start finds the index already there and must neither fail on it nor add another.
    await bed.restartApp();

    // Indexes that SQLite makes itself for keys and unique columns have no SQL text, so the last
    // condition leaves them out.
    const indexes = await bed.transport.query(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'games' AND sql IS NOT NULL",
    );
    expect(indexes).toEqual([{ name: GAMES_BY_DAY_INDEX.indexName }]);
    expect(bed.debugLines()).not.toMatch(/index of the archive cannot be made/);
  });

  it.each([
    ['the first page', undefined],
    ['a later page', { day: '2019-07-11', rowid: 42 }],
  ])('seeks %s in the index instead of sorting the table', async (_case, after) => {
    await bed.seedRows(...archiveRows(3));
    const { sql, bind } = buildSelectStatement(GAMES_TABLE, archivePageSelect(after, 10));
    // Returns the steps SQLite would take, without running the select.
    const plan = await bed.transport.query(`EXPLAIN QUERY PLAN ${sql}`, bind);
    const steps = plan.map((step) => (step as { detail: string }).detail).join('; ');
    expect(steps).toContain(`USING INDEX ${GAMES_BY_DAY_INDEX.indexName}`);
    // SQLite reports a temporary B-tree when it has to sort rows itself, which reading in index
    // order avoids.
    expect(steps).not.toMatch(/TEMP B-TREE/);
  });

  it('fills the store in steps and lets other tasks run before the read ends', async () => {
    const count = 2 * ARCHIVE_PAGE_SIZE + 1;
    await bed.seedRows(...archiveRows(count));
    const app = bed.startApp();
    const sizes: number[] = [];
    let sizeWhenATaskRan: number | undefined;
    // Subscribed before the set-up starts, so that the sizes in between are seen and not just the
    // last.
    app.query.selectAll().subscribe((games) => {
      // A task queued as the first games arrive runs while the rest are still being read.
      if (games.length > 0 && !sizes.some((size) => size > 0)) {
        setTimeout(() => (sizeWhenATaskRan = sizes.at(-1)));
      }
      // Pushed after the check above: the other way round, the first games would already be in the
      // list and the task would never be queued.
      sizes.push(games.length);
    });

    // The default value keeps the promise from failing if the set-up completes without emitting.
    await lastValueFrom(app.persistence.setUpDatabase(), { defaultValue: undefined });

    expect(sizeWhenATaskRan).toBeGreaterThan(0);
    // Had the read held on to the thread until its end, the task would have run only then and
    // found the full count.
    expect(sizeWhenATaskRan).toBeLessThan(count);
    expect(sizes.at(-1)).toBe(count);
  });
});
