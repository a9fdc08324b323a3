/*
 * Plays X01 games through applyThrow and checks who throws next, when a leg or the game ends and
 * who starts the next leg, together with the helpers that answer these questions one by one.
 * Longer games are written as strings of visits and run by play, which feeds each returned game
 * into the next call; single steps start from a fixture set to the moment in question. Whether a
 * visit checks out is told to applyThrow by a flag, so the same two visits can serve games at
 * whatever rest.
 */
import { Game, GameConfig, GameEndType, Throw } from './game-records';
import {
  applyThrow,
  createGame,
  getLegWinners,
  getNextLegStartPlayer,
  getNextPlayer,
  isGameWon,
  isLegOver,
} from './progression';
import { createLeg, getRestScore, isGameFinished } from './scoring';
import {
  aCompletedLeg,
  aGame,
  aThrow,
  deepFreeze,
  GameFixture,
  total,
} from './testing/game-factory';
import { ThrowOutcome } from './throw-outcome';

const miss = aThrow(total(0));
/**
 * Its 100 points do not take 501 to zero; the flag passed beside it is what finishes the player.
 */
const checkout = aThrow(total(100), true);
const { FirstPlayerFinished, LastPlayerFinished } = GameEndType;

/**
 * The player on turn before a visit and what the visit led to.
 */
interface Turn {
  player: string | null | undefined;
  outcome: ThrowOutcome;
}

/**
 * Plays visits in turn, 'x' a visit that does not finish and 'F' a check-out, freezing every game
 * handed in so that a rule writing into its argument fails.
 */
function play(game: Game, visits: string): { game: Game; turns: Turn[] } {
  const turns: Turn[] = [];
  // Spaces only group the visits for the reader: 'F xxxx F x F' is eight visits.
  for (const visit of visits.replace(/\s/g, '')) {
    const finished = visit === 'F';
    // Read before the call, because the returned game already names the next player.
    const player = game.currentPlayer;
    const result = applyThrow(deepFreeze(game), finished ? checkout : miss, finished);
    turns.push({ player, outcome: result.outcome });
    // Carries the result into the next round, so that the visits build on each other.
    game = result.game;
  }
  return { game, turns };
}

/**
 * The fixture is spread last, so a config inside it would replace the first argument as a whole.
 */
function threePlayers(config: Partial<GameConfig>, fixture: GameFixture = {}): Game {
  return aGame({ players: ['A', 'B', 'C'], config, ...fixture });
}

describe('createGame', () => {
  it('makes a running game whose first player starts the first leg', () => {
    const config = deepFreeze({ ...aGame().config, startPoints: 301, legsToWin: 3 });
    const players = deepFreeze(['B', 'A']);
    // A lower bound for the start time, which the test cannot know exactly.
    const before = Date.now();
    const game = createGame(config, players);

    // The id pattern is tighter than the one of isAppId: it also wants a 4 in the seventh place
    // and 8, 9, a or b in the ninth.
    expect(game).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{6}4[0-9a-f][89ab][0-9a-f]$/),
      config,
      players: ['B', 'A'],
      currentPlayer: 'B',
      legs: [],
      currentLeg: { finishedPlayers: [], playerThrows: { B: [], A: [] }, startPlayer: 'B' },
      timestamp: expect.any(Date),
    });
    expect((game.timestamp as Date).getTime()).toBeGreaterThanOrEqual(before);
    // Equality would hold for the same array too, so identity is checked apart: the game must own
    // its list, or a later change to the caller's would reach into it.
    expect(game.players).not.toBe(players);
  });

  // Without a first player there is nobody to start the leg or to be on turn.
  it.each([
    ['an empty list', []],
    ['null', null],
    ['no list', undefined],
  ])('refuses %s of players', (_, players) => {
    expect(() => createGame(aGame().config, players)).toThrow(
      new Error('Cannot start a game without players'),
    );
  });
});

describe('applyThrow', () => {
  it('appends the visit to the current player and passes on to the next player', () => {
    const earlier = aThrow(total(60));
    const game = deepFreeze(aGame({ throws: { a: [earlier] } }));
    const visit = aThrow(total(45));

    const { game: next, outcome } = applyThrow(game, visit, false);

    expect(outcome).toEqual({ type: 'Continue' });
    expect(next.currentPlayer).toBe('b');
    expect(next.currentLeg?.playerThrows).toEqual({ a: [earlier, visit], b: [] });
    expect(next.currentLeg?.finishedPlayers).toEqual([]);
    // 501 less 60 and 45.
    expect(getRestScore(next, 'a')).toBe(396);
    // The list handed in still holds one visit, so the append went into a new list.
    expect(game.currentLeg?.playerThrows['a']).toEqual([earlier]);
  });

  it.each([FirstPlayerFinished, LastPlayerFinished])(
    'never ends a leg under %s without the finished flag, whatever the score',
    (endType) => {
      // The visit scores 301 of 301 and is itself marked as a check-out, yet the leg runs on
      // because the third argument is false. With a single player the turn comes straight back.
      const game = aGame({ players: ['a'], config: { endType, startPoints: 301 } });
      const { game: next, outcome } = applyThrow(game, aThrow(total(301), true), false);
      expect(outcome).toEqual({ type: 'Continue' });
      expect(next.legs).toEqual([]);
      expect(next.currentPlayer).toBe('a');
    },
  );

  it('moves the first leg start on to the next players, whoever wins (FirstPlayerFinished)', () => {
    // Leg by leg: A wins at once; B misses and C wins; C and A miss and B wins. Each has one leg
    // of the two needed, so a fourth leg opens, again with A.
    const { game, turns } = play(threePlayers({ legsToWin: 2 }), 'F' + 'xF' + 'xxF');

    expect(turns).toEqual([
      { player: 'A', outcome: { type: 'LegWon', winner: 'A' } },
      { player: 'B', outcome: { type: 'Continue' } },
      { player: 'C', outcome: { type: 'LegWon', winner: 'C' } },
      { player: 'C', outcome: { type: 'Continue' } },
      { player: 'A', outcome: { type: 'Continue' } },
      { player: 'B', outcome: { type: 'LegWon', winner: 'B' } },
    ]);
    expect(game.legs.map((leg) => leg.startPlayer)).toEqual(['A', 'B', 'C']);
    expect(game.currentLeg).toEqual(createLeg(['A', 'B', 'C'], 'A'));
    expect(game.currentPlayer).toBe('A');
  });

  it('finishes the game when a player reaches the legs to win', () => {
    // B starts the second leg, so B and C each miss once before A is on turn for the second win.
    const { game, turns } = play(threePlayers({ legsToWin: 2 }), 'F' + 'xxF');

    expect(turns.at(-1)?.outcome).toEqual({ type: 'GameWon', winner: 'A' });
    expect(getLegWinners(game)).toEqual(['A', 'A']);
    // The winning leg has moved into legs by now, which is why both wins are counted although no
    // leg is in play.
    expect(game.currentLeg).toBeNull();
    expect(game.currentPlayer).toBeNull();
    expect(isGameFinished(game)).toBe(true);
  });

  it('plays a LastPlayerFinished leg until the last player is out; it counts for the first', () => {
    // A goes out first, B and C miss twice each, B goes out, and C misses once more alone before
    // finishing. Only the eighth visit ends the leg, and its winner is A, the first in
    // finishedPlayers, not C, who threw last.
    const { game, turns } = play(
      threePlayers({ endType: LastPlayerFinished, legsToWin: 2 }),
      'F xxxx F x F',
    );

    expect(turns.map((turn) => turn.player)).toEqual(['A', 'B', 'C', 'B', 'C', 'B', 'C', 'C']);
    expect(turns.map((turn) => turn.outcome.type)).toEqual([
      ...Array(7).fill('Continue'),
      'LegWon',
    ]);
    expect(turns.at(-1)?.outcome).toEqual({ type: 'LegWon', winner: 'A' });
    expect(game.legs[0].finishedPlayers).toEqual(['A', 'B', 'C']);
    // A started the leg, so B starts the next one.
    expect(game.currentPlayer).toBe('B');
  });

  it('lets the only unfinished player throw again', () => {
    // With A and C out, the search for the next player goes round the table and ends at B again.
    const game = threePlayers(
      { endType: LastPlayerFinished },
      { currentPlayer: 'B', finishedPlayers: ['A', 'C'] },
    );
    const { game: next, outcome } = applyThrow(game, miss, false);
    expect(outcome).toEqual({ type: 'Continue' });
    expect(next.currentPlayer).toBe('B');
  });

  it.each([
    ['a', 'b', 'b'],
    ['b', 'b', 'a'],
    ['b', 'a', 'a'],
  ])(
    'starts the next leg after a leg started by %s and won by %s with %s',
    (start, winner, next) => {
      // Puts the winner on turn directly, without the visits leading there, so that start player
      // and winner vary independently. The rows show that only the start player decides who begins
      // next.
      const game = aGame({ config: { legsToWin: 2 }, startPlayer: start, currentPlayer: winner });
      const result = applyThrow(game, checkout, true);
      expect(result.outcome).toEqual({ type: 'LegWon', winner });
      expect(result.game.currentLeg?.startPlayer).toBe(next);
      expect(result.game.currentPlayer).toBe(next);
    },
  );

  it('lets a single player start every leg and win after the legs to win', () => {
    const { game, turns } = play(
      aGame({ players: ['solo'], config: { legsToWin: 3 } }),
      'xF F xxF',
    );

    expect(turns.map((turn) => turn.outcome.type)).toEqual([
      'Continue',
      'LegWon',
      'LegWon',
      'Continue',
      'Continue',
      'GameWon',
    ]);
    expect(game.legs.map((leg) => leg.startPlayer)).toEqual(['solo', 'solo', 'solo']);
    // The visits of each leg are kept apart: xF, F and xxF give 2, 1 and 3.
    expect(game.legs.map((leg) => leg.playerThrows['solo'].length)).toEqual([2, 1, 3]);
  });

  it('ends a one-leg game with its first check-out, keeping the leg', () => {
    const game = aGame({ throws: { a: [miss] }, currentPlayer: 'b' });
    const { game: won, outcome } = applyThrow(deepFreeze(game), checkout, true);

    expect(outcome).toEqual({ type: 'GameWon', winner: 'b' });
    // The start player stays a although b won, and a's miss is kept beside the winning visit.
    expect(won.legs).toEqual([
      { finishedPlayers: ['b'], playerThrows: { a: [miss], b: [checkout] }, startPlayer: 'a' },
    ]);
    expect(won.currentLeg).toBeNull();
    expect(won.currentPlayer).toBeNull();
  });

  it('counts legs won earlier towards the game', () => {
    // One leg each so far, so b's check-out makes two of two; the wins need not follow each other.
    const legs = [aCompletedLeg(['a', 'b'], ['b']), aCompletedLeg(['a', 'b'], ['a'], 'b')];
    const game = aGame({ config: { legsToWin: 2 }, legs, currentPlayer: 'b' });
    const { game: won, outcome } = applyThrow(game, checkout, true);
    expect(outcome).toEqual({ type: 'GameWon', winner: 'b' });
    expect(won.legs).toHaveLength(3);
  });

  it('refuses a check-out of a player who already finished the leg', () => {
    // Playing in turn passes over finished players, so this state is built by hand. A second
    // check-out would list B twice in the finishing order.
    const game = deepFreeze(
      threePlayers({ endType: LastPlayerFinished }, { currentPlayer: 'B', finishedPlayers: ['B'] }),
    );
    expect(() => applyThrow(game, checkout, true)).toThrow(new Error('Player B already finished'));
  });

  it('refuses a finished game', () => {
    // A finished game has neither a leg to add the visit to nor a player to credit it to.
    const game = aGame({ currentLeg: null, currentPlayer: null });
    expect(() => applyThrow(game, miss, false)).toThrow(
      new Error('Cannot record a throw in a finished game'),
    );
  });

  it('leaves the game and the visit it was given untouched', () => {
    const game = aGame({ config: { legsToWin: 2 }, throws: { a: [miss] } });
    // An independent copy is needed, since comparing the game with itself would hold even after a
    // change.
    const snapshot = structuredClone(game);
    const visit: Throw = aThrow(total(100), true);
    const { game: next } = applyThrow(game, visit, true);
    expect(game).toEqual(snapshot);
    // The check-out won the leg, so the visit is found among the completed legs, behind the
    // earlier miss.
    expect(next.legs[0].playerThrows['a'][1]).toEqual(visit);
  });
});

describe('isLegOver', () => {
  // The flag is needed under both end types: even with all three players listed, false means that
  // the leg is not over. With true, one name is enough under FirstPlayerFinished, while
  // LastPlayerFinished waits for all three, in whatever order they finished.
  it.each<[GameEndType, string[], boolean, boolean]>([
    [FirstPlayerFinished, ['A'], true, true],
    [FirstPlayerFinished, ['A'], false, false],
    [LastPlayerFinished, ['A'], true, false],
    [LastPlayerFinished, ['A', 'C'], true, false],
    [LastPlayerFinished, ['A', 'C', 'B'], true, true],
    [LastPlayerFinished, ['A', 'C', 'B'], false, false],
  ])('under %s with finished %j and the flag %s is %s', (endType, finished, flag, expected) => {
    expect(isLegOver(threePlayers({ endType }, { finishedPlayers: finished }), flag)).toBe(
      expected,
    );
  });
});

describe('getLegWinners and isGameWon', () => {
  const players = ['a', 'b'];
  // Makes one completed leg per name, with that name as its only finished player and so its
  // winner.
  const won = (...winners: string[]) => winners.map((winner) => aCompletedLeg(players, [winner]));

  // Wins are counted per player, not by legs played: b, a, b, a makes four legs but only two each,
  // short of the three to win.
  it.each<[string[], number, boolean]>([
    [[], 1, false],
    [['a'], 1, true],
    [['a', 'b'], 2, false],
    [['a', 'b', 'b'], 2, true],
    [['b', 'a', 'b', 'a'], 3, false],
  ])('legs won by %j with %i to win: won %s', (winners, legsToWin, expected) => {
    const game = aGame({ players, config: { legsToWin }, legs: won(...winners) });
    expect(getLegWinners(game)).toEqual(winners);
    expect(isGameWon(game)).toBe(expected);
  });

  it('refuses a completed leg without a finished player', () => {
    // A leg fresh from createLeg has no finished player, which is right only for the leg in play.
    // Among the completed ones it has no winner, and both functions throw rather than skip it.
    const game = aGame({ legs: [aCompletedLeg(players, ['a']), createLeg(players, 'b')] });
    expect(() => getLegWinners(game)).toThrow(new Error('Leg without finished player not valid'));
    expect(() => isGameWon(game)).toThrow(new Error('Leg without finished player not valid'));
  });
});

describe('getNextLegStartPlayer', () => {
  // Follows the throwing order and wraps from the last player to the first.
  it.each([
    ['A', 'B'],
    ['B', 'C'],
    ['C', 'A'],
  ])('follows a leg started by %s with %s', (startPlayer, expected) => {
    expect(getNextLegStartPlayer(threePlayers({}, { startPlayer }))).toBe(expected);
  });
});

describe('getNextPlayer', () => {
  // The last two rows are the limits: with everyone else out the turn returns to B, and with all
  // three out there is no next player, so the result is null.
  it.each<[string, string[], string | null]>([
    ['A', [], 'B'],
    ['C', [], 'A'],
    ['A', ['B'], 'C'],
    ['B', ['C', 'A'], 'B'],
    ['C', ['A', 'B', 'C'], null],
  ])('after %s with finished %j is %s', (currentPlayer, finishedPlayers, expected) => {
    expect(getNextPlayer(threePlayers({}, { currentPlayer, finishedPlayers }))).toBe(expected);
  });
});
