import { parseCheckoutTable } from '../../checkouts/parse-checkout-table';
import { PlayerCheckouts } from '../../checkouts/player-checkouts';
import { EntitiesRecord } from '../../core/storage/stored-record';
import { Language } from '../../core/i18n/language';
import { defaultCheckouts } from '../../engine/default-checkouts';
import {
  aGame,
  anArchivedGame,
  aThrow,
  dart,
  darts,
  visit,
} from '../../engine/testing/game-factory';
import { Player } from '../../players/player';
import { initialSettings, KeyboardSize, Settings } from '../../settings/settings';
import { ARCHIVED } from '../../persistence/testing/stored-games';
import { BackupContents } from '../build-backup';

/** Entities in the shape a store keeps them, in the given order. */
export function entities<E extends { id: string }>(...list: E[]): EntitiesRecord<E> {
  return {
    entities: Object.fromEntries(list.map((entity) => [entity.id, entity])),
    ids: list.map((entity) => entity.id),
  };
}

export const ANNA: Player = { id: 'a', name: 'Anna' };
export const BERT: Player = { id: 'b', name: 'Bert' };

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
export const WITH_FORMER_PLAYER = anArchivedGame({
  id: 'former0001',
  players: ['a', 'gone'],
  timestamp: '2024-02-01T19:00:00.000Z',
});

/** Anna and Bert's running game, Anna to throw after a first visit each. */
export const RUNNING_GAME = aGame({
  id: 'running001',
  throws: { a: [aThrow(darts('T20', 'S20', 'S5'))], b: [visit(45)] },
});

export const SETTINGS: Settings = {
  ...initialSettings,
  language: Language.German,
  keyboardSize: KeyboardSize.Small,
  gamePlayers: ['b', 'a'],
  historicalStatsPlayer: 'a',
  favouriteDoubleScore: 16,
};

/** A small device: two players with routes, settings, two archived games and a running one. */
export const CONTENTS: BackupContents = {
  players: entities(ANNA, BERT),
  checkouts: entities(routesOf('a'), routesOf('b')),
  settings: SETTINGS,
  games: [ARCHIVED, WITH_FORMER_PLAYER],
  runningGame: RUNNING_GAME,
};
