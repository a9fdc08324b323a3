import { Injectable } from '@angular/core';
import { createStore } from '@ngneat/elf';
import {
  deleteEntities,
  getActiveId,
  resetActiveId,
  setActiveId,
  updateEntities,
  withActiveId,
  withEntities,
} from '@ngneat/elf-entities';
import { Game } from '../engine/game-records';
import { addNewEntities } from '../core/storage/add-new-entities';

/**
 * All games in memory, archived and running, keyed by id; the running game is the active
 * one. Changed only by the game archive; everyone else reads it through `GameQuery`.
 */
@Injectable({ providedIn: 'root' })
export class GamesStore {
  readonly store = createStore({ name: 'games' }, withEntities<Game>(), withActiveId());

  /** Adds the games whose ids are not in the store yet, in the given order, in one change. */
  addGames(games: readonly Game[]): void {
    this.store.update(addNewEntities(games));
  }

  /** Adds the game unless its id is present (the stored one then stays) and makes it active. */
  addAndActivate(game: Game): void {
    this.store.update(addNewEntities([game]), setActiveId(game.id));
  }

  /** Merges the game's fields over those of the active game. */
  updateActive(game: Game): void {
    const activeId = getActiveId(this.store.getValue());
    if (activeId !== null && activeId !== undefined)
      this.store.update(updateEntities(activeId, game));
  }

  /** Removes the active game from the store; no game is active afterwards. */
  removeActive(): void {
    const activeId = getActiveId(this.store.getValue());
    if (activeId === null || activeId === undefined) return;
    this.store.update(deleteEntities(activeId), resetActiveId());
  }

  /** Clears the active mark; the game stays in the store. */
  deactivate(): void {
    this.store.update(resetActiveId());
  }
}
