import { InjectionToken } from '@angular/core';
import { DatabaseCommand, DatabaseResponse } from './database-protocol';

/** Carries database commands to wherever the connection lives and brings back the answers. */
export interface DatabaseTransport {
  /** Resolves with the command's result; rejects with the database's error. */
  send(command: DatabaseCommand): Promise<unknown>;
}

export const DATABASE_TRANSPORT = new InjectionToken<DatabaseTransport>('DatabaseTransport', {
  providedIn: 'root',
  factory: () =>
    new WorkerDatabaseTransport(
      () => new Worker(new URL('./database.worker', import.meta.url), { type: 'module' }),
    ),
});

/** Speaks to the database worker, which is started at the first command. */
export class WorkerDatabaseTransport implements DatabaseTransport {
  private worker: Worker | undefined;
  /** Set once the worker has failed to load; every later command fails with it. */
  private failure: Error | undefined;
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { resolve: (result: unknown) => void; reject: (error: Error) => void }
  >();

  constructor(private readonly startWorker: () => Worker) {}

  send(command: DatabaseCommand): Promise<unknown> {
    return new Promise((resolve, reject) => {
      if (this.failure) throw this.failure;
      const worker = this.connect();
      const id = this.nextId++;
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ ...command, id });
    });
  }

  private connect(): Worker {
    if (this.worker) return this.worker;
    const worker = this.startWorker();
    worker.addEventListener('message', (event: MessageEvent<DatabaseResponse>) =>
      this.answer(event.data),
    );
    // A worker that cannot load (no module workers, missing file) fails every command.
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.failure = new Error(`The database worker failed: ${event.message || 'not loaded'}`);
      this.failAll(this.failure);
    });
    this.worker = worker;
    return worker;
  }

  private answer(response: DatabaseResponse): void {
    const waiting = this.waiting.get(response.id);
    if (!waiting) return;
    this.waiting.delete(response.id);
    if (response.ok) {
      waiting.resolve(response.result);
    } else {
      const error = new Error(response.error.message);
      error.name = response.error.name;
      waiting.reject(error);
    }
  }

  private failAll(error: Error): void {
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }
}
