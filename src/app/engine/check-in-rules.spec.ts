import { CHECK_IN_RULES, checkInRule } from './check-in-rules';
import { CheckInType } from './game-records';

describe('checkInRule', () => {
  it.each(Object.values(CheckInType))('gives %s its own record', (type) => {
    expect(checkInRule(type)).toBe(CHECK_IN_RULES[type]);
  });

  // Unchecked input; a key of every object must not pass for a type either.
  it.each(['TripleIn', 'constructor', 'toString'])('binds no dart under %s', (value) => {
    expect(checkInRule(value as CheckInType).openingRings).toBeNull();
  });
});
