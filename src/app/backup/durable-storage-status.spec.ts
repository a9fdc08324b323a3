/*
 * Checks which text keys and amounts the storage section gets from what the device told: first
 * whether the data is kept, then one line about the space.
 */
import { durableStorageStatus } from './durable-storage-status';

const KEYS = 'labels.dataExport';
const space = { usage: 1_500_000, quota: 2_000_000_000 };

describe('the storage status', () => {
  it.each([
    ['kept', true, [`${KEYS}.kept`]],
    ['not kept', false, [`${KEYS}.notKept`, `${KEYS}.notKeptHint`]],
    ['unknown', undefined, [`${KEYS}.keptUnknown`]],
  ])('tells when %s whether the data is kept, then the space', (_case, kept, keptKeys) => {
    // Free is 2,000,000,000 - 1,500,000 = 1,998,500,000 bytes, which rounds to 2 GB.
    const lines = durableStorageStatus({ kept, space }, 'en');
    expect(lines).toEqual([
      ...keptKeys.map((key) => ({ key })),
      { key: `${KEYS}.usage`, params: { used: '1.5 MB', free: '2 GB' } },
    ]);
  });

  it.each([
    ['an unknown space', undefined, { key: `${KEYS}.usageUnknown` }],
    [
      'a quota below the usage',
      { usage: 3000, quota: 2000 },
      { key: `${KEYS}.usage`, params: { used: '3 kB', free: '0 Byte' } },
    ],
  ])('tells %s', (_case, given, line) => {
    // 3000 used of 2000 leaves -1000, which the size text raises to 0.
    expect(durableStorageStatus({ kept: true, space: given }, 'de').at(-1)).toEqual(line);
  });
});
