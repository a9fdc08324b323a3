import { decideErrorReaction, ERROR_RELOAD_WINDOW_MS } from './error-reaction';

describe('decideErrorReaction', () => {
  const now = 1_000_000;
  it.each([
    ['development build', false, null, 'dialog'],
    ['shipped build, first error', true, null, 'reload'],
    ['shipped build, error again right after its reload', true, now - 2_000, 'dialog'],
    [
      'shipped build, error long after the last reload',
      true,
      now - ERROR_RELOAD_WINDOW_MS,
      'reload',
    ],
    ['shipped build, clock moved back since the reload', true, now + 60_000, 'reload'],
  ] as const)('%s: %s', (_, production, lastReloadAt, expected) => {
    expect(decideErrorReaction(production, now, lastReloadAt)).toBe(expected);
  });
});
