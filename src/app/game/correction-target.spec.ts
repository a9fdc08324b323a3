/*
 * Checks that a recorded visit reopens with the value as it was entered, even where a bust made it
 * count nothing, and with the keyboard that fits that value.
 */
import { darts, total } from '../engine/testing/game-factory';
import { played } from '../engine/testing/played-game';
import { KeyboardType } from '../settings/settings';
import { correctionTarget } from './correction-target';

describe('correctionTarget', () => {
  // Anna's darts, Bert's bust entered as a total, Anna's bust entered dart by dart.
  const game = played({ startPoints: 101 }, ['anna', 'bert'], ['T20 S20', 120, 'T20']);

  it.each([
    ['darts on the three-dart input', 0, 'anna', darts('T20', '20'), KeyboardType.ThreeDartInput],
    ['a zeroed total with its points', 0, 'bert', total(120), KeyboardType.TenKeyPad],
    ['zeroed darts as thrown', 1, 'anna', darts('T20'), KeyboardType.ThreeDartInput],
  ])('opens %s', (_, index, player, entered, keyboard) => {
    const at = { leg: 0, player, index };
    expect(correctionTarget(game, at)).toEqual({ at, entered, keyboard });
  });

  it('finds nothing where the game holds no visit', () => {
    // Bert threw once, so index 1 is past his visits; leg 1 was never started, so there the leg
    // itself is absent.
    expect(correctionTarget(game, { leg: 0, player: 'bert', index: 1 })).toBeNull();
    expect(correctionTarget(game, { leg: 1, player: 'anna', index: 0 })).toBeNull();
  });
});
