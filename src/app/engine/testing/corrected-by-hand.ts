import { CorrectedGame, VisitPosition } from '../correct-visit';
import { enteredValue, isZeroedVisit } from '../entered-visit';
import { Game, Throw, ThrowValue } from '../game-records';
import { getPlayedVisits } from '../played-visits';
import { applyThrow } from '../progression';
import { legStart } from '../replay-visits';
import { getDartScores, getThrowScore, isThreeDartValue } from '../scoring';
import { validateThrow } from '../throw-validation';
import { darts, total } from './game-factory';
import { entered, Entry } from './played-game';
import { gameLegs } from '../game-legs';

const RING_NAMES = { Single: 'S', Double: 'D', Triple: 'T' } as const;

/**
 * A correction as it would be made by hand, to hold a correction against: the whole game entered
 * again from its first visit through the input's check-in rule, validation and progression, each
 * player taking his next visit of the leg at his turn, the one at `position` as `value`, and a
 * visit that counted but would now not count left out.
 */
export function correctedByHand(
  game: Game,
  position: VisitPosition,
  value: ThrowValue,
): { game: Game; droppedVisits: number } {
  const legs = gameLegs(game);
  const taken = legs.map(() => new Map<string, number>());
  let replayed = legStart(game, 0);
  let kept = 0;
  while (replayed.currentPlayer) {
    const leg = replayed.legs.length;
    const player = replayed.currentPlayer;
    const index = taken[leg]?.get(player) ?? 0;
    const visit = legs[leg]?.playerThrows[player][index];
    if (!visit) break;
    taken[leg].set(player, index + 1);
    const isCorrected = isAt(position, leg, player, index);
    const entry = entryOf(isCorrected ? value : enteredValue(visit));
    const verdict = validateThrow(replayed, entered(replayed, entry));
    if (!isCorrected && (verdict.busted || verdict.invalidCheckout) && !isZeroedVisit(visit)) {
      continue;
    }
    replayed = applyThrow(replayed, verdict.value, verdict.isCheckout).game;
    kept++;
  }
  return { game: replayed, droppedVisits: getPlayedVisits(game).length - kept };
}

/** Where each visit of the game stands, in the order of play. */
export function visitPositions(game: Game): VisitPosition[] {
  const counts = new Map<string, number>();
  return getPlayedVisits(game).map(({ leg, player }) => {
    const index = counts.get(`${leg} ${player}`) ?? 0;
    counts.set(`${leg} ${player}`, index + 1);
    return { leg, player, index };
  });
}

export function visitAt(game: Game, { leg, player, index }: VisitPosition): Throw {
  return gameLegs(game)[leg].playerThrows[player][index];
}

/** The rest the player had when he threw the visit at this position. */
export function restBefore(game: Game, { leg, player, index }: VisitPosition): number {
  const before = gameLegs(game)[leg].playerThrows[player].slice(0, index);
  return before.reduce((rest, visit) => rest - getThrowScore(visit.value), game.config.startPoints);
}

/**
 * What every visit but the one at `position` was entered as, leg by leg and player by player,
 * as text: equal texts tell that a correction kept every other visit as it was entered.
 */
export function enteredBeside(game: Game, position: VisitPosition): string {
  return JSON.stringify(
    gameLegs(game).map((leg, legIndex) =>
      game.players.map((player) =>
        leg.playerThrows[player].map((visit, index) =>
          isAt(position, legIndex, player, index) ? null : entryOf(enteredValue(visit)),
        ),
      ),
    ),
  );
}

function isAt(position: VisitPosition, leg: number, player: string, index: number): boolean {
  return position.leg === leg && position.player === player && position.index === index;
}

/** The entry that gives this value back: darts by their names, a total as it is. */
function entryOf(value: ThrowValue): Entry {
  if (!isThreeDartValue(value)) return value;
  return getDartScores(value)
    .filter((dart) => dart !== null)
    .map((dart) => (dart.value === 0 ? '0' : `${RING_NAMES[dart.multiplier]}${dart.value}`))
    .join(' ');
}

/** The value the input hands on for an entry, before the check-in rule has seen it. */
export function valueOf(entry: Entry): ThrowValue {
  if (typeof entry === 'number') return total(entry);
  return typeof entry === 'string' ? darts(...entry.split(' ')) : entry;
}

/** What a correction reports when it changed nothing beyond its visit. */
export const NOTHING_ELSE: Omit<CorrectedGame, 'game'> = {
  droppedVisits: 0,
  reopenedLeg: false,
  changedLegResults: false,
  newlyWonLegs: [],
  gameWonBefore: false,
  gameWonAfter: false,
};

/** A visit's position, in the first leg unless given. */
export const at = (player: string, index: number, leg = 0): VisitPosition => ({
  leg,
  player,
  index,
});
