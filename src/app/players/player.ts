/** Someone who plays on this device. Everything else refers to a player by `id` alone. */
export interface Player {
  /** Drawn when the player is created; never changes. */
  id: string;
  /** Exactly as entered; names need not be unique. */
  name: string;
}
