import * as v from 'valibot';

import { Language } from '../core/i18n/language';
import {
  FieldReader,
  readFields,
  schemaField,
  StoredRecordReader,
} from '../core/storage/stored-record';
import { DEFAULT_GAME_CONFIG, GameConfig } from '../engine/game-records';
import { GAME_CONFIG_FIELDS } from '../engine/record-schemas';
import { initialSettings, KeyboardSize, KeyboardType, Settings } from './settings';

const MIN_DOUBLE = 1;
const MAX_DOUBLE = 20;

/** A stored setup keeps its sound fields; each bad one takes the default setup's value. */
const readGameConfig: FieldReader<GameConfig> = (stored) =>
  readFields<GameConfig>(
    stored,
    {
      type: schemaField(GAME_CONFIG_FIELDS.type),
      startPoints: schemaField(GAME_CONFIG_FIELDS.startPoints),
      checkIn: schemaField(GAME_CONFIG_FIELDS.checkIn),
      checkOut: schemaField(GAME_CONFIG_FIELDS.checkOut),
      legsToWin: schemaField(GAME_CONFIG_FIELDS.legsToWin),
      endType: schemaField(GAME_CONFIG_FIELDS.endType),
      setsToWin: schemaField(GAME_CONFIG_FIELDS.setsToWin),
    },
    DEFAULT_GAME_CONFIG,
  );

/**
 * The stored settings field by field, so that one bad value does not cost the user his
 * language and setup. A language the app does not speak is dropped: the start then chooses
 * one as on a first start and stores it.
 */
export const readStoredSettings: StoredRecordReader<Settings> = (stored) =>
  readFields<Settings>(
    stored,
    {
      language: schemaField(v.enum(Language)),
      keyboardSize: schemaField(v.enum(KeyboardSize)),
      keepAwake: schemaField(v.boolean()),
      vibrationEnabled: schemaField(v.boolean()),
      callerEnabled: schemaField(v.boolean()),
      selectedStandardGameKeyboard: schemaField(v.enum(KeyboardType)),
      gamePlayers: schemaField(v.array(v.string())),
      gameConfig: readGameConfig,
      historicalStatsPlayer: schemaField(v.string()),
      editCheckoutPlayer: schemaField(v.string()),
      favouriteDoubleScore: schemaField(
        v.pipe(v.number(), v.integer(), v.minValue(MIN_DOUBLE), v.maxValue(MAX_DOUBLE)),
      ),
    },
    initialSettings,
  );
