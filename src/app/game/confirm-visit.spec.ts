/*
 * Checks which darts of a visit confirmVisit turns into misses, given the flags of the check-in
 * rule. In the flags, true marks a dart that does not count.
 */
import { ThreeDartValue } from '../engine/game-records';
import { AllValid, InvalidCheckInDarts } from '../engine/invalid-check-in-darts';
import { dart, darts, deepFreeze } from '../engine/testing/game-factory';
import { withDarts } from './dart-slots';
import { confirmVisit } from './confirm-visit';

/**
 * Builds the expected visit through withDarts, as confirmVisit does, so both have the same shape;
 * null stands for a dart not thrown.
 */
const visitOf = (...names: (string | null)[]) =>
  withDarts(names.map((name) => (name === null ? null : dart(name))));

describe('confirmVisit', () => {
  it.each<[string, ThreeDartValue, InvalidCheckInDarts, ThreeDartValue]>([
    [
      'keeps every dart when all count',
      darts('T20', 'T20', 'T20'),
      AllValid,
      visitOf('T20', 'T20', 'T20'),
    ],
    [
      'turns the darts before the check-in double into misses',
      darts('S20', 'D10', 'S5'),
      { 1: true, 2: false, 3: false },
      visitOf('0', 'D10', 'S5'),
    ],
    [
      'turns a whole visit without a double into misses',
      darts('T20', '25', '1'),
      { 1: true, 2: true, 3: true },
      visitOf('0', '0', '0'),
    ],
    [
      'leaves absent darts absent even where flagged',
      darts('S20'),
      { 1: true, 2: true, 3: true },
      visitOf('0', null, null),
    ],
  ])('%s', (_case, value, invalid, expected) => {
    // The input is frozen, so a confirmVisit that wrote to it would throw here.
    expect(confirmVisit(deepFreeze(value), invalid)).toEqual(expected);
  });
});
