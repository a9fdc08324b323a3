import { DartScore } from '../engine/game-records';
import { CheckoutLine } from './checkout-line';

/** Closes the gaps an edit may leave in a route, keeping the darts in their order. */
export function normaliseCheckoutLine<T extends CheckoutLine | null | undefined>(line: T): T;
export function normaliseCheckoutLine(
  line: CheckoutLine | null | undefined,
): CheckoutLine | null | undefined {
  if (!line) return line;
  const darts = [line.dart1score, line.dart2score, line.dart3score].filter(
    (dart): dart is DartScore => dart !== null && dart !== undefined,
  );
  return {
    dart1score: darts[0] ?? null,
    dart2score: darts[1] ?? null,
    dart3score: darts[2] ?? null,
  };
}
