import type { Page } from '@playwright/test';
import type { DatabaseResponse } from '../../src/app/core/database/database-protocol';
import type { DatabaseMemory } from '../../src/app/core/database/database-records';

/**
 * Asks the app's own database worker for its memory, in the worker's protocol: the message is
 * dispatched in the worker as if the page had sent it, and its answer taken before it leaves.
 */
export async function workerMemory(page: Page): Promise<DatabaseMemory | null> {
  const worker = page.workers().find((candidate) => /\/worker-\w+\.js$/.test(candidate.url()));
  if (!worker) return null;
  return worker.evaluate(
    () =>
      new Promise<DatabaseMemory | null>((resolve) => {
        const scope = self as unknown as {
          postMessage(message: unknown): void;
          dispatchEvent(event: Event): boolean;
        };
        const id = -1;
        const post = scope.postMessage;
        scope.postMessage = (message: unknown) => {
          const response = message as DatabaseResponse;
          if (response.id !== id) return post.call(scope, message);
          scope.postMessage = post;
          resolve(response.ok ? ((response.result as DatabaseMemory | undefined) ?? null) : null);
        };
        scope.dispatchEvent(new MessageEvent('message', { data: { type: 'memory', id } }));
      }),
  );
}
