/*
 * Runs correctVisit on small hand-made games. Each table row is played into a frozen game,
 * corrected once and checked twice: the game against the remaining visits entered from the start,
 * and the flags against a full set of defaults in which the row names what differs. Entries carry
 * no player, so who throws each one follows from the turns. The last test covers positions that
 * must be refused.
 */
import { CorrectedGame, correctVisit, VisitPosition } from './correct-visit';
import { CheckInType, CheckOutType, Game, GameConfig, GameEndType } from './game-records';
import { legStart } from './replay-visits';
import { at, NOTHING_ELSE, valueOf } from './testing/corrected-by-hand';
import { aGame, deepFreeze, total, visit } from './testing/game-factory';
import { Entry, played, playOn } from './testing/played-game';

const { DoubleOut, MasterOut, StraightOut } = CheckOutType;

/** The visits as entered again from the start of the game, in the order they are given. */
const enteredFromStart = (game: Game, entries: Entry[]) => playOn(legStart(game, 0), entries);

/** Two legs to win: a wins the first, b starts and wins the second, a starts the third. */
const toTwo = { legsToWin: 2 };
/**
 * In 101, a's 60 leaves 41, which S1 D20 takes to 0; the 60 between them is b's.
 */
const aWinsFirst: Entry[] = [60, 60, 'S1 D20'];
/**
 * The opener's 50 leaves 51, which S1 D25 takes to 0. The visits belong to b only where b opens
 * the leg, so a change of opener hands them to other players.
 */
const bWinsSecond: Entry[] = [50, 50, 'S1 D25'];

/** Three players who all finish the leg: a first, then b, then c, who ends it. */
const lastFinishing = {
  config: { endType: GameEndType.LastPlayerFinished },
  players: ['a', 'b', 'c'],
  entries: [60, 60, 60, 'S1 D20', 20, 20, 'S1 D10', 'S1 D10'],
};

/** a's second visit, thrown at 61, corrected to finish on a treble. */
const trebleAfterForty = (checkOut: CheckOutType) => ({
  config: { checkOut },
  entries: [40, 60, 20, 20],
  at: at('a', 1),
  value: 'S1 T20',
});

/**
 * One table row: a game, a correction to it, and what must come out. The expected visits are
 * written out by hand, so a change in how later visits are replayed has to be worked out here too.
 */
interface Correction {
  name: string;
  /**
   * Spread over the 101 start points, so a row can replace those as well.
   */
  config?: Partial<GameConfig>;
  /**
   * In throwing order, the first one opening the first leg; a and b where a row gives none.
   */
  players?: string[];
  /** The game as it was entered, in 101 unless the setup says otherwise. */
  entries: Entry[];
  /**
   * Counts visits in the game as entered, before the correction moves or drops any. The index runs
   * per player: a's second visit is index 1 even when it is the third entry.
   */
  at: VisitPosition;
  value: Entry;
  /** What is left, the corrected visit in its place, in the order it is now played. */
  remaining: Entry[];
  /**
   * Names only what differs from a correction without side effects. The game is left out because
   * the remaining visits already describe it.
   */
  flags?: Partial<Omit<CorrectedGame, 'game'>>;
}

// Dropped visits come from two sources: those that no longer count at their turn, and those the
// turns never ask for. With a's 20 made 60 in 20, 30, 40, 20, 20, 20, a has 41 left, so his 40 is
// taken and dropped without passing the turn, and his 20 follows at once. After b's 20 a has no
// visit left and the leg stops, which leaves b's last one: 1 + 1 = 2.
describe('correctVisit', () => {
  // The set row at the end of the table shows drops across legs. Its twelve visits shrink to
  // seven: b's early finish leaves out a's check-out in the first leg (1), the third leg opened by
  // b stops when b has no second visit, leaving out a's (1), and the fourth leg can no longer
  // start (3), which makes 5.
  it.each<Correction>([
    {
      name: 'a score in the current leg, the visits after it following',
      entries: [20, 30, 40, 50],
      at: at('a', 0),
      value: 10,
      remaining: [10, 30, 40, 50],
    },
    {
      name: 'a score that makes a later one bust: that one is left out and the next takes its turn',
      entries: [20, 30, 40, 20, 20, 20],
      at: at('a', 0),
      value: 60,
      remaining: [60, 30, 20, 20],
      // a's 40 would leave 1; b's last visit then comes when a has none left.
      flags: { droppedVisits: 2 },
    },
    {
      name: 'a bust made a score',
      entries: [60, 10, 60, 10],
      at: at('a', 1),
      value: 21,
      remaining: [60, 10, 21, 10],
    },
    {
      name: 'a score made a bust, recorded as the rules record one',
      entries: [60, 10, 20, 10],
      at: at('a', 1),
      value: 50,
      remaining: [60, 10, 50, 10],
    },
    {
      name: 'a score after which a later bust counts',
      entries: [20, 10, 90, 10],
      at: at('a', 0),
      value: 0,
      remaining: [0, 10, 90, 10],
    },
    {
      name: 'a score after which a later bust still busts, and stays',
      entries: [20, 10, 90, 10],
      at: at('a', 0),
      value: 30,
      remaining: [30, 10, 90, 10],
    },
    {
      name: 'a score after which a later finish is on the wrong ring: left out like a bust',
      entries: [40, 10, 'S20 S20', 10],
      at: at('a', 0),
      value: 61,
      remaining: [61, 10],
      flags: { droppedVisits: 2 },
    },
    {
      name: 'a score after which a finish on the wrong ring counts as a score',
      entries: [61, 10, 'S20 S20', 10],
      at: at('a', 0),
      value: 41,
      remaining: [41, 10, 'S20 S20', 10],
    },
    {
      name: 'a score after which the check-out no longer reaches zero: the game goes on',
      entries: [20, 30, 40, 50, 'S1 D20'],
      at: at('a', 0),
      value: 10,
      remaining: [10, 30, 40, 50, 'S1 D20'],
      flags: { reopenedLeg: true, changedLegResults: true, gameWonBefore: true },
    },
    {
      name: 'a check-out: its leg is open again and the later legs are left out',
      config: toTwo,
      entries: [...aWinsFirst, ...bWinsSecond],
      at: at('a', 1),
      value: 30,
      remaining: [60, 60, 30],
      flags: { droppedVisits: 3, reopenedLeg: true, changedLegResults: true },
    },
    {
      name: 'a check-out earlier, with the darts the player gave: the rest of its leg is left out',
      config: toTwo,
      entries: [60, 60, 20, 20, 'S1 D10', ...bWinsSecond],
      at: at('a', 1),
      value: { totalScore: 41, requiredDarts: 2 },
      remaining: [60, 60, { totalScore: 41, requiredDarts: 2 }, ...bWinsSecond],
      flags: { droppedVisits: 2, changedLegResults: true, newlyWonLegs: [0] },
    },
    {
      name: 'a leg now won by the other player, who thereby wins the game',
      config: toTwo,
      entries: [...aWinsFirst, ...bWinsSecond, 20],
      at: at('b', 0),
      value: 'T20 S1 D20',
      remaining: [60, 'T20 S1 D20', ...bWinsSecond],
      flags: { droppedVisits: 2, changedLegResults: true, newlyWonLegs: [0], gameWonAfter: true },
    },
    {
      name: 'a leg of a won game now won by the other player: a third leg, started by a, follows',
      config: toTwo,
      entries: [...aWinsFirst, 50, 50, 10, 'S1 D25'],
      at: at('b', 0),
      value: 'T20 S1 D20',
      remaining: [60, 'T20 S1 D20', 50, 50, 10, 'S1 D25'],
      flags: {
        droppedVisits: 1,
        changedLegResults: true,
        newlyWonLegs: [0],
        gameWonBefore: true,
      },
    },
    {
      name: 'a check-in taken away: the later darts before the first double no longer count',
      config: { checkIn: CheckInType.DoubleIn },
      entries: ['D5 S20', 'D1', 'S20 D10 S5', 'D1'],
      at: at('a', 0),
      value: 'S5 S20',
      remaining: ['S5 S20', 'D1', 'S20 D10 S5', 'D1'],
    },
    {
      name: 'a check-in given: darts recorded as misses before it stay misses',
      config: { checkIn: CheckInType.DoubleIn },
      entries: ['S5 S20', 'D1', 'S20 D10 S5', 'D1'],
      at: at('a', 0),
      value: 'D5',
      remaining: ['D5', 'D1', '0 D10 S5', 'D1'],
    },
    ...[MasterOut, StraightOut].map((checkOut) => ({
      name: `a check-out on a treble under ${checkOut}`,
      ...trebleAfterForty(checkOut),
      remaining: [40, 60, 'S1 T20'],
      flags: { droppedVisits: 1, newlyWonLegs: [0], gameWonAfter: true },
    })),
    {
      name: 'a finish on a treble under DoubleOut, which scores nothing',
      ...trebleAfterForty(DoubleOut),
      remaining: [40, 60, 'S1 T20', 20],
    },
    {
      name: 'an earlier check-out when the last one finishing ends the leg, finished ones skipped',
      ...lastFinishing,
      at: at('b', 1),
      value: 'S1 D20',
      remaining: [60, 60, 60, 'S1 D20', 'S1 D20', 20, 'S1 D10'],
      // c still ends the leg with his third visit, and a still won it.
      flags: { droppedVisits: 1, gameWonBefore: true, gameWonAfter: true },
    },
    {
      name: 'the check-out of a finished player when the last one finishing ends the leg',
      ...lastFinishing,
      at: at('a', 1),
      value: 20,
      remaining: [60, 60, 60, 20, 20, 20],
      flags: { droppedVisits: 2, reopenedLeg: true, changedLegResults: true, gameWonBefore: true },
    },
    {
      // b now wins the first set 2-0, so that b, not a, opens the second one with the third leg:
      // played again in that order, b runs out of visits before a reaches his check-out.
      name: 'a leg that now ends the first set earlier, moving who opens the next one',
      config: { ...toTwo, setsToWin: 2 },
      entries: [...aWinsFirst, ...bWinsSecond, ...aWinsFirst, ...bWinsSecond],
      at: at('b', 0),
      value: 'T20 S1 D20',
      remaining: [60, 'T20 S1 D20', ...bWinsSecond, 60, 60],
      flags: { droppedVisits: 5, changedLegResults: true, newlyWonLegs: [0] },
    },
  ])(
    'corrects $name',
    ({ config, players = ['a', 'b'], entries, at: position, value, ...expected }) => {
      // Frozen, so a correction that wrote into the recorded game would throw here instead of
      // passing unnoticed.
      const game = deepFreeze(played({ startPoints: 101, ...config }, players, entries));

      const { game: corrected, ...flags } = correctVisit(game, position, valueOf(value));

      // The expected game starts from the recorded one's own first leg, not from a second game
      // built from scratch, and reaches its end by entering visits, without correctVisit.
      expect(corrected).toEqual(enteredFromStart(game, expected.remaining));
      // The whole set is compared, so a flag that changes without being named in the row fails the
      // test too.
      expect(flags).toEqual({ ...NOTHING_ELSE, ...expected.flags });
    },
  );

  // Each position fails for its own reason: an index past the player's visits, a visit that exists
  // but whose turn does not come, and a leg past the last one.
  it.each([
    ['a player without that many visits', at('a', 2)],
    ['a visit the turns never reach', at('b', 1)],
    ['a leg that is not there', at('a', 0, 1)],
  ])('refuses %s', (_, position) => {
    // Built from lists per player, because entering visits in turn with a opening could not give b
    // two visits to a's one. After 60 and 60 it is a's turn and he has none left, so b's second is
    // not reached.
    const game = aGame({ throws: { a: [visit(60)], b: [visit(60), visit(60)] } });

    // A total of 10 would be fine as a visit, so it is the position that is refused.
    expect(() => correctVisit(game, position, total(10))).toThrow();
  });
});
