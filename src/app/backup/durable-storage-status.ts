import type { StorageSpace } from '../core/storage/storage-operations';
import { formatStorageSize } from './durable-storage-size';

/** What the device told about the app's storage; undefined for what it cannot tell. */
export interface DurableStorageFacts {
  kept: boolean | undefined;
  space: StorageSpace | undefined;
}

/** A line of the storage section: a text key and its parameters. */
export interface StatusLine {
  key: string;
  params?: Record<string, string>;
}

const KEYS = 'labels.dataExport';

/**
 * The storage section's lines: whether the data is kept, with what to do when it is not, and the
 * space used and free. Free is what the quota leaves; a quota below the usage leaves nothing.
 */
export function durableStorageStatus(facts: DurableStorageFacts, language: string): StatusLine[] {
  const kept: StatusLine[] =
    facts.kept === undefined
      ? [{ key: `${KEYS}.keptUnknown` }]
      : facts.kept
        ? [{ key: `${KEYS}.kept` }]
        : [{ key: `${KEYS}.notKept` }, { key: `${KEYS}.notKeptHint` }];
  const { space } = facts;
  const usage: StatusLine = space
    ? {
        key: `${KEYS}.usage`,
        params: {
          used: formatStorageSize(space.usage, language),
          free: formatStorageSize(space.quota - space.usage, language),
        },
      }
    : { key: `${KEYS}.usageUnknown` };
  return [...kept, usage];
}
