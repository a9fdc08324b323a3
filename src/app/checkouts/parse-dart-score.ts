import { DartScore, Multiplier } from '../engine/game-records';

/** Reads one dart token of the route notation: "T20", "D25", "25", "7". */
export function parseDartScore(token: string): DartScore {
  const multiplier = token.startsWith('T')
    ? Multiplier.Triple
    : token.startsWith('D')
      ? Multiplier.Double
      : Multiplier.Single;
  return { value: Number(token.replace(/\D/g, '')), multiplier };
}
