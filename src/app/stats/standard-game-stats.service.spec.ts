/*
 * Reaches the statistics tables through the injected service, as a screen would, and probes one
 * row of each kind of table.
 */
import { TestBed } from '@angular/core/testing';
import { StandardGameStatsService } from './standard-game-stats.service';
import { aFinishedGame, aLeg, checkout } from '../engine/testing/game-factory';

describe('StandardGameStatsService', () => {
  // The visits add up to 501, with 106 as the last one, which is the highest checkout expected
  // below.
  const game = aFinishedGame({
    players: ['anna', 'ben'],
    legs: [aLeg({ anna: [100, 140, 95, 60, checkout(106)], ben: [] }, ['anna'])],
  });

  it("serves the tables of one game and of the player's games", () => {
    const tables = TestBed.inject(StandardGameStatsService);
    expect(tables.getStats(game, 'anna')[0].stats[0]).toEqual({
      name: 'stats.wonLegs',
      calculation: 1,
    });
    expect(tables.getHistoricalStats([game], 'anna')[1].stats[0]).toEqual({
      name: 'stats.highestCheckout',
      calculation: 106,
    });
  });
});
