/*
 * Draws random games, corrects one visit in each, and compares the outcome with the same game
 * entered again by hand. A first group takes the random games as they come, a second keeps set
 * matches in which a leg may change its winner, and a third plays one long game. The cases are
 * built while the tests are collected, from a fixed seed, so a failing case comes back on the next
 * run.
 */
import { correctVisit } from './correct-visit';
import { enteredValue } from './entered-visit';
import { Game } from './game-records';
import { getPlayedVisits } from './played-visits';
import { getRestScore, isGameFinished } from './scoring';
import {
  at,
  correctedByHand,
  NOTHING_ELSE,
  valueOf,
  enteredBeside,
  restBefore,
  visitAt,
  visitPositions,
} from './testing/corrected-by-hand';
import { deepFreeze, total } from './testing/game-factory';
import { played, playOn } from './testing/played-game';
import { randomGame, randomVisit, seededRandom } from './testing/random-game';

describe('correctVisit on random games', () => {
  // One generator serves the games first and the picks after them, so adding or removing a draw
  // changes the cases that follow it.
  const random = seededRandom(20240301);
  const cases = Array.from({ length: 400 }, () => deepFreeze(randomGame(random))).flatMap(
    (game) => {
      const positions = visitPositions(game);
      // Without a visit there is nothing to correct, and the pick below would be undefined.
      if (positions.length === 0) return [];
      const position = positions[Math.floor(random() * positions.length)];
      const rest = restBefore(game, position);
      const value = valueOf(randomVisit(random, rest, game.config.checkOut));
      // The original is kept as entered, not as recorded: a bust has to be corrected back to its
      // darts, not to the zero it scored.
      return [{ game, position, value, original: enteredValue(visitAt(game, position)) }];
    },
  );

  it('gives the game entered again from its first visit with the corrected one', () => {
    for (const { game, position, value } of cases) {
      const { game: corrected, droppedVisits } = correctVisit(game, position, value);

      expect({ game: corrected, droppedVisits }).toEqual(correctedByHand(game, position, value));
    }
  });

  it('changes nothing when a visit is corrected to what was entered for it', () => {
    for (const { game, position, original } of cases) {
      const won = isGameFinished(game);

      // A drawn game may already be won, so both win flags take its state in place of the
      // defaults.
      expect(correctVisit(game, position, original)).toEqual({
        ...NOTHING_ELSE,
        game,
        gameWonBefore: won,
        gameWonAfter: won,
      });
    }
  });

  it('gives the game back when corrected back, unless a visit was left out or lost darts', () => {
    let compared = 0;
    for (const { game, position, value, original } of cases) {
      const there = correctVisit(game, position, value);
      const back = correctVisit(there.game, position, original);
      // Darts turned into misses by the check-in rule do not come back: S20 D10 S5 becomes 0 D10
      // S5 and stays so.
      const sameEntries = enteredBeside(game, position) === enteredBeside(there.game, position);
      if (there.droppedVisits > 0 || back.droppedVisits > 0 || !sameEntries) continue;
      compared++;

      expect(back.game).toEqual(game);
    }
    // Keeps the test from passing with nearly all cases skipped: of 400 cases, more than 100 must
    // be compared.
    expect(compared).toBeGreaterThan(cases.length / 4);
  });
});

describe('correctVisit on random set matches, a leg won by another player', () => {
  const random = seededRandom(20260101);
  // Visits thrown close to the finish by a player who did not win their leg: corrected, they
  // may win it, and so move where a set ends and who opens the later sets.
  const cases = Array.from({ length: 400 }, () => randomGame(random))
    .filter((game) => (game.config.setsToWin ?? 1) > 1)
    .flatMap((game) => {
      const positions = visitPositions(game).filter(
        (position) =>
          position.leg < game.legs.length &&
          game.legs[position.leg].finishedPlayers[0] !== position.player &&
          restBefore(game, position) <= 100,
      );
      if (positions.length === 0) return [];
      const position = positions[Math.floor(random() * positions.length)];
      const value = valueOf(randomVisit(random, restBefore(game, position), game.config.checkOut));
      return [{ game: deepFreeze(game), position, value }];
    });

  it('gives the game entered again from its first visit, later sets opened anew', () => {
    let moved = 0;
    for (const { game, position, value } of cases) {
      const { game: corrected, droppedVisits } = correctVisit(game, position, value);

      expect({ game: corrected, droppedVisits }).toEqual(correctedByHand(game, position, value));
      // Looks at completed legs after the corrected one; a new opener in the current leg alone is
      // not counted.
      const opener = (legs: Game['legs'], leg: number) => legs[leg]?.startPlayer;
      if (
        corrected.legs.some(
          (_, leg) => leg > position.leg && opener(corrected.legs, leg) !== opener(game.legs, leg),
        )
      ) {
        moved++;
      }
    }
    // At least one case must move an opener, or the replay of later legs from their entries would
    // go untested.
    expect(moved).toBeGreaterThan(0);
  });
});

describe('correctVisit in a long game', () => {
  // Four players, first to nine legs, each leg won by its starter: 33 legs, 957 visits.
  let long = played({ legsToWin: 9 }, ['a', 'b', 'c', 'd'], []);
  while (!isGameFinished(long)) {
    // Seven visits of 60 take 501 to 81, and 57 + 8 + 16 then finishes. A leg so takes 4 × 7 + 1 =
    // 29 visits, and 33 legs take 957.
    long = playOn(long, [getRestScore(long, long.currentPlayer ?? '') === 81 ? 'T19 S8 D8' : 60]);
  }
  deepFreeze(long);

  // Its speed is measured by the visit bench.
  it('corrects the first leg and keeps every later leg as it was, however many follow', () => {
    // b does not finish the first leg, so with 45 for 60 a still wins it at the same visit and no
    // later leg changes its starter.
    const corrected = correctVisit(long, at('b', 0), total(45)).game;

    expect(getPlayedVisits(long)).toHaveLength(957);
    expect(corrected.legs).toHaveLength(long.legs.length);
    expect(corrected.legs.slice(1)).toEqual(long.legs.slice(1));
  });
});
