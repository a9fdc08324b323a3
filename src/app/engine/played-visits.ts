import { Game, Throw } from './game-records';
import { applyThrow } from './progression';
import { legStart } from './replay-visits';
import { gameLegs } from './game-legs';

/** One visit of a game, with the leg and the player it belongs to. */
export interface PlayedVisit {
  /** The leg's place in the game: the completed legs first, then the current one. */
  leg: number;
  player: string;
  visit: Throw;
}

/**
 * The visits of one leg in the order they were played. A game keeps them per player, so the
 * order comes from the rules: the leg is played again from its start player, each time taking
 * the next recorded visit of the player whose turn it is. It ends where that player has no visit
 * left or the leg is over, so recorded visits the turns would never have asked for are left out.
 */
export function getLegVisits(game: Game, leg: number): PlayedVisit[] {
  const recorded = gameLegs(game)[leg];
  const played: PlayedVisit[] = [];
  const taken = new Map<string, number>();
  let replayed = legStart(game, leg);
  while (recorded && replayed.currentPlayer && replayed.legs.length === leg) {
    const player = replayed.currentPlayer;
    const index = taken.get(player) ?? 0;
    const visit = recorded.playerThrows[player]?.[index];
    if (!visit) break;
    played.push({ leg, player, visit });
    taken.set(player, index + 1);
    replayed = applyThrow(replayed, visit, visit.isCheckout).game;
  }
  return played;
}

/** All visits of a game in the order they were played, leg after leg. */
export function getPlayedVisits(game: Game): PlayedVisit[] {
  const legs = game.legs.length + (game.currentLeg ? 1 : 0);
  return Array.from({ length: legs }, (_, leg) => getLegVisits(game, leg)).flat();
}
