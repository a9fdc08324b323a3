/*
 * Checks how the editor's link parameters become an edit target or a reason for refusal, with p1
 * as the sole registered player.
 */
import { checkoutEditTarget } from './checkout-edit-target';

const isRegistered = (playerId: string) => playerId === 'p1';

describe('checkoutEditTarget', () => {
  // The texts 170 and 2 come back as numbers. 169 lies between them but has no entry in the
  // built-in table, so being within the range is not enough. Without a score the answer is
  // unknownScore even for a registered player.
  it.each([
    [
      { score: '170', player: 'p1' },
      { kind: 'edit', score: 170, playerId: 'p1' },
    ],
    [
      { score: '2', player: 'p1' },
      { kind: 'edit', score: 2, playerId: 'p1' },
    ],
    [{ player: 'p1' }, { kind: 'unknownScore' }],
    [{ score: 'abc', player: 'p1' }, { kind: 'unknownScore' }],
    [{ score: '100.5', player: 'p1' }, { kind: 'unknownScore' }],
    [{ score: '169', player: 'p1' }, { kind: 'unknownScore' }],
    [{ score: '171', player: 'p1' }, { kind: 'unknownScore' }],
    [{ score: '1', player: 'p1' }, { kind: 'unknownScore' }],
    [{ score: '100' }, { kind: 'unknownPlayer' }],
    [{ score: '100', player: '' }, { kind: 'unknownPlayer' }],
    [{ score: '100', player: 'gone' }, { kind: 'unknownPlayer' }],
  ])('reads %o as %o', (params, target) => {
    expect(checkoutEditTarget(params, isRegistered)).toEqual(target);
  });
});
