/*
 * Checks the dart counts per leg against games built by the test factory: one entry for each
 * completed leg, in leg order, and none for the leg in play.
 */
import { GameEndType } from '../engine/game-records';
import { aGame, aLeg, checkout, visit } from '../engine/testing/game-factory';
import { getPerLegRequiredDarts } from './required-darts';

describe('getPerLegRequiredDarts', () => {
  it('sums the darts of every visit in the legs the player finished, busts included', () => {
    const game = aGame({
      players: ['anna', 'ben'],
      config: { endType: GameEndType.LastPlayerFinished, legsToWin: 2 },
      legs: [
        aLeg({ anna: [visit(180), visit(0, 3), visit(100), checkout(41, 2)], ben: [] }, [
          'anna',
          'ben',
        ]),
        aLeg({ anna: [visit(100)], ben: [] }, ['ben']),
      ],
      currentLeg: aLeg({ anna: [visit(180), visit(180), checkout(141, 3)], ben: [] }, ['anna']),
    });
    // The first leg gives 3 + 3 + 3 + 2 = 11. In the second only ben finished, hence null, and the
    // finished leg in play adds nothing.
    expect(getPerLegRequiredDarts(game, 'anna')).toEqual([11, null]);
  });

  it('is empty for a game without completed legs', () => {
    expect(
      getPerLegRequiredDarts(
        aGame({ players: ['anna', 'ben'], currentLeg: aLeg({ anna: [], ben: [] }) }),
        'anna',
      ),
    ).toEqual([]);
  });
});
