import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DATABASE_FILE_NAME, DATABASE_LOCKED_ERROR, DatabaseRequest } from './database-protocol';
import { DatabaseSession } from './database-session';

// The worker owns the one SQLite connection of the app. The pool keeps exclusive access
// handles on its files, so only one tab of the app can hold it: a Web Lock decides which.

/** The part of the worker's global scope used here (the app's compilation knows no worker types). */
interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<DatabaseRequest>) => void): void;
  postMessage(message: unknown): void;
}

const LOCK_NAME = `scorvane:${DATABASE_FILE_NAME}`;

/**
 * How long to wait for the lock before giving up: long enough for the worker of a page
 * being reloaded in this tab to end, short enough to tell a second tab soon.
 */
const LOCK_WAIT_MS = 2000;

/**
 * The page cache of a connection, in KiB (SQLite's default here is 16 MiB). A connection lasts one
 * operation, so its cache never serves a later one, and a read of the whole archive passes each
 * page once: a larger cache would only grow the WebAssembly heap, which never shrinks again.
 */
const CACHE_KIB = 2048;

/**
 * The files the pool keeps ready: the database and its journal need two, the rest is room. The
 * pool makes them on its first install only, and a worker that ends meanwhile (the tab reloaded
 * or killed at the first start) leaves it short: with one file the database opens, and every
 * write then fails for want of a file for its journal, in this run and in every later one.
 */
const POOL_CAPACITY = 6;

const scope = globalThis as unknown as WorkerScope;
const session = new DatabaseSession(openPoolConnection, () => loadedSqlite);

scope.addEventListener('message', (event) => {
  void session.respond(event.data).then((response) => scope.postMessage(response));
});

let lockHeld: Promise<void> | undefined;
let sqlite3: ReturnType<typeof sqlite3InitModule> | undefined;
let loadedSqlite: Sqlite3Static | undefined;
let pool: Promise<SAHPoolUtil> | undefined;

async function openPoolConnection() {
  await holdLock();
  pool ??= installPool();
  const util = await pool.catch((error: unknown) => {
    pool = undefined;
    throw error;
  });
  const connection = new util.OpfsSAHPoolDb(`/${DATABASE_FILE_NAME}`);
  try {
    connection.exec(`PRAGMA cache_size = -${CACHE_KIB}`);
  } catch (error) {
    connection.close();
    throw error;
  }
  return connection;
}

/** Takes the lock for the rest of this worker's life; rejects when another tab keeps it. */
function holdLock(): Promise<void> {
  if (!navigator.locks) return Promise.resolve();
  lockHeld ??= new Promise<void>((resolve, reject) => {
    navigator.locks
      .request(LOCK_NAME, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve();
        return new Promise<never>(() => undefined);
      })
      .catch(() => {
        lockHeld = undefined;
        reject(lockedError());
      });
  });
  return lockHeld;
}

async function installPool(): Promise<SAHPoolUtil> {
  sqlite3 ??= sqlite3InitModule();
  const module = await sqlite3;
  loadedSqlite = module;
  // Keep the files when installing fails, and let a later open try again.
  const options = {
    initialCapacity: POOL_CAPACITY,
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  try {
    const util = await module.installOpfsSAHPoolVfs(options);
    // Tops up a pool that an earlier worker left short; nothing to do for a whole one.
    await util.reserveMinimumCapacity(POOL_CAPACITY);
    return util;
  } catch (error) {
    // Without Web Locks, a second tab finds the access handles taken.
    if (error instanceof DOMException && error.name === 'NoModificationAllowedError') {
      throw lockedError();
    }
    throw error;
  }
}

function lockedError(): Error {
  const error = new Error('The database is in use by another tab of the app');
  error.name = DATABASE_LOCKED_ERROR;
  return error;
}
