import * as v from 'valibot';

import {
  EntitiesRecord,
  isRecord,
  readEntities,
  StoredRecordReader,
  StoredRecordReading,
} from '../core/storage/stored-record';
import { defaultCheckouts } from '../engine/default-checkouts';
import { DartScoreSchema } from '../engine/record-schemas';
import { CheckoutPossibilities } from './checkout-possibilities';
import { parseCheckoutTable } from './parse-checkout-table';
import { PlayerCheckouts } from './player-checkouts';

const DartSchema = v.optional(v.nullable(DartScoreSchema), null);
const CheckoutLineSchema = v.object({
  dart1score: DartSchema,
  dart2score: DartSchema,
  dart3score: DartSchema,
});
const PossibilitiesSchema = v.object({
  possibilityOne: v.optional(v.nullable(CheckoutLineSchema), null),
  possibilityTwo: v.optional(v.nullable(CheckoutLineSchema)),
  possibilityThree: v.optional(v.nullable(CheckoutLineSchema)),
}) satisfies v.GenericSchema<unknown, CheckoutPossibilities>;

/**
 * One player's routes, score by score: a broken score gets the built-in routes back, and a
 * score the table does not have is dropped, so the player keeps every sound route of his.
 */
function readPlayerCheckouts(stored: unknown): StoredRecordReading<PlayerCheckouts> {
  if (!isRecord(stored) || typeof stored['id'] !== 'string' || !isRecord(stored['values'])) {
    return { value: undefined, damaged: true };
  }
  const storedValues = stored['values'];
  const values = parseCheckoutTable(defaultCheckouts);
  let damaged = Object.keys(storedValues).some((score) => !Object.hasOwn(values, score));
  for (const score of Object.keys(values).map(Number)) {
    if (storedValues[score] === undefined) continue;
    const read = v.safeParse(PossibilitiesSchema, storedValues[score]);
    if (read.success) values[score] = read.output;
    else damaged = true;
  }
  return { value: { id: stored['id'], values }, damaged };
}

/** The stored routes of every player. */
export const readStoredCheckouts: StoredRecordReader<EntitiesRecord<PlayerCheckouts>> = (stored) =>
  readEntities(stored, readPlayerCheckouts);
