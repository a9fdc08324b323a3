import {
  CheckInType,
  CheckOutType,
  Game,
  GameConfig,
  GameEndType,
  TotalScoreValue,
} from '../game-records';
import { isPresent } from '../is-present';
import { getRestScore, isGameFinished } from '../scoring';
import { Entry, played, playOn } from './played-game';

/** Numbers in [0, 1) from a seed (mulberry32), so that a failing game can be made again. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Random = () => number;

const RING_FACTORS: Readonly<Record<string, number>> = { S: 1, D: 2, T: 3 };
const FINISHING_RINGS: Readonly<Record<CheckOutType, readonly string[]>> = {
  [CheckOutType.StraightOut]: ['S', 'D', 'T'],
  [CheckOutType.DoubleOut]: ['D'],
  [CheckOutType.MasterOut]: ['D', 'T'],
};

const pick = <T>(random: Random, options: readonly T[]): T =>
  options[Math.floor(random() * options.length)];

/**
 * A game played as the app plays it from random visits under a random setup: short legs and
 * few of them, so that many games stay quick, some stopped in a leg and some won, now and then
 * in sets, so that corrections meet the end of a set. Players aim
 * at their finish once they are close, and miss its ring now and then, so that busts, finishes
 * on the wrong ring and check-outs of every kind all come up.
 */
export function randomGame(random: Random): Game {
  const config: Partial<GameConfig> = {
    startPoints: pick(random, [101, 170, 301]),
    checkIn: pick(random, Object.values(CheckInType)),
    checkOut: pick(random, Object.values(CheckOutType)),
    endType: pick(random, Object.values(GameEndType)),
    legsToWin: pick(random, [1, 2, 3]),
    setsToWin: pick(random, [1, 1, 2, 3]),
  };
  const players = ['a', 'b', 'c', 'd'].slice(0, pick(random, [1, 2, 2, 3, 4]));
  const stopAfter = random() < 0.3 ? Math.floor(random() * 60) : 400;
  let game = played(config, players, []);
  for (let count = 0; count < stopAfter && !isGameFinished(game); count++) {
    const rest = getRestScore(game, game.currentPlayer ?? '');
    game = playOn(game, [randomVisit(random, rest, game.config.checkOut)]);
  }
  return game;
}

/**
 * A visit thrown at this rest, entered by its darts or now and then as a total: a try at the
 * finish when it is close, else darts anywhere on the board.
 */
export function randomVisit(random: Random, rest: number, checkOut: CheckOutType): Entry {
  const finish = rest <= 100 && random() < 0.4 ? finishingDarts(random, rest, checkOut) : null;
  const names = finish ?? [randomDart(random), randomDart(random), randomDart(random)];
  if (random() >= 0.25) return names.join(' ');
  const totalScore = names.reduce((sum, name) => sum + dartPoints(name), 0);
  const requiredDarts = totalScore === rest ? names.length : 3;
  return { totalScore, requiredDarts } satisfies TotalScoreValue;
}

function randomDart(random: Random): string {
  if (random() < 0.08) return '0';
  if (random() < 0.05) return pick(random, ['25', 'D25']);
  const ring = pick(random, ['S', 'S', 'S', 'S', 'D', 'T', 'T']);
  return `${ring}${1 + Math.floor(random() * 20)}`;
}

/** Darts that add up to the rest, the last on a finishing ring but for a slip now and then. */
function finishingDarts(random: Random, rest: number, checkOut: CheckOutType): string[] | null {
  const ring = random() < 0.15 ? 'S' : pick(random, FINISHING_RINGS[checkOut]);
  const factor = RING_FACTORS[ring];
  const segment = Math.min(20, Math.floor(rest / factor)) - Math.floor(random() * 3);
  if (segment < 1) return null;
  const last = `${ring}${segment}`;
  const before = setUp(rest - factor * segment);
  return before && [...before, last];
}

/** At most two darts scoring exactly these points; null when two cannot. */
function setUp(points: number): string[] | null {
  if (points === 0) return [];
  if (points <= 20 || points === 25) return [`S${points}`];
  if (points <= 60 && points % 3 === 0) return [`T${points / 3}`];
  if (points <= 40) return ['S20', `S${points - 20}`];
  if (points > 80) return null;
  const treble = Math.min(20, Math.floor((points - 1) / 3));
  return [`T${treble}`, `S${points - 3 * treble}`];
}

function dartPoints(name: string): number {
  const match = /^([SDT]?)(\d+)$/.exec(name);
  if (!isPresent(match)) return 0;
  return Number(match[2]) * RING_FACTORS[match[1] || 'S'];
}
