import { DartScore, Multiplier } from '../engine/game-records';
import { CheckoutLine } from './checkout-line';
import { CheckoutPossibilities } from './checkout-possibilities';
import { defaultCheckouts } from '../engine/default-checkouts';
import { parseCheckoutTable } from './parse-checkout-table';

type Checkouts = Record<number, CheckoutPossibilities>;

const MIN_REST_SCORE = 2;
const MAX_REST_SCORE = 170;

/**
 * Routes rebuilt so that as many rest scores as sensible finish on the favourite double
 * (segment 1 to 20). Only the scores for which the rebuild has a route are in the result; an
 * entry keeps the default alternatives it does not replace, so it may equal the default entry.
 */
export function getCheckoutsForDouble(favouriteDouble: number): Checkouts {
  const defaults = parseCheckoutTable(defaultCheckouts);
  const rebuild = new FavouriteDoubleRebuild(favouriteDouble, defaults);
  const result: Checkouts = {};
  for (let restScore = MAX_REST_SCORE; restScore >= MIN_REST_SCORE; restScore--) {
    const entry = rebuild.entryFor(restScore);
    if (entry) result[restScore] = entry;
  }
  return result;
}

const T = (value: number): DartScore => ({ value, multiplier: Multiplier.Triple });
const D = (value: number): DartScore => ({ value, multiplier: Multiplier.Double });
const S = (value: number): DartScore => ({ value, multiplier: Multiplier.Single });

function line(dart1: DartScore, dart2: DartScore, dart3: DartScore | null = null): CheckoutLine {
  return { dart1score: dart1, dart2score: dart2, dart3score: dart3 };
}

const divisibleBy3 = (n: number): boolean => n % 3 === 0;

/** The first treble segment of the band's preference order that satisfies the condition. */
const firstOf = (segments: number[], fits: (segment: number) => boolean): number | undefined =>
  segments.find(fits);

/** The opening treble of the few 121 to 130 scores that have a favourite-double route. */
const BAND_121_OPENING: Readonly<Record<number, number>> = { 125: 18, 128: 18, 129: 19, 130: 20 };

class FavouriteDoubleRebuild {
  /** Points of the favourite double. */
  private readonly points: number;
  private readonly finish: DartScore;

  constructor(
    favouriteDouble: number,
    private readonly defaults: Checkouts,
  ) {
    this.points = 2 * favouriteDouble;
    this.finish = D(favouriteDouble);
  }

  entryFor(s: number): CheckoutPossibilities | undefined {
    if (s >= 131 && s !== 132 && s !== 135) return this.from131(s);
    if (s >= 121) return this.from121(s);
    if (s >= 101) return this.from101(s);
    if (s >= 96) return this.from96(s);
    if (s >= 91) return this.from91(s);
    if (s >= 81) return undefined;
    if (s >= 62 && s !== 65) return this.from62(s);
    if (s >= 41) return this.from41(s);
    return this.upTo40(s);
  }

  /** A copy of the default entry with only the given possibilities replaced. */
  private basedOnDefault(s: number, replaced: Partial<CheckoutPossibilities>) {
    return { ...this.defaults[s], ...replaced };
  }

  private from131(s: number): CheckoutPossibilities | undefined {
    const rest = s - this.points;
    if (!divisibleBy3(rest) || rest > 120) return undefined;
    // The default alternatives end elsewhere; they are dropped, not kept.
    return { possibilityOne: line(T(20), T((rest - 60) / 3), this.finish) };
  }

  private from121(s: number): CheckoutPossibilities | undefined {
    const opening = BAND_121_OPENING[s];
    if (opening === undefined) return undefined;
    const rest = s - 3 * opening - this.points;
    if (!divisibleBy3(rest) || rest / 3 > 20) return undefined;
    return this.basedOnDefault(s, {
      possibilityOne: line(T(opening), T(rest / 3), this.finish),
    });
  }

  private from101(s: number): CheckoutPossibilities | undefined {
    const rest = s - this.points;
    const l = firstOf([20, 19, 18], (l) => divisibleBy3(rest - l) && rest - 3 * l <= 20);
    if (l === undefined) return undefined;
    const possibilityOne = line(T(l), S(rest - 3 * l), this.finish);
    if (s === 101 || s === 102) return this.basedOnDefault(s, { possibilityOne });
    return this.basedOnDefault(s, {
      possibilityOne,
      possibilityTwo: line(S(l), T((rest - l) / 3), this.finish),
    });
  }

  private from96(s: number): CheckoutPossibilities | undefined {
    const rest = s - this.points;
    if (s === 99) {
      return this.points >= 22
        ? this.basedOnDefault(s, { possibilityOne: line(T(19), S(42 - this.points), this.finish) })
        : undefined;
    }
    if (s % 2 !== 0) return undefined;
    const l = firstOf([20, 19], (l) => divisibleBy3(rest - l));
    if (l === undefined || rest - l > 60) return undefined;
    return this.basedOnDefault(s, { possibilityTwo: line(S(l), T((rest - l) / 3), this.finish) });
  }

  private from91(s: number): CheckoutPossibilities | undefined {
    const single = s - 50 - this.points;
    if (single > 20) return undefined;
    return this.basedOnDefault(s, { possibilityOne: line(D(25), S(single), this.finish) });
  }

  private from62(s: number): CheckoutPossibilities | undefined {
    const rest = s - this.points;
    const x = rest / 3;
    if (divisibleBy3(rest) && x <= 10) {
      return this.basedOnDefault(s, {
        possibilityOne: line(T(x), this.finish),
        possibilityTwo: line(S(x), S(s - x - this.points), this.finish),
      });
    }
    if (divisibleBy3(rest) && rest <= 60 && s - x <= 60) {
      return this.basedOnDefault(s, {
        possibilityOne: line(T(x), this.finish),
        // Two singles cannot bridge to the favourite here, so this alternative ends on D20.
        possibilityTwo: line(S(x), S(s - x - 40), D(20)),
      });
    }
    const l = firstOf([20, 19], (l) => (s - l) % 2 === 0 && s - 20 - l <= this.points);
    if (l === undefined) return undefined;
    return this.basedOnDefault(s, {
      // The main route takes whatever double the treble leaves, not necessarily the favourite.
      possibilityOne: line(T(l), D((s - 3 * l) / 2)),
      possibilityTwo: line(S(l), S(s - l - this.points), this.finish),
    });
  }

  /** 41 to 61 and 65. */
  private from41(s: number): CheckoutPossibilities | undefined {
    const single = s - this.points;
    if (single > 20) return undefined;
    return this.basedOnDefault(s, { possibilityOne: line(S(single), this.finish) });
  }

  /** Even scores keep their one-dart double; odd ones set up the favourite with one single. */
  private upTo40(s: number): CheckoutPossibilities | undefined {
    const single = s - this.points;
    if (single <= 0 || single % 2 === 0 || single > 20) return undefined;
    return this.basedOnDefault(s, { possibilityOne: line(S(single), this.finish) });
  }
}
