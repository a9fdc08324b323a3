/*
 * Runs the database operations against real SQLite in memory and checks the rows, the order of
 * commands and the errors that come out. The transport provided for DATABASE_TRANSPORT records the
 * commands sent to it, so a test can compare the sequence of opens, statements and closes. Stored
 * rows are read back past the access layer, on a separate connection loaded from the bytes saved
 * at the last close. A test must therefore await its execute before it reads rows.
 */
import { TestBed } from '@angular/core/testing';
import { concat, defer, firstValueFrom, lastValueFrom, tap, toArray } from 'rxjs';
import { DatabaseMemory, SelectOptions } from './database-records';
import { Database } from './database';
import { DatabaseSession } from './database-session';
import { DATABASE_TRANSPORT } from './database-transport';
import { buildInsertStatement, FILTER_WITHOUT_PLACEHOLDER } from './database-statements';
import { MemoryDatabaseTransport } from './testing/memory-database-transport';

describe('Database', () => {
  let transport: MemoryDatabaseTransport;
  let database: Database;
  const columns = [
    { columnName: 'id', dataType: 'VARCHAR(55)', isPrimaryKey: true },
    { columnName: 'timestamp', dataType: 'TEXT' },
  ];

  // A new transport has no file and an empty command list, so tables and commands of one test
  // cannot reach the next; only the loaded SQLite module is shared.
  beforeEach(() => {
    transport = new MemoryDatabaseTransport();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: DATABASE_TRANSPORT, useValue: transport }],
    });
    database = TestBed.inject(Database);
  });

  // Goes through query and not send, so reading adds nothing to the recorded commands.
  function rows(): Promise<unknown[]> {
    return transport.query('SELECT * FROM t');
  }

  it('opens around the operation, closes after it and yields nothing but the close', async () => {
    const results = await lastValueFrom(
      database
        .execute(
          concat(
            database.createTable('t', columns),
            database.insert('t', { id: 'a', timestamp: '2019-07-11 20:05:09.042' }),
          ),
        )
        .pipe(toArray()),
    );
    // The results of opening and of both statements are dropped inside execute; the single
    // undefined is the mapped result of the close.
    expect(results).toEqual([undefined]);
    expect(transport.commands.map((command) => command.type)).toEqual([
      'open',
      'run',
      'run',
      'close',
    ]);
    expect(await rows()).toEqual([{ id: 'a', timestamp: '2019-07-11 20:05:09.042' }]);
  });

  it('keeps a table that exists and its rows', async () => {
    await lastValueFrom(
      database.execute(
        concat(database.createTable('t', columns), database.insert('t', { id: 'a' })),
      ),
    );
    // The second definition has a different column, so a table that was replaced would show up as
    // a lost row or as column x. The null timestamp comes from the insert, which named only the
    // id.
    await lastValueFrom(
      database.execute(database.createTable('t', [{ columnName: 'x', dataType: 'TEXT' }])),
    );
    expect(await rows()).toEqual([{ id: 'a', timestamp: null }]);
  });

  it('selects with bound filters, the ordering and a limit, as row records', async () => {
    await lastValueFrom(
      database.execute(
        concat(
          database.createTable('t', columns),
          database.insert('t', { id: 'old', timestamp: '2019-07-10 23:59:59.999' }),
          database.insert('t', { id: 'new', timestamp: '2019-07-11 00:00:00.000' }),
          database.insert('t', { id: "x' OR '1'='1", timestamp: '2019-07-09 12:00:00.000' }),
        ),
      ),
    );
    const selected: unknown[] = [];
    // execute discards what its operation emits, so the ids have to be captured by a tap before
    // they reach it.
    const select = (options: SelectOptions) =>
      database
        .select('t', options)
        .pipe(tap((found) => selected.push(found.map((row) => row['id']))));
    await lastValueFrom(
      database.execute(
        concat(
          select({ orderBy: 'date(timestamp) DESC' }),
          select({ filters: [{ filter: 'id = ?', value: "x' OR '1'='1" }] }),
          select({ orderBy: 'id', limit: 1 }),
          select({ filters: [{ filter: 'id = ?', value: 'none' }] }),
        ),
      ),
    );
    // By date the rows run 07-11, 07-10, 07-09, hence new, old and the quoted id. That id, bound
    // as a value, matches only itself; spliced into the SQL, its OR would match all three rows.
    // Ordered by id with limit 1, "new" comes before "old", and a filter that nothing meets gives
    // an empty array instead of an error.
    expect(selected).toEqual([['new', 'old', "x' OR '1'='1"], ["x' OR '1'='1"], ['new'], []]);
  });

  it('rejects a filter without exactly one question mark before anything runs', async () => {
    // Building the statement is deferred until subscription, so this call does not throw. The
    // error appears after the open, inside execute, which closes the database and then passes it
    // on: no select is ever sent.
    const select = database.select('t', { filters: [{ filter: 'a = ? OR b = ?', value: 1 }] });
    await expect(lastValueFrom(database.execute(select))).rejects.toThrowError(
      FILTER_WITHOUT_PLACEHOLDER,
    );
    expect(transport.commands.map((command) => command.type)).toEqual(['open', 'close']);
  });

  it('passes a rejected statement on unchanged and leaves the database closed', async () => {
    await expect(
      lastValueFrom(database.execute(database.insert('missing', { a: 1 }))),
    ).rejects.toThrowError(/no such table: missing/);
    // The close comes from the error path of execute, which finishes closing before it rethrows.
    // Without it the connection would stay open for the next execute.
    expect(transport.commands.at(-1)?.type).toBe('close');
  });

  it('passes an open failure on and runs nothing', async () => {
    transport.openError = new Error('no storage');
    await expect(
      lastValueFrom(database.execute(database.createTable('t', columns))),
    ).rejects.toThrowError('no storage');
    // The command is recorded before it fails, so the open is listed. No close follows, because
    // the connection was never announced as open and the error handling that closes covers only
    // the operation.
    expect(transport.commands.map((command) => command.type)).toEqual(['open']);
  });

  it('lets a statement started outside execute wait for the next open', async () => {
    // firstValueFrom subscribes at once, yet the statement is held back until a connection is
    // announced. The timer turn that follows gives a premature send the chance to show up in the
    // commands.
    const waiting = firstValueFrom(database.createTable('t', columns));
    await new Promise((resolve) => setTimeout(resolve));
    expect(transport.commands).toEqual([]);
    // Announcing the connection releases the waiting createTable before the operation of this
    // execute is subscribed. The insert depends on that order, since the table does not exist
    // until then.
    await lastValueFrom(database.execute(database.insert('t', { id: 'a' })));
    await waiting;
    expect(await rows()).toEqual([{ id: 'a', timestamp: null }]);
  });

  it('reports the worker memory, and closing gives back what the connection held', async () => {
    let open: DatabaseMemory | null = null;
    await lastValueFrom(
      database.execute(
        concat(
          database.createTable('t', columns),
          database.memory().pipe(tap((memory) => (open = memory))),
        ),
      ),
    );
    // memory does not wait for an open connection, so it can be asked after the close; a statement
    // here would wait for the next execute.
    const closed = await firstValueFrom(database.memory());
    const wasmPage = 64 * 1024;
    expect(open!.sqliteBytes).toBeGreaterThan(0);
    expect(closed!.sqliteBytes).toBeLessThan(open!.sqliteBytes);
    expect(closed!.sqlitePeakBytes).toBeGreaterThanOrEqual(open!.sqliteBytes);
    expect(closed!.heapBytes).toBeGreaterThan(closed!.sqlitePeakBytes);
    // WebAssembly memory grows in whole pages of 64 KiB, so a heap size that is no multiple of
    // 65536 would not be the size of the heap.
    expect(closed!.heapBytes % wasmPage).toBe(0);
  });

  it('reports no memory before SQLite is loaded', async () => {
    // A session of its own is needed because the transport's SQLite module stays loaded across
    // tests. The opener rejects, so a memory command that tried to open a connection would fail
    // instead of giving null.
    const session = new DatabaseSession(
      () => Promise.reject(new Error('not opened here')),
      () => undefined,
    );
    await expect(session.run({ type: 'memory' })).resolves.toBeNull();
  });

  it('upserts only a later version of a row, and deletes by filter', async () => {
    const versioned = [
      { columnName: 'id', dataType: 'TEXT', isPrimaryKey: true },
      { columnName: 'text', dataType: 'TEXT' },
      { columnName: 'version', dataType: 'INTEGER' },
    ];
    const upsert = (id: string, text: string, version: number) =>
      database.upsert('v', { id, text, version }, 'id', 'version');
    await lastValueFrom(
      database.execute(
        concat(
          database.createTable('v', versioned),
          upsert('a', 'first', 1),
          upsert('a', 'second', 2),
          upsert('a', 'late', 1),
          upsert('b', 'other', 5),
          upsert("x' OR '1'='1", 'quoted', 1),
          database.delete('v', [{ filter: 'id = ?', value: "x' OR '1'='1" }]),
        ),
      ),
    );
    // Row a goes from version 1 to 2, and "late" is ignored because its version 1 is not greater
    // than 2. The delete removes only the row whose id equals the bound text; as spliced SQL it
    // would have emptied the table.
    expect(await transport.query('SELECT * FROM v ORDER BY id')).toEqual([
      { id: 'a', text: 'second', version: 2 },
      { id: 'b', text: 'other', version: 5 },
    ]);
  });

  it('runs a statement alone at once, on the open connection or on one of its own', async () => {
    await lastValueFrom(database.execute(database.createTable('t', columns)));
    const insert = (id: string) => buildInsertStatement('t', { id, timestamp: null });
    // No execute is running, so this insert has to be done on a connection of its own, and its row
    // must still be there for the later ones.
    await firstValueFrom(database.runAlone(insert('closed')));
    // While an execute holds the database open, it neither waits for it nor for its close.
    let alone: Promise<unknown> | undefined;
    await lastValueFrom(
      database.execute(
        concat(
          database.insert('t', { id: 'inside' }),
          defer(() => (alone = firstValueFrom(database.runAlone(insert('meanwhile'))))),
          database.insert('t', { id: 'after' }),
        ),
      ),
    );
    await alone;
    expect((await rows()).map((row) => (row as { id: string }).id)).toEqual([
      'closed',
      'inside',
      'meanwhile',
      'after',
    ]);
  });

  it('runs overlapping executes one after the other', async () => {
    const first = lastValueFrom(
      database.execute(
        concat(database.createTable('t', columns), database.insert('t', { id: 'a' })),
      ),
    );
    // Both executes are subscribed before either has ended; the second waits for the promise the
    // first left behind. Interleaved, its insert could go out before the table exists, or the
    // first close could cut it off.
    const second = lastValueFrom(database.execute(database.insert('t', { id: 'b' })));
    await Promise.all([first, second]);
    expect(transport.commands.map((command) => command.type)).toEqual([
      'open',
      'run',
      'run',
      'close',
      'open',
      'run',
      'close',
    ]);
    expect(await rows()).toHaveLength(2);
  });
});
