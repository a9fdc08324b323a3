/*
 * Pins which darts of a visit the check-in rule marks as not counting. Each case builds a game,
 * hands it to getInvalidCheckInDarts with one visit and compares the flags by dart position. The
 * rule binds only while the current player's rest equals the start points, so the cases vary the
 * visits already recorded as well as the darts.
 */
import { CheckInType, Game, ThreeDartValue } from './game-records';
import { AllValid, getInvalidCheckInDarts } from './invalid-check-in-darts';
import { aGame, aThrow, darts, deepFreeze, GameFixture, total } from './testing/game-factory';

/**
 * The config is set after the spread, so one given in the fixture is replaced; the throws and the
 * current player pass through.
 */
function doubleIn(fixture: GameFixture = {}): Game {
  return aGame({ ...fixture, config: { checkIn: CheckInType.DoubleIn } });
}

describe('getInvalidCheckInDarts', () => {
  // Flags are true up to the first double and false from it on: S20 D10 S5 gives true, false,
  // false. An absent dart is not marked.
  it.each<[string, ThreeDartValue, [boolean, boolean, boolean]]>([
    ['S20 D10 S5', darts('S20', 'D10', 'S5'), [true, false, false]],
    ['S20 S20 S20', darts('S20', 'S20', 'S20'), [true, true, true]],
    ['D25 S1 S1', darts('D25', 'S1', 'S1'), [false, false, false]],
    ['0 0 D1', darts('0', '0', 'D1'), [true, true, false]],
    ['T20 D3', darts('T20', 'D3'), [true, false, false]],
    ['S20 S20 and an absent dart', darts('S20', 'S20'), [true, true, false]],
    ['25 alone', darts('25'), [true, false, false]],
    ['no dart yet', { dart1score: null }, [false, false, false]],
  ])('at the start points under DoubleIn marks %s', (_, value, [first, second, third]) => {
    expect(getInvalidCheckInDarts(deepFreeze(doubleIn()), value)).toEqual({
      1: first,
      2: second,
      3: third,
    });
  });

  it.each<[string, Game]>([
    ['under StraightIn', aGame()],
    ['after a scoring visit', doubleIn({ throws: { a: [aThrow(total(0)), aThrow(total(40))] } })],
  ])('lets every dart count %s', (_, game) => {
    expect(getInvalidCheckInDarts(game, darts('S20', 'S20', 'S20'))).toBe(AllValid);
  });

  it('still binds a player whose visits all scored nothing, whoever else has scored', () => {
    // Player b is on turn with two visits of 0 and so still at the start points, although a has
    // scored 60.
    const game = doubleIn({
      currentPlayer: 'b',
      throws: { a: [aThrow(total(60))], b: [aThrow(total(0)), aThrow(darts('0', '0', '0'))] },
    });
    expect(getInvalidCheckInDarts(game, darts('S20'))).toEqual({ 1: true, 2: false, 3: false });
  });

  it('is a constant that cannot be changed', () => {
    expect(AllValid).toEqual({ 1: false, 2: false, 3: false });
    expect(Object.isFrozen(AllValid)).toBe(true);
  });
});

/**
 * In dart order; true means that the dart does not count.
 */
type Marks = [boolean, boolean, boolean];
const ALL_COUNT: Marks = [false, false, false];

/** Which darts of each visit, thrown at the start points, each check-in type marks. */
const MARKS_AT_THE_START: Readonly<Record<CheckInType, Record<string, Marks>>> = {
  [CheckInType.StraightIn]: {
    'S20 D10 S5': ALL_COUNT,
    'T20 S1 D3': ALL_COUNT,
    'D25 S20 S20': ALL_COUNT,
    '0 0 0': ALL_COUNT,
  },
  [CheckInType.DoubleIn]: {
    'S20 D10 S5': [true, false, false],
    'T20 S1 D3': [true, true, false],
    'D25 S20 S20': ALL_COUNT,
    '0 0 0': [true, true, true],
  },
};

describe.each(Object.values(CheckInType))('getInvalidCheckInDarts under %s', (checkIn) => {
  it.each(Object.entries(MARKS_AT_THE_START[checkIn]))(
    'at the start points marks %s as %j',
    (visit, [first, second, third]) => {
      const game = aGame({ config: { checkIn } });
      // The table's key is both the case name and the input, so it must stay a list of darts
      // parted by single spaces.
      expect(getInvalidCheckInDarts(game, darts(...visit.split(' ')))).toEqual({
        1: first,
        2: second,
        3: third,
      });
    },
  );

  it('lets every dart count once the player has scored', () => {
    // One point is enough: the rest is 500 instead of 501, so the rule no longer binds.
    const game = aGame({ config: { checkIn }, throws: { a: [aThrow(total(1))] } });
    expect(getInvalidCheckInDarts(game, darts('S20', 'T20', 'S1'))).toBe(AllValid);
  });
});
