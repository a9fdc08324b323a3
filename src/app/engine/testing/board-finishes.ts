import { CheckOutType, Multiplier } from '../game-records';

const { Single, Double, Triple } = Multiplier;

/** Every dart the board offers, by its points and ring: a miss, the bull and the 20 segments. */
export const BOARD_DARTS: readonly { points: number; ring: Multiplier }[] = [
  { points: 0, ring: Single },
  { points: 25, ring: Single },
  { points: 50, ring: Double },
  ...Array.from({ length: 20 }, (_, i) => i + 1).flatMap((value) => [
    { points: value, ring: Single },
    { points: 2 * value, ring: Double },
    { points: 3 * value, ring: Triple },
  ]),
];

/** The rings the last dart of a check-out may hit, as the rules of each type describe them. */
export const FINISHING_RINGS: Readonly<Record<CheckOutType, readonly Multiplier[]>> = {
  [CheckOutType.StraightOut]: [Single, Double, Triple],
  [CheckOutType.DoubleOut]: [Double],
  [CheckOutType.MasterOut]: [Double, Triple],
};

/** The fewest darts that finish the rest under the check-out type, found by trying them all. */
export function fewestFinishingDarts(rest: number, checkOut: CheckOutType): 1 | 2 | 3 | null {
  const any = new Set(BOARD_DARTS.map((dart) => dart.points));
  const last = new Set(
    BOARD_DARTS.filter((d) => d.points > 0 && FINISHING_RINGS[checkOut].includes(d.ring)).map(
      (d) => d.points,
    ),
  );
  if (last.has(rest)) return 1;
  if ([...any].some((first) => last.has(rest - first))) return 2;
  if ([...any].some((first) => [...any].some((second) => last.has(rest - first - second)))) {
    return 3;
  }
  return null;
}
