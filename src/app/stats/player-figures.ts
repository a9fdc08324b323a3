import { GameConfig, Game, Leg } from '../engine/game-records';
import { isPresent } from '../engine/is-present';
import { roundToOneDecimal } from '../engine/round-to-one-decimal';
import { getRequiredDarts, getThrowScore } from '../engine/scoring';
import { getSetStanding } from '../engine/set-standing';
import { FinishingDarts, getFinishingDarts } from './finishing-darts';
import { countBegunSets, countWonSets, isGameWonBy, isSetMatch, isWonBy } from './game-counts';
import { isTrainingGame } from './select-games';
import { CHECKOUT_THRESHOLD, toThreeDartAverage } from './three-dart-average';

/** A visit scores at most 180, so a count per possible score holds every band. */
const MAX_VISIT_SCORE = 180;

/** The first-9 average reads the first three visits of each leg: nine darts. */
const FIRST_NINE_VISITS = 3;

/**
 * Everything a statistics table shows about one player, gathered in one walk over his visits:
 * a table asks for some twenty figures, and reading every visit once for each of them would cost
 * as many walks. Each figure means exactly what the operation of the same name computes.
 */
export interface PlayerFigures {
  gamesCount: number;
  wonGamesCount: number;
  legsCount: number;
  wonLegsCount: number;
  /** Sets begun and won in set matches; a one-set game adds to neither. */
  setsCount: number;
  wonSetsCount: number;
  trainingGamesCount: number;
  trainingLegsCount: number;
  threeDartAverage: number;
  threeDartAverageBeforeCheckout: number;
  highestScore: number;
  highestCheckout: number;
  checkoutAvg: number;
  /** The 3-dart average of each leg's first three visits, or fewer where the leg ended sooner. */
  firstNineAverage: number;
  /** Darts thrown at a one-dart finish and check-outs among them, over the visits entered dart by dart. */
  finishingDarts: FinishingDarts;
  /** Number of visits (all legs) or check-outs (completed legs) per score. */
  visitsByScore: Uint32Array;
  checkoutsByScore: Uint32Array;
}

export function getPlayerFigures(games: readonly Game[], playerId: string): PlayerFigures {
  const walk = new FigureWalk(playerId);
  for (const game of games) {
    walk.addGame(game);
  }
  return walk.result();
}

/** Number of entries from `low` to `high`, both inclusive, of a count per score. */
export function countBetween(byScore: Uint32Array, low: number, high: number): number {
  let count = 0;
  for (let score = Math.max(low, 0); score <= Math.min(high, byScore.length - 1); score++) {
    count += byScore[score];
  }
  return count;
}

class FigureWalk {
  private readonly counts = {
    gamesCount: 0,
    wonGamesCount: 0,
    legsCount: 0,
    wonLegsCount: 0,
    setsCount: 0,
    wonSetsCount: 0,
    trainingGamesCount: 0,
    trainingLegsCount: 0,
  };
  private points = 0;
  private darts = 0;
  private pointsBeforeCheckout = 0;
  private dartsBeforeCheckout = 0;
  private highestScore = 0;
  private checkoutSum = 0;
  private checkoutCount = 0;
  private highestCheckout = 0;
  private firstNinePoints = 0;
  private firstNineDarts = 0;
  private readonly finishingDarts: FinishingDarts = { thrown: 0, hit: 0 };
  private readonly visitsByScore = new Uint32Array(MAX_VISIT_SCORE + 1);
  private readonly checkoutsByScore = new Uint32Array(MAX_VISIT_SCORE + 1);

  constructor(private readonly playerId: string) {}

  addGame(game: Game): void {
    const playerId = this.playerId;
    const training = isTrainingGame(game);
    const legs = game.legs.length + (isPresent(game.currentLeg) ? 1 : 0);
    if (training) {
      const included = game.players.includes(playerId);
      this.counts.trainingGamesCount += included ? 1 : 0;
      this.counts.trainingLegsCount += included ? legs : 0;
    } else {
      if (game.players.includes(playerId)) {
        this.counts.gamesCount++;
        this.counts.legsCount += legs;
      }
      this.counts.wonGamesCount += isGameWonBy(game, playerId) ? 1 : 0;
      if (isSetMatch(game)) {
        this.addSets(game);
      }
    }
    for (const leg of game.legs) {
      this.addLeg(leg, game.config, training, true);
    }
    if (isPresent(game.currentLeg)) {
      this.addLeg(game.currentLeg, game.config, training, false);
    }
  }

  /** Reads only who won each leg, so a set match costs a glance at its legs beside its visits. */
  private addSets(game: Game): void {
    const standing = getSetStanding(game);
    if (game.players.includes(this.playerId)) {
      this.counts.setsCount += countBegunSets(game, standing);
    }
    this.counts.wonSetsCount += countWonSets(standing, this.playerId);
  }

  private addLeg(leg: Leg, config: GameConfig, training: boolean, completed: boolean): void {
    const { startPoints, checkOut } = config;
    if (!training && isWonBy(leg, this.playerId)) {
      this.counts.wonLegsCount++;
    }
    let legPoints = 0;
    let beforeCheckout = true;
    let checkoutFound = !completed;
    let visitsInLeg = 0;
    for (const visit of leg.playerThrows[this.playerId]) {
      const score = getThrowScore(visit.value);
      const darts = getRequiredDarts(visit.value);
      if (visitsInLeg++ < FIRST_NINE_VISITS) {
        this.firstNinePoints += score;
        this.firstNineDarts += darts;
      }
      this.addFinishingDarts(getFinishingDarts(visit, startPoints - legPoints, checkOut));
      // Once the rest is within the threshold it stays there: later visits of the leg are left out.
      beforeCheckout = beforeCheckout && startPoints - legPoints > CHECKOUT_THRESHOLD;
      if (beforeCheckout) {
        this.pointsBeforeCheckout += score;
        this.dartsBeforeCheckout += darts;
      }
      legPoints += score;
      this.darts += darts;
      this.highestScore = Math.max(this.highestScore, score);
      this.visitsByScore[score]++;
      if (!checkoutFound && visit.isCheckout) {
        checkoutFound = true;
        this.addCheckout(score);
      }
    }
    this.points += legPoints;
  }

  private addFinishingDarts(darts: FinishingDarts | null): void {
    if (darts === null) return;
    this.finishingDarts.thrown += darts.thrown;
    this.finishingDarts.hit += darts.hit;
  }

  private addCheckout(score: number): void {
    this.checkoutSum += score;
    this.checkoutCount++;
    this.highestCheckout = Math.max(this.highestCheckout, score);
    this.checkoutsByScore[score]++;
  }

  result(): PlayerFigures {
    return {
      ...this.counts,
      threeDartAverage: toThreeDartAverage(this.points, this.darts),
      threeDartAverageBeforeCheckout: toThreeDartAverage(
        this.pointsBeforeCheckout,
        this.dartsBeforeCheckout,
      ),
      highestScore: this.highestScore,
      highestCheckout: this.highestCheckout,
      checkoutAvg:
        this.checkoutCount === 0 ? 0 : roundToOneDecimal(this.checkoutSum / this.checkoutCount),
      firstNineAverage: toThreeDartAverage(this.firstNinePoints, this.firstNineDarts),
      finishingDarts: { ...this.finishingDarts },
      visitsByScore: this.visitsByScore,
      checkoutsByScore: this.checkoutsByScore,
    };
  }
}
