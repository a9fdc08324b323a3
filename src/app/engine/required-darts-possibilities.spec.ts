import { CheckOutType } from './game-records';
import { getRequiredDartsPossibilitiesCount } from './required-darts-possibilities';

const { DoubleOut, MasterOut, StraightOut } = CheckOutType;

/** Every dart the board offers, by its points and whether it is a Double or a Triple. */
const BOARD = [
  { points: 0, ring: 'Single' },
  { points: 25, ring: 'Single' },
  { points: 50, ring: 'Double' },
  ...Array.from({ length: 20 }, (_, i) => i + 1).flatMap((value) => [
    { points: value, ring: 'Single' },
    { points: 2 * value, ring: 'Double' },
    { points: 3 * value, ring: 'Triple' },
  ]),
];

const FINISHING_RINGS: Record<string, string[]> = {
  [DoubleOut]: ['Double'],
  [MasterOut]: ['Double', 'Triple'],
  [StraightOut]: ['Single', 'Double', 'Triple'],
};

/** The fewest darts that finish the rest under the check-out type, found by trying them all. */
function fewestDarts(rest: number, checkOut: CheckOutType): number | null {
  const any = new Set(BOARD.map((dart) => dart.points));
  const last = new Set(
    BOARD.filter((d) => d.points > 0 && FINISHING_RINGS[checkOut].includes(d.ring)).map(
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

describe('getRequiredDartsPossibilitiesCount', () => {
  it.each<[CheckOutType, number, number]>([
    [DoubleOut, 32, 3],
    [DoubleOut, 50, 3],
    [DoubleOut, 41, 2],
    [DoubleOut, 110, 2],
    [DoubleOut, 99, 1],
    [DoubleOut, 170, 1],
    [MasterOut, 60, 3],
    [MasterOut, 25, 2],
    [MasterOut, 7, 2],
    [MasterOut, 120, 2],
    [MasterOut, 103, 1],
    [StraightOut, 25, 3],
    [StraightOut, 7, 3],
    [StraightOut, 57, 3],
    [StraightOut, 103, 1],
  ])('under %s a rest of %i gives %i', (checkOut, rest, expected) => {
    expect(getRequiredDartsPossibilitiesCount(rest, checkOut)).toBe(expected);
  });

  it.each([DoubleOut, MasterOut, StraightOut])(
    'under %s offers exactly the dart counts that can finish each rest',
    (checkOut) => {
      for (let rest = 1; rest <= 180; rest++) {
        const fewest = fewestDarts(rest, checkOut);
        if (fewest !== null) {
          expect([rest, getRequiredDartsPossibilitiesCount(rest, checkOut)]).toEqual([
            rest,
            4 - fewest,
          ]);
        }
      }
    },
  );

  it('offers only three darts for an unknown check-out type', () => {
    expect(getRequiredDartsPossibilitiesCount(32, 'TripleOut' as CheckOutType)).toBe(1);
  });
});
