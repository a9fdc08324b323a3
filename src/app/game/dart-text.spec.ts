/*
 * Pins the text of a dart by table: a single has no prefix, a zero value drops its multiplier, and
 * null or undefined gives an empty string.
 */
import { DartScore, Multiplier } from '../engine/game-records';
import { dart } from '../engine/testing/game-factory';
import { dartText } from './dart-text';

describe('dartText', () => {
  it.each<[DartScore | null | undefined, string]>([
    [dart('T20'), 'T20'],
    [dart('D25'), 'D25'],
    [dart('25'), '25'],
    [dart('S7'), '7'],
    [dart('D1'), 'D1'],
    [dart('0'), '0'],
    [{ value: 0, multiplier: Multiplier.Double }, '0'],
    [null, ''],
    [undefined, ''],
  ])('shows %o as "%s"', (score, expected) => {
    expect(dartText(score)).toBe(expected);
  });
});
