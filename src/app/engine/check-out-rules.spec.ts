/*
 * Each check-out type's rule is held against what the board helpers find for the same type, over
 * every rest in a fixed range. A second group looks up values that are no type: judging a finish
 * must then throw, while the other members give fixed answers.
 */
import { CHECK_OUT_RULES, checkOutRule } from './check-out-rules';
import { CheckOutType, Multiplier } from './game-records';
import { FINISHING_RINGS, fewestFinishingDarts } from './testing/board-finishes';

/**
 * 0 to 181, one more than three darts can score, so that an impossible total is covered too.
 */
const RESTS = Array.from({ length: 182 }, (_, i) => i);

// Each field is held against the board and the rings the type finishes on, so a new type's
// record is checked by stating its rings alone. The dart counts are held against the board in
// the tests of getRequiredDartsPossibilitiesCount (required-darts-possibilities.spec.ts).
describe.each(Object.values(CheckOutType))('the %s rule', (type) => {
  const rule = CHECK_OUT_RULES[type];
  const rings = FINISHING_RINGS[type];

  it('lets a check-out end on exactly its finishing rings', () => {
    const finishing = Object.values(Multiplier).filter((ring) => rule.isFinishingRing(ring));
    expect(finishing).toEqual(rings);
  });

  it('busts below the lowest rest one dart on a finishing ring can take', () => {
    // The rests ascend, so the first hit is the lowest: 1 where a single may finish, 2 where it
    // takes at least a double.
    const lowest = RESTS.find((rest) => fewestFinishingDarts(rest, type) === 1);
    expect(rule.lowestRest).toBe(lowest);
  });

  it('finishes with one dart exactly the rests one dart on a finishing ring scores', () => {
    const oneDart = RESTS.filter((rest) => rule.isOneDartFinish(rest));
    expect(oneDart).toEqual(RESTS.filter((rest) => fewestFinishingDarts(rest, type) === 1));
  });

  // -2 is even and below 40, so the arithmetic alone would take it for a double; the check for
  // whole numbers from 1 up refuses it.
  it.each([-2, -1, 2.5, Number.NaN])('has no one-dart finish for a rest of %d', (rest) => {
    expect(rule.isOneDartFinish(rest)).toBe(false);
  });

  it('passes exactly the totals that some three darts finish', () => {
    const finishable = RESTS.filter((points) => points > 0 && rule.canFinishTotal(points));
    expect(finishable).toEqual(RESTS.filter((points) => fewestFinishingDarts(points, type)));
  });

  it('shows the routes only when a check-out ends on a double, as every route does', () => {
    expect(rule.showsRoutes).toBe(rings.length === 1 && rings[0] === Multiplier.Double);
  });

  it('is the rule looked up for the type', () => {
    expect(checkOutRule(type)).toBe(rule);
  });
});

describe('checkOutRule for a value that is no check-out type', () => {
  // Unchecked input; a key of every object must not pass for a type either.
  describe.each(['TripleOut', 'constructor', 'toString'])('%s', (value) => {
    // The cast gets the value past the compiler. "constructor" would be found by a plain lookup
    // through the prototype, which is why the rule is looked up by own keys only.
    const rule = checkOutRule(value as CheckOutType);

    it('refuses to judge a finish', () => {
      const refusal = new Error(`Checkout type ${value} has not check if it is a valid checkout`);
      expect(() => rule.isFinishingRing(Multiplier.Double)).toThrow(refusal);
      expect(() => rule.canFinishTotal(40)).toThrow(refusal);
    });

    it('takes the cautious side everywhere else', () => {
      // Every real type finishes 40 with one dart, double 20, and counts 3 for it, so false and 1
      // can only come from the fallback.
      expect({
        lowestRest: rule.lowestRest,
        oneDart: rule.isOneDartFinish(40),
        dartCounts: rule.requiredDartsPossibilitiesCount(40),
        routes: rule.showsRoutes,
      }).toEqual({ lowestRest: 2, oneDart: false, dartCounts: 1, routes: false });
    });
  });
});
