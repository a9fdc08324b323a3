/*
 * Checks each outcome of `getBackStep`: an empty back URL, `exit-app` as first segment, and other
 * segments, which are handed on unchanged.
 */
import { getBackStep } from './back-navigation';

describe('getBackStep', () => {
  it.each([
    [[], { kind: 'history' }],
    [['exit-app'], { kind: 'exitApp' }],
    [['main'], { kind: 'navigate', segments: ['main'] }],
    [
      ['standard-game', 'live-stats'],
      { kind: 'navigate', segments: ['standard-game', 'live-stats'] },
    ],
  ])('back URL %j leads to %j', (backUrl, step) => {
    expect(getBackStep(backUrl)).toEqual(step);
  });
});
