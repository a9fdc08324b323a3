import { inject, Injectable, InjectionToken } from '@angular/core';
import { Game } from '../engine/game-records';
import { debugLog } from '../core/errors/debug-log';
import { parseStoredGame } from './parse-stored-game';

/** The running game as JSON text. */
export const ACTIVE_GAME_KEY = 'ACTIVE_GAME';

/** Followed by a game's id: a finished game whose row is not yet in the archive. */
export const PENDING_GAME_KEY_PREFIX = 'PENDING_GAME_';

/** Followed by the time it was found: a stored running game that could not be read. */
export const DAMAGED_ACTIVE_GAME_KEY_PREFIX = 'DAMAGED_ACTIVE_GAME_';

export const GAME_STORAGE = new InjectionToken<Storage>('GameStorage', {
  providedIn: 'root',
  factory: () => localStorage,
});

/** The games kept in local key-value storage. Writes report failure instead of throwing. */
@Injectable({ providedIn: 'root' })
export class GameStorage {
  private readonly storage = inject(GAME_STORAGE);

  readActiveGame(): string | null {
    return this.storage.getItem(ACTIVE_GAME_KEY);
  }

  /** Whether the game was written; a full storage keeps the previous text. */
  writeActiveGame(game: Game): boolean {
    return this.write(ACTIVE_GAME_KEY, game);
  }

  removeActiveGame(): void {
    this.storage.removeItem(ACTIVE_GAME_KEY);
  }

  /**
   * Moves a stored running game that cannot be read to a key of its own, if there is room. Keys
   * found taken (one set aside in the same millisecond) get a counter, so that none is overwritten.
   */
  setAsideActiveGame(text: string, now = new Date()): void {
    const time = `${DAMAGED_ACTIVE_GAME_KEY_PREFIX}${now.toISOString()}`;
    let key = time;
    for (let counter = 2; this.storage.getItem(key) !== null; counter++) key = `${time}_${counter}`;
    try {
      this.storage.setItem(key, text);
      this.storage.removeItem(ACTIVE_GAME_KEY);
    } catch (error) {
      debugLog('could not set the stored running game aside', error);
    }
  }

  /** Whether the game was written. */
  writePendingGame(game: Game): boolean {
    return this.write(`${PENDING_GAME_KEY_PREFIX}${game.id}`, game);
  }

  removePendingGame(id: string): void {
    this.storage.removeItem(`${PENDING_GAME_KEY_PREFIX}${id}`);
  }

  /** The finished games waiting for their rows, newest first; unreadable entries stay where they are. */
  readPendingGames(): Game[] {
    const games: Game[] = [];
    for (let index = 0; index < this.storage.length; index++) {
      const key = this.storage.key(index);
      if (!key?.startsWith(PENDING_GAME_KEY_PREFIX)) continue;
      const { game, problem } = parseStoredGame(this.storage.getItem(key) ?? '');
      if (game) games.push(game);
      else debugLog(`unreadable pending game kept under ${key}: ${problem}`);
    }
    return games.sort((a, b) => Date.parse(String(b.timestamp)) - Date.parse(String(a.timestamp)));
  }

  private write(key: string, game: Game): boolean {
    try {
      this.storage.setItem(key, JSON.stringify(game));
      return true;
    } catch (error) {
      debugLog(`could not write ${key}`, error);
      return false;
    }
  }
}
