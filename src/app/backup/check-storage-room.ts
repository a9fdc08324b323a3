/**
 * Whether the storage has room for every entry at once, each in place of the text stored under
 * its key now. The entries are written to find out, and the texts that were there are put back
 * either way, so that nothing is changed: a full storage refuses a write with a
 * QuotaExceededError, and only a write tells.
 */
export function hasRoomFor(storage: Storage, entries: Readonly<Record<string, string>>): boolean {
  const before = Object.keys(entries).map((key) => [key, storage.getItem(key)] as const);
  try {
    for (const [key, text] of Object.entries(entries)) storage.setItem(key, text);
    return true;
  } catch {
    return false;
  } finally {
    // Shorter or removed texts: putting them back always fits.
    for (const [key, text] of before) {
      if (text === null) storage.removeItem(key);
      else storage.setItem(key, text);
    }
  }
}
