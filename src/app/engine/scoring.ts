import { isPresent } from './is-present';
import {
  DartScore,
  Game,
  Leg,
  Multiplier,
  ThreeDartValue,
  ThrowValue,
  TotalScoreValue,
} from './game-records';

const MULTIPLIER_FACTORS: Readonly<Record<string, number>> = {
  [Multiplier.Single]: 1,
  [Multiplier.Double]: 2,
  [Multiplier.Triple]: 3,
};

export function getDartScore(dart: DartScore): number {
  const factor = Object.hasOwn(MULTIPLIER_FACTORS, dart.multiplier)
    ? MULTIPLIER_FACTORS[dart.multiplier]
    : undefined;
  if (factor === undefined) {
    throw new Error('Unknown Multiplier');
  }
  return dart.value * factor;
}

/** The three dart fields in order; an absent dart (null or missing) is given as null. */
export function getDartScores(value: ThreeDartValue): (DartScore | null)[] {
  return [value.dart1score ?? null, value.dart2score ?? null, value.dart3score ?? null];
}

/** Whether the value was entered dart by dart. A null first dart still marks this kind. */
export function isThreeDartValue(value: unknown): value is ThreeDartValue {
  return typeof value === 'object' && value !== null && 'dart1score' in value;
}

export function isTotalScoreValue(value: unknown): value is TotalScoreValue {
  return (
    typeof value === 'object' && value !== null && 'totalScore' in value && 'requiredDarts' in value
  );
}

export function getThrowScore(value: ThrowValue): number {
  // The three-dart test comes first: a value carrying both kinds of fields is a three-dart value.
  if (isThreeDartValue(value)) {
    return getDartScores(value)
      .filter(isPresent)
      .reduce((sum, dart) => sum + getDartScore(dart), 0);
  }
  if (isTotalScoreValue(value)) {
    return value.totalScore;
  }
  throw new Error('Unknown Throw Type');
}

export function getRequiredDarts(value: ThrowValue): number {
  if (isThreeDartValue(value)) {
    return getDartScores(value).filter(isPresent).length;
  }
  if (isTotalScoreValue(value)) {
    return value.requiredDarts;
  }
  throw new Error('Unknown Throw Type');
}

/** Three misses: how a busted or invalid visit entered dart by dart is recorded. */
export function createEmptyThreeDartValue(): ThreeDartValue {
  return {
    dart1score: { value: 0, multiplier: Multiplier.Single },
    dart2score: { value: 0, multiplier: Multiplier.Single },
    dart3score: { value: 0, multiplier: Multiplier.Single },
  };
}

/**
 * The points a player still needs in the current leg, always recomputed from the visits so that
 * no running total can drift from the record.
 */
export function getRestScore(game: Game, playerId: string): number {
  if (!isPresent(game.currentLeg)) {
    return 0;
  }
  const throws = game.currentLeg.playerThrows[playerId] ?? [];
  return throws.reduce((rest, visit) => rest - getThrowScore(visit.value), game.config.startPoints);
}

/** A leg nobody has thrown in yet; without a set it keeps none, as a leg of a one-set game. */
export function createLeg(players: readonly string[], startPlayer: string, set?: number): Leg {
  return {
    finishedPlayers: [],
    playerThrows: Object.fromEntries(players.map((player) => [player, []])),
    startPlayer,
    ...(set !== undefined && { set }),
  };
}

export function setCurrentLeg(game: Game, leg: Leg): Game {
  return { ...game, currentLeg: leg };
}

/** Whether the game is over; archived games lack both fields, which counts the same as null. */
export function isGameFinished(game: Game | null | undefined): boolean {
  return isPresent(game) && !isPresent(game.currentLeg) && !isPresent(game.currentPlayer);
}
