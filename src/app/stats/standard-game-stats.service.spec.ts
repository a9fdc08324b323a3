import { TestBed } from '@angular/core/testing';
import { StandardGameStatsService } from './standard-game-stats.service';
import { StatsService } from './stats.service';
import { aFinishedGame, aLeg, checkout } from '../engine/testing/game-factory';

describe('statistics services', () => {
  const game = aFinishedGame({
    players: ['anna', 'ben'],
    legs: [aLeg({ anna: [100, 140, 95, 60, checkout(106)], ben: [] }, ['anna'])],
  });

  it('serve the figures and the tables as single instances', () => {
    const stats = TestBed.inject(StatsService);
    const tables = TestBed.inject(StandardGameStatsService);
    expect(TestBed.inject(StatsService)).toBe(stats);
    expect(stats.getThreeDartAverageBeforeCheckout([game], 'anna')).toBe(111.7);
    expect(stats.getCheckoutAvg([game], 'anna')).toBe(106);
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
