import {
  DEFAULT_GAME_CONFIG,
  Game,
  GameConfig,
  Multiplier,
  Throw,
  TotalScoreValue,
} from '../game-records';
import { getInvalidCheckInDarts } from '../invalid-check-in-darts';
import { applyThrow, createGame } from '../progression';
import { getDartScores } from '../scoring';
import { validateThrow } from '../throw-validation';
import { aThrow, darts, total } from './game-factory';

/**
 * A visit as entered: darts by their names ("T20 D20") on the three-dart input, a total on the
 * ten-key pad, or a total with the darts its check-out took, as the required-darts question
 * answers it.
 */
export type Entry = string | number | TotalScoreValue;

/**
 * A game played as the app plays it: each visit entered, its check-in darts made misses, checked
 * by throw validation and recorded by progression.
 */
export function played(config: Partial<GameConfig>, players: string[], entries: Entry[]): Game {
  return playOn(createGame({ ...DEFAULT_GAME_CONFIG, ...config }, players), entries);
}

/** The game after more visits entered as in `played`. */
export function playOn(game: Game, entries: readonly Entry[]): Game {
  for (const entry of entries) {
    const verdict = validateThrow(game, entered(game, entry));
    game = applyThrow(game, verdict.value, verdict.isCheckout).game;
  }
  return game;
}

/** The visit as the input hands it on for the player to throw now. */
export function entered(game: Game, entry: Entry): Throw {
  if (typeof entry === 'number') return aThrow(total(entry));
  if (typeof entry !== 'string') return aThrow(entry);
  const value = darts(...entry.split(' '));
  const invalid = getInvalidCheckInDarts(game, value);
  const [dart1score, dart2score, dart3score] = getDartScores(value).map((dart, index) =>
    dart && invalid[(index + 1) as 1 | 2 | 3] ? { value: 0, multiplier: Multiplier.Single } : dart,
  );
  return aThrow({
    dart1score,
    ...(dart2score && { dart2score }),
    ...(dart3score && { dart3score }),
  });
}
