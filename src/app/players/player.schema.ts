import * as v from 'valibot';

import {
  EntitiesRecord,
  readEntities,
  schemaField,
  StoredRecordReader,
} from '../core/storage/stored-record';
import { Player } from './player';

const PlayerSchema = v.object({ id: v.string(), name: v.string() }) satisfies v.GenericSchema<
  unknown,
  Player
>;

/** The stored registry; a broken player is dropped, the others keep their order. */
export const readStoredPlayers: StoredRecordReader<EntitiesRecord<Player>> = (stored) =>
  readEntities(stored, schemaField(PlayerSchema));
