import { inject, Injectable, InjectionToken } from '@angular/core';
import { Game } from '../engine/game-records';
import { debugLog } from '../core/errors/debug-log';
import { pendingGameMismatch } from './game.schema';
import { parseStoredGame } from './parse-stored-game';

/** The running game as JSON text. */
export const ACTIVE_GAME_KEY = 'ACTIVE_GAME';

/**
 * Which game "ACTIVE_GAME" holds, how many changes it has seen and when the last came, as JSON
 * text of a `StoredChange`: what the start weighs against the database's copy. Written just before
 * "ACTIVE_GAME" itself, so that when the disk got only one of the two it is the count that leads,
 * and a tie goes to the database's copy, which holds the newer game.
 */
export const ACTIVE_GAME_CHANGE_KEY = 'RUNNING_GAME_CHANGE';

/** The change count of the game under "ACTIVE_GAME". */
export interface StoredChange {
  id: string;
  change: number;
  /** ISO 8601 text in UTC. */
  time: string;
}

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

  /** The change count stored beside "ACTIVE_GAME", if one is stored and can be read. */
  readActiveGameChange(): StoredChange | undefined {
    const text = this.storage.getItem(ACTIVE_GAME_CHANGE_KEY);
    if (text === null) return undefined;
    try {
      const value = JSON.parse(text) as Partial<StoredChange> | null;
      const { id, change, time } = value ?? {};
      if (typeof id === 'string' && Number.isInteger(change) && typeof time === 'string') {
        return { id, change: change as number, time };
      }
    } catch {
      // Read as none: the database's copy or the game's own text decides.
    }
    return undefined;
  }

  /**
   * Whether the game, given as its JSON text, was written with its change count; a full storage
   * keeps the previous text.
   */
  writeActiveGame(text: string, change: StoredChange): boolean {
    try {
      this.storage.setItem(ACTIVE_GAME_CHANGE_KEY, JSON.stringify(change));
      this.storage.setItem(ACTIVE_GAME_KEY, text);
      return true;
    } catch (error) {
      debugLog(`could not write ${ACTIVE_GAME_KEY}`, error);
      return false;
    }
  }

  /**
   * The running game's text under its key, as a new running game is written: for a caller that
   * must know beforehand that it fits beside texts of its own.
   */
  activeGameEntry(game: Game): Record<string, string> {
    return { [ACTIVE_GAME_KEY]: JSON.stringify(game) };
  }

  /** The id of the game under "ACTIVE_GAME", read from its text; none when it holds no game. */
  readActiveGameId(): string | undefined {
    const text = this.readActiveGame();
    if (text === null) return undefined;
    try {
      const id = (JSON.parse(text) as { id?: unknown } | null)?.id;
      return typeof id === 'string' ? id : undefined;
    } catch {
      return undefined;
    }
  }

  /** Removes "ACTIVE_GAME" when it holds this game: another tab's running game stays. */
  removeActiveGame(id: string): void {
    if (this.readActiveGameId() !== id) return;
    this.storage.removeItem(ACTIVE_GAME_KEY);
    this.storage.removeItem(ACTIVE_GAME_CHANGE_KEY);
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
      this.storage.removeItem(ACTIVE_GAME_CHANGE_KEY);
    } catch (error) {
      debugLog('could not set the stored running game aside', error);
    }
  }

  /** Whether the game was written. */
  writePendingGame(game: Game): boolean {
    const key = `${PENDING_GAME_KEY_PREFIX}${game.id}`;
    try {
      this.storage.setItem(key, JSON.stringify(game));
      return true;
    } catch (error) {
      debugLog(`could not write ${key}`, error);
      return false;
    }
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
      const mismatch = game && pendingGameMismatch(game, key.slice(PENDING_GAME_KEY_PREFIX.length));
      if (game && !mismatch) games.push(game);
      else debugLog(`unreadable pending game kept under ${key}: ${problem ?? mismatch}`);
    }
    return games.sort((a, b) => Date.parse(String(b.timestamp)) - Date.parse(String(a.timestamp)));
  }
}
