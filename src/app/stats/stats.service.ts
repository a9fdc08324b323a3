/*
 * Puts the functions that select games and compute averages, visit scores, check-outs, required
 * darts and counts behind one injectable object. Each method hands its arguments on unchanged and
 * returns the result as it is, so rules such as rounding or the check-out threshold belong in the
 * imported modules. The tables in stats-tables.ts call such modules directly, so logic added here
 * would not reach them. No method depends on another having been called first.
 */
import { Injectable } from '@angular/core';
import { Game, Leg } from '../engine/game-records';
import * as checkouts from './checkout-figures';
import * as counts from './game-counts';
import { LegEntry } from './leg-entry';
import { getPerLegRequiredDarts } from './required-darts';
import * as selection from './select-games';
import * as averages from './three-dart-average';
import * as scores from './visit-scores';

/**
 * The figures of one player computed from game records. Stateless: every figure is worked out
 * afresh on each call, so a screen that receives new game data just asks again.
 */
@Injectable({ providedIn: 'root' })
export class StatsService {
  /**
   * The entries have the form getThreeDartAverageForLegs takes, so a selection of legs can be
   * averaged without going back to the games.
   */
  getLegs(games: readonly Game[]): LegEntry[] {
    return selection.getLegs(games);
  }

  gamesWithPlayer(games: readonly Game[], playerId: string): Game[] {
    return selection.gamesWithPlayer(games, playerId);
  }

  getNonTrainingGames(games: readonly Game[]): Game[] {
    return selection.getNonTrainingGames(games);
  }

  getTrainingGames(games: readonly Game[]): Game[] {
    return selection.getTrainingGames(games);
  }

  /**
   * Points and darts are summed over the legs before dividing, the leg in play included, so long
   * legs weigh more than short ones.
   */
  getThreeDartAverage(games: readonly Game[], playerId: string): number {
    return averages.getThreeDartAverage(games, playerId);
  }

  getThreeDartAverageBeforeCheckout(games: readonly Game[], playerId: string): number {
    return averages.getThreeDartAverageBeforeCheckout(games, playerId);
  }

  /**
   * Gives 0 when the game has no leg in play.
   */
  getCurrentLegThreeDartAvg(game: Game, playerId: string): number {
    return averages.getCurrentLegThreeDartAvg(game, playerId);
  }

  getCurrentLegThreeDartAvgBeforeCheckout(game: Game, playerId: string): number {
    return averages.getCurrentLegThreeDartAvgBeforeCheckout(game, playerId);
  }

  /**
   * Passing null counts all visits. Leaving the threshold out passes undefined, which the called
   * function may replace by a default, so the two are not interchangeable.
   */
  getThreeDartAverageForLegs(
    legs: readonly LegEntry[],
    playerId: string,
    threshold?: number | null,
  ): number {
    return averages.getThreeDartAverageForLegs(legs, playerId, threshold);
  }

  /**
   * Returns points and darts, not an average, so that several legs can be summed before dividing.
   * For 501 with visits of 100, 140, 95 and 60 and a threshold of 170 it gives 335 points in 9
   * darts.
   */
  getLegThreeDartAverageBeforeCheckout(
    leg: Leg,
    playerId: string,
    startPoints: number,
    threshold?: number | null,
  ): averages.ScoreTotal {
    return averages.getLegThreeDartAverageBeforeCheckout(leg, playerId, startPoints, threshold);
  }

  getHighestScore(games: readonly Game[], playerId: string): number {
    return scores.getHighestScore(games, playerId);
  }

  getCurrentLegHighestScore(game: Game, playerId: string): number {
    return scores.getCurrentLegHighestScore(game, playerId);
  }

  /**
   * Takes plain legs, not the entries from getLegs. Null and undefined are accepted, so a game's
   * current leg can be passed without a check.
   */
  getHighestScoreForLegs(legs: readonly (Leg | null | undefined)[], playerId: string): number {
    return scores.getHighestScoreForLegs(legs, playerId);
  }

  getScoresBetween(games: readonly Game[], playerId: string, low: number, high: number): number {
    return scores.getScoresBetween(games, playerId, low, high);
  }

  getScoresBetweenForLegs(
    legs: readonly (Leg | null | undefined)[],
    playerId: string,
    low: number,
    high: number,
  ): number {
    return scores.getScoresBetweenForLegs(legs, playerId, low, high);
  }

  /**
   * Entries may be null, so handle them before doing arithmetic on the list.
   */
  getPerLegCheckouts(game: Game, playerId: string): (number | null)[] {
    return checkouts.getPerLegCheckouts(game, playerId);
  }

  getAllCheckouts(games: readonly Game[], playerId: string): number[] {
    return checkouts.getAllCheckouts(games, playerId);
  }

  getCheckoutsBetween(games: readonly Game[], playerId: string, low: number, high: number): number {
    return checkouts.getCheckoutsBetween(games, playerId, low, high);
  }

  getCheckoutAvg(games: readonly Game[], playerId: string): number {
    return checkouts.getCheckoutAvg(games, playerId);
  }

  getHighestCheckout(games: readonly Game[], playerId: string): number {
    return checkouts.getHighestCheckout(games, playerId);
  }

  /**
   * The call inside reaches the imported function of the same name, not this method, which would
   * need "this"; there is no recursion.
   */
  getPerLegRequiredDarts(game: Game, playerId: string): (number | null)[] {
    return getPerLegRequiredDarts(game, playerId);
  }

  getGamesCount(games: readonly Game[], playerId: string): number {
    return counts.getGamesCount(games, playerId);
  }

  getWonGamesCount(games: readonly Game[], playerId: string): number {
    return counts.getWonGamesCount(games, playerId);
  }

  getLegsCount(games: readonly Game[], playerId: string): number {
    return counts.getLegsCount(games, playerId);
  }

  getWonLegsCount(games: readonly Game[], playerId: string): number {
    return counts.getWonLegsCount(games, playerId);
  }

  getWonLegs(game: Game, playerId: string): number {
    return counts.getWonLegs(game, playerId);
  }

  getTrainingGamesCount(games: readonly Game[], playerId: string): number {
    return counts.getTrainingGamesCount(games, playerId);
  }

  getTrainingLegsCount(games: readonly Game[], playerId: string): number {
    return counts.getTrainingLegsCount(games, playerId);
  }
}
