/*
 * Builds a game from a list of visits, corrects one of them with the real `correctVisit`, and
 * checks which question `correctionQuestion` asks about the result. Nothing is mocked, so the rows
 * depend on the rules of the engine as well as on the choice of labels. A row gives the expected
 * body and an optional note; a row without them expects null.
 */
import { correctVisit, VisitPosition } from '../engine/correct-visit';
import { CheckOutType, GameConfig } from '../engine/game-records';
import { darts, total } from '../engine/testing/game-factory';
import { Entry, played } from '../engine/testing/played-game';
import { correctionQuestion } from './correction-question';

/**
 * Both numbers count from 0, and the index counts the player's own visits: `at('a', 1)` is a's
 * second visit, the third entry of a leg he starts.
 */
const at = (player: string, index: number, leg = 0): VisitPosition => ({ leg, player, index });

const REOPENED = 'labels.correction.reopened';
const LEG_RESULT = 'labels.correction.legResult';
/**
 * Expected for a game that was not won before, and for a won game that now ends in the corrected
 * leg itself.
 */
const GAME_WON = 'labels.correction.gameWon';
const DROPPED_ONE = 'labels.correction.droppedOne';
const DROPPED = 'labels.correction.dropped';

/** a wins the first leg with his third visit, b the second with his. */
const aWinsFirst: Entry[] = [60, 60, 'S1 D20'];
/**
 * The second leg is started by b, so the first and third entries are his: 101 - 50 - 51 = 0.
 */
const bWinsSecond: Entry[] = [50, 50, 'S1 D25'];
/** b's first visit of the first leg made the check-out at 101 that a's third visit was. */
const bChecksOut = { at: at('b', 0), value: 'T20 S1 D20' };

interface Question {
  name: string;
  /** In 101, two legs to win, unless given. */
  config?: Partial<GameConfig>;
  entries: Entry[];
  at: VisitPosition;
  value: number | string;
  /** The body and the note; none: nothing is asked. */
  asked?: [string, string?];
}

describe('correctionQuestion', () => {
  // With 60 in place of 20, a has 41 left; his next 40 would leave 1, and the row expects that
  // visit lost. In the row after it b's later 20 goes too, hence the plural. Where a won game is
  // now won in a later leg, b holds legs one and two: two legs remain while the first was
  // corrected, so the body stays the leg result.
  it.each<Question>([
    {
      name: 'nothing when only the visit changes',
      entries: [20, 30, 40, 50],
      at: at('a', 0),
      value: 10,
    },
    {
      name: 'nothing when the visit now wins a leg of the current leg and no visit is lost',
      entries: [60, 60, 40],
      at: at('a', 1),
      value: 'S1 D20',
    },
    {
      name: 'the one visit lost when that is all',
      entries: [20, 30, 40],
      at: at('a', 0),
      value: 60,
      asked: [DROPPED_ONE],
    },
    {
      name: 'the visits lost when that is all',
      entries: [20, 30, 40, 20],
      at: at('a', 0),
      value: 60,
      asked: [DROPPED],
    },
    {
      name: 'the leg open again',
      entries: aWinsFirst,
      at: at('a', 1),
      value: 30,
      asked: [REOPENED],
    },
    {
      name: 'the leg open again, and the visits of the later leg lost',
      entries: [...aWinsFirst, ...bWinsSecond],
      at: at('a', 1),
      value: 30,
      asked: [REOPENED, DROPPED],
    },
    {
      name: 'a leg won by another player, the game going on',
      entries: [...aWinsFirst, 50, 50, 10, 'S1 D25'],
      ...bChecksOut,
      asked: [LEG_RESULT, DROPPED_ONE],
    },
    {
      name: 'a leg won by another player, who now wins the game in a later leg',
      entries: [...aWinsFirst, ...bWinsSecond, 20],
      ...bChecksOut,
      asked: [GAME_WON, DROPPED],
    },
    {
      name: 'a won game now won in a later leg, by another player: that leg still follows',
      entries: [...aWinsFirst, ...bWinsSecond, 60, 50, 10, 'S1 D25'],
      ...bChecksOut,
      asked: [LEG_RESULT, DROPPED],
    },
    {
      name: 'a won game now won by another player in the corrected leg',
      config: { legsToWin: 1 },
      entries: aWinsFirst,
      ...bChecksOut,
      asked: [GAME_WON, DROPPED_ONE],
    },
    {
      name: 'the game won by the visit, nothing lost',
      config: { legsToWin: 1, checkOut: CheckOutType.MasterOut },
      entries: [40, 60, 20],
      at: at('a', 1),
      value: 'S1 T20',
      asked: [GAME_WON],
    },
  ])('asks $name', ({ config, entries, at: position, value, asked }) => {
    const game = played({ startPoints: 101, legsToWin: 2, ...config }, ['a', 'b'], entries);
    const entered = typeof value === 'number' ? total(value) : darts(...value.split(' '));
    const corrected = correctVisit(game, position, entered);

    const question = correctionQuestion(corrected, position);

    // A row without `asked` ends here, before the destructuring that needs it.
    if (!asked) {
      expect(question).toBeNull();
      return;
    }
    const [content, note] = asked;
    // `leg` is shown counted from 1. `count` is read from the correction itself, so it is the
    // expected label that tells none, one and several lost visits apart.
    expect(question).toEqual({
      title: 'labels.correction.title',
      content,
      ...(note && { note }),
      params: { leg: position.leg + 1, count: corrected.droppedVisits },
      cancelButtonLabel: 'labels.correction.keep',
      confirmButtonLabel: 'labels.correction.confirm',
    });
  });
});
