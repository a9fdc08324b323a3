import { parseCheckoutTable } from '../../checkouts/parse-checkout-table';
import { PlayerCheckouts } from '../../checkouts/player-checkouts';
import { EntitiesRecord } from '../../core/storage/stored-record';
import { Language } from '../../core/i18n/language';
import { defaultCheckouts } from '../../engine/default-checkouts';
import { Game } from '../../engine/game-records';
import {
  aGame,
  aLeg,
  anArchivedGame,
  aThrow,
  dart,
  darts,
  visit,
} from '../../engine/testing/game-factory';
import { Player } from '../../players/player';
import { initialSettings, KeyboardSize, Settings } from '../../settings/settings';
import { BackupContents } from '../build-backup';

/** Entities in the shape a store keeps them, in the given order. */
export function entities<E extends { id: string }>(...list: E[]): EntitiesRecord<E> {
  return {
    entities: Object.fromEntries(list.map((entity) => [entity.id, entity])),
    ids: list.map((entity) => entity.id),
  };
}

// Ids as the app makes them: a backup takes no other.
export const ANNA: Player = { id: 'a1a1a14a8a', name: 'Anna' };
export const BERT: Player = { id: 'b2b2b24b9b', name: 'Bert' };
/** A player deleted since, whose id is all that is left of him in his games. */
export const GONE = 'c3c3c34c8c';

/**
 * A won game of 301 as the archive gives it back, played by the rules: the first player throws
 * 180, the second 60, and the first finishes 121 on a double.
 */
export function aPlayedGame(id: string, players: string[], timestamp: string): Game {
  const [first, second] = players;
  const leg = aLeg(
    {
      [first]: [aThrow(darts('T20', 'T20', 'T20')), aThrow(darts('T20', 'T11', 'D14'), true)],
      [second]: [visit(60)],
    },
    [first],
  );
  return anArchivedGame({ id, players, config: { startPoints: 301 }, legs: [leg], timestamp });
}

/** Anna and Bert's archived game. */
export const ARCHIVED = aPlayedGame('a0c0e04a8a', [ANNA.id, BERT.id], '2024-01-15T19:00:00.000Z');

/** A player's routes: the built-in table, with a route of his own at 100. */
export function routesOf(id: string): PlayerCheckouts {
  const values = parseCheckoutTable(defaultCheckouts);
  values[100] = {
    possibilityOne: { dart1score: dart('T20'), dart2score: dart('D20'), dart3score: null },
    possibilityTwo: null,
    possibilityThree: null,
  };
  return { id, values };
}

/** A game of Anna's with a player deleted since, whose id is all that is left of him. */
export const WITH_FORMER_PLAYER = aPlayedGame(
  'f0f0f04f8f',
  [ANNA.id, GONE],
  '2024-02-01T19:00:00.000Z',
);

/** Anna and Bert's running game, Anna to throw after a first visit each. */
export const RUNNING_GAME = aGame({
  id: 'e0e0e04e9e',
  players: [ANNA.id, BERT.id],
  throws: { [ANNA.id]: [aThrow(darts('T20', 'S20', 'S5'))], [BERT.id]: [visit(45)] },
});

export const SETTINGS: Settings = {
  ...initialSettings,
  language: Language.German,
  keyboardSize: KeyboardSize.Small,
  gamePlayers: [BERT.id, ANNA.id],
  historicalStatsPlayer: ANNA.id,
  favouriteDoubleScore: 16,
};

/** A small device: two players with routes, settings, two archived games and a running one. */
export const CONTENTS: BackupContents = {
  players: entities(ANNA, BERT),
  checkouts: entities(routesOf(ANNA.id), routesOf(BERT.id)),
  settings: SETTINGS,
  games: [ARCHIVED, WITH_FORMER_PLAYER],
  runningGame: RUNNING_GAME,
};
