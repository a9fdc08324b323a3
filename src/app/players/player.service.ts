import { inject, Injectable } from '@angular/core';
import { CheckoutService } from '../checkouts/checkout.service';
import { createId } from '../engine/create-id';
import { Player } from './player';
import { PlayerQuery } from './player.query';
import { PlayerStore } from './player.store';

/** A player to create (no id) or to rename (the id of a registered player). */
export type PlayerUpsert = Omit<Player, 'id'> & { id?: string | null };

/** Creates, renames and deletes players; the only writer of the registry. */
@Injectable({ providedIn: 'root' })
export class PlayerService {
  readonly playerQuery = inject(PlayerQuery);
  private readonly store = inject(PlayerStore);
  private readonly checkoutService = inject(CheckoutService);

  /** Returns the new id when a player was created, null when one was renamed. */
  upsert(player: PlayerUpsert): string | null {
    if (player.id !== null && player.id !== undefined) {
      this.store.update(player.id, { ...player, id: player.id });
      return null;
    }
    const id = this.drawFreeId();
    this.store.add({ ...player, id });
    this.checkoutService.addDefaultCheckoutsForPlayer(id);
    return id;
  }

  /**
   * Registers, in one change and in the given order, players who come with their ids (a restored
   * backup's); a registered id keeps its player. Their routes are the caller's to add.
   */
  addAll(players: readonly Player[]): void {
    this.store.addAll(players);
  }

  delete(id: string): void {
    this.store.remove(id);
    this.checkoutService.delete(id);
  }

  /** The store ignores a known id, so a clash would silently drop the new player: draw again. */
  private drawFreeId(): string {
    let id = createId();
    while (this.playerQuery.hasEntity(id)) id = createId();
    return id;
  }
}
