import { DartScore } from '../engine/game-records';
import { CheckoutLine } from './checkout-line';
import { parseDartScore } from './parse-dart-score';

const DART_SEPARATOR = '-';

/** Reads one route such as "T20-T20-D25"; darts beyond the third are ignored. */
export function parseCheckoutLine(route: string): CheckoutLine {
  const tokens = route.split(DART_SEPARATOR);
  return {
    dart1score: parseToken(tokens[0]),
    dart2score: parseToken(tokens[1]),
    dart3score: parseToken(tokens[2]),
  };
}

function parseToken(token: string | undefined): DartScore | null {
  return token ? parseDartScore(token) : null;
}
