/*
 * Sends a finished game through `gameToRow` and `readGameRow` and checks the darts that come back:
 * equal to the stored ones, yet shared between visits. The sharing is seen through the reader, so
 * the tests also hold that reading a row applies it.
 */
import { ThreeDartValue } from '../engine/game-records';
import { aFinishedGame, aLeg, aThrow, darts } from '../engine/testing/game-factory';
import { gameToRow, readGameRow } from './game-row';

describe('the darts of an archived game as read', () => {
  const legs = [
    aLeg(
      {
        a: [aThrow(darts('T20', 'T20', 'S1')), aThrow(darts('T20', 'D25'))],
        b: [aThrow({ dart1score: null }), 60],
      },
      ['a'],
    ),
  ];
  const stored = aFinishedGame({ legs });
  const dartsOf = (value: unknown) => value as ThreeDartValue;

  it('are shared frozen records, and the game reads back equal to the stored one', () => {
    const { game } = readGameRow(gameToRow(stored));
    expect(game!.legs).toEqual(stored.legs);
    const [first, second] = game!.legs[0].playerThrows['a'].map((visit) => dartsOf(visit.value));
    expect(first.dart1score).toBe(first.dart2score);
    expect(first.dart1score).toBe(second.dart1score);
    expect(Object.isFrozen(first.dart3score)).toBe(true);
    // A visit of fewer darts gains no dart field.
    expect('dart3score' in second).toBe(false);
    expect(dartsOf(game!.legs[0].playerThrows['b'][0].value).dart1score).toBeNull();
  });

  it('keep a dart with a field this version does not know as it was stored', () => {
    const row = gameToRow(stored);
    // `replace` with a string changes only the first match, which is the S1 of a's first visit.
    // The added `note` gives that dart three keys where a shared record has two, so it keeps its
    // own unfrozen object.
    row.legs = row.legs.replace('"multiplier":"Single"', '"multiplier":"Single","note":"bounced"');
    const { game } = readGameRow(row);
    const visit = dartsOf(game!.legs[0].playerThrows['a'][0].value);
    expect(visit.dart3score).toEqual({ value: 1, multiplier: 'Single', note: 'bounced' });
    expect(Object.isFrozen(visit.dart3score)).toBe(false);
  });
});
