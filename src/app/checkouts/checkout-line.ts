import { DartScore } from '../engine/game-records';

/**
 * One route of up to three darts. Parsed routes fill from the first dart without gaps; a route
 * being edited may hold gaps until it is normalised.
 */
export interface CheckoutLine {
  dart1score: DartScore | null;
  dart2score: DartScore | null;
  dart3score: DartScore | null;
}
