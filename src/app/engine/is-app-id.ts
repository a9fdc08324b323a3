/**
 * Ten lower-case hexadecimal characters: every id `createId` has made for a game or a player.
 * The digits it fixes (the "4" and the variant) are not asked for, so that an id written by
 * something that only kept to the length and the alphabet still reads.
 */
const APP_ID = /^[0-9a-f]{10}$/;

/** Whether a value is an id of the app's own making, and so can never be a built-in name. */
export function isAppId(value: unknown): value is string {
  return typeof value === 'string' && APP_ID.test(value);
}
