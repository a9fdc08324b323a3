const ID_PATTERN = 'xxxxxx4xyx';

function randomInt(below: number): number {
  return Math.floor(Math.random() * below);
}

/**
 * A random ten-character lower-case hexadecimal id for games and players. Collisions are not
 * checked: with 38 random bits they are too unlikely for the few records one device holds.
 */
export function createId(): string {
  return ID_PATTERN.replace(/[xy]/g, (placeholder) =>
    (placeholder === 'x' ? randomInt(16) : 8 + randomInt(4)).toString(16),
  );
}
