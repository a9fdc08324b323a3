/*
 * Checks when the service asks the device to keep the data, with the storage mocked and the games
 * store driving the watch. A request goes out only after an archived game shows up, and only if
 * the device did not answer that the data is kept.
 */
import { TestBed } from '@angular/core/testing';

import { StorageOperations, STORAGE_OPERATIONS } from '../core/storage/storage-operations';
import { aFinishedGame, aGame, anArchivedGame } from '../engine/testing/game-factory';
import { GamesStore } from '../persistence/games.store';
import { DurableStorageService } from './durable-storage.service';

describe('the durable storage', () => {
  function start(kept: boolean | undefined) {
    const storage = {
      isKept: vi.fn(async () => kept),
      requestKeep: vi.fn(async () => true),
      estimate: vi.fn(async () => undefined),
    } satisfies StorageOperations;
    TestBed.configureTestingModule({
      providers: [{ provide: STORAGE_OPERATIONS, useValue: storage }],
    });
    const games = TestBed.inject(GamesStore);
    TestBed.inject(DurableStorageService).start();
    return { storage, games };
  }

  // A timer runs after the promise callbacks already queued, so the awaited isKept and the
  // requestKeep behind it are done by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  it.each([
    ['not kept', false, 1],
    ['of unknown state', undefined, 1],
    ['already kept', true, 0],
  ])('is asked for, when %s, once the archive has a game', async (_case, kept, requests) => {
    const { storage, games } = start(kept);
    await settled();
    // Without an archived game not even the state is asked for.
    expect(storage.isKept).not.toHaveBeenCalled();

    games.addGames([anArchivedGame({ id: 'old' }), anArchivedGame({ id: 'older' })]);
    await settled();
    expect(storage.requestKeep).toHaveBeenCalledTimes(requests);
  });

  it('is asked for when a won game leaves its after-game screen, and only once', async () => {
    const { storage, games } = start(false);
    games.addAndActivate(aGame({ id: 'running' }));
    games.updateActive(aFinishedGame({ id: 'running' }));
    await settled();
    expect(storage.requestKeep).not.toHaveBeenCalled();

    // Leaving the screen clears the active id, which archives the won game. The second won game is
    // archived too, but first() has ended the watch by then.
    games.deactivate();
    games.addAndActivate(aFinishedGame({ id: 'next' }));
    games.deactivate();
    await settled();
    expect(storage.requestKeep).toHaveBeenCalledTimes(1);
  });
});
