import * as v from 'valibot';

import { readFields, schemaField, StoredRecordReader } from '../core/storage/stored-record';
import { AppState, ReleaseNote } from './app-state';

/** A date as the store holds it in memory, or as JSON has written it. */
const DateSchema = v.pipe(
  v.union([v.date(), v.pipe(v.string(), v.isoTimestamp())]),
  v.transform((date) => new Date(date)),
  v.check((date) => !Number.isNaN(date.getTime()), 'Not a date'),
);

const ReleaseNoteSchema = v.object({
  version: v.string(),
  releaseDate: DateSchema,
  bugFixes: v.array(v.string()),
  features: v.array(v.string()),
}) satisfies v.GenericSchema<unknown, ReleaseNote>;

/** The app's own data field by field; every start writes it anew anyway. */
export const readStoredAppState: StoredRecordReader<AppState> = (stored) =>
  readFields<AppState>(
    stored,
    {
      version: schemaField(v.string()),
      developer: schemaField(v.object({ name: v.string(), email: v.string() })),
      platform: schemaField(v.string()),
      releaseNotes: schemaField(v.record(v.string(), v.array(ReleaseNoteSchema))),
    },
    {},
  );
