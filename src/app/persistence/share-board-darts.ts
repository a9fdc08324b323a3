import { DartScore, Game, Leg, ThreeDartValue } from '../engine/game-records';
import { isThreeDartValue } from '../engine/scoring';

const DART_FIELDS = 2;

/** One frozen record per dart of the board, made on first use. */
const sharedDarts = new Map<string, DartScore>();

function shared(dart: DartScore | null | undefined): DartScore | null | undefined {
  // A dart with a field this version does not know stays as it was stored.
  if (!dart || Object.keys(dart).length !== DART_FIELDS) return dart;
  const key = `${dart.multiplier}${dart.value}`;
  let record = sharedDarts.get(key);
  if (!record) {
    record = Object.freeze({ value: dart.value, multiplier: dart.multiplier });
    sharedDarts.set(key, record);
  }
  return record;
}

function shareInLeg(leg: Leg): void {
  for (const visits of Object.values(leg.playerThrows)) {
    for (const visit of visits) {
      if (!isThreeDartValue(visit.value)) continue;
      const value: ThreeDartValue = visit.value;
      value.dart1score = shared(value.dart1score) ?? null;
      if ('dart2score' in value) value.dart2score = shared(value.dart2score);
      if ('dart3score' in value) value.dart3score = shared(value.dart3score);
    }
  }
}

/**
 * Makes every dart of a checked archived game one of the board's shared records. An archive of
 * games entered dart by dart holds millions of darts but the board has only 62: sharing them
 * takes nearly half of the memory the archive needs off the phone. Archived games are only
 * read, never changed, so a frozen record in many visits is safe.
 */
export function shareBoardDarts(game: Game): Game {
  for (const leg of game.legs) shareInLeg(leg);
  if (game.currentLeg) shareInLeg(game.currentLeg);
  return game;
}
