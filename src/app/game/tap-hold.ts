/**
 * How long the score input takes no tap after it has handed on a visit. A finger taps OK twice
 * within 16 to 150 ms, and the second tap would land on the key that the vanishing OK button
 * uncovers, or record an empty visit for the next player; the next player's first dart comes
 * seconds later. The OK overlay's fade-out (150 ms) lies within it.
 */
export const VISIT_HOLD_MS = 250;

/**
 * Decides which taps the score input takes after a visit. A tap counts from its press: one whose
 * finger came down before the hold was over is refused, even when it lifts after it, since it
 * belongs to the burst that confirmed the visit. Times are in milliseconds on one clock.
 */
export class TapHold {
  private heldUntil = Number.NEGATIVE_INFINITY;
  /** When the finger of the tap under way came down; null between taps. */
  private pressedAt: number | null = null;

  /** The visit was handed on now. */
  start(now: number): void {
    this.heldUntil = now + VISIT_HOLD_MS;
  }

  /** Whether a visit was handed on less than the hold ago. */
  isHeld(now: number): boolean {
    return now < this.heldUntil;
  }

  /** A finger came down. */
  press(now: number): void {
    this.pressedAt = now;
  }

  /**
   * Whether the tap completed now is taken. A tap without a press (a key of a hardware keyboard)
   * counts from now.
   */
  takes(now: number): boolean {
    const pressedAt = this.pressedAt ?? now;
    this.pressedAt = null;
    return pressedAt >= this.heldUntil;
  }
}
