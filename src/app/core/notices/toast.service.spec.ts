/*
 * Checks the toast service on fake time, through both of its outputs: the stream, recorded in
 * `shown` from before the first toast with null for none, and the `showing` signal. Tests advance
 * the clock to just before and exactly onto a delay's end, which proves when a toast hides and
 * that a stopped timer has no later effect.
 */
import { TestBed } from '@angular/core/testing';

import { Toast, ToastType } from './toast';
import { DEFAULT_TOAST_DELAY, ToastService } from './toast.service';

const aToast = (content: string): Toast => ({ content, type: ToastType.Warning });

describe('ToastService', () => {
  let service: ToastService;
  let shown: (string | null)[];

  // The fake clock has to be in place before a test calls `show`, or that toast's timer would run
  // on real time.
  beforeEach(() => {
    vi.useFakeTimers();
    service = TestBed.inject(ToastService);
    shown = [];
    service.getToast().subscribe((toast) => shown.push(toast?.content ?? null));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a toast at once and hides it after 3 seconds when no delay is given', () => {
    expect(DEFAULT_TOAST_DELAY).toBe(3000);
    service.show(aToast('A'));
    expect(shown).toEqual([null, 'A']);

    vi.advanceTimersByTime(2999);
    expect(shown).toEqual([null, 'A']);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([null, 'A', null]);
  });

  it('keeps a toast for the delay it was given', () => {
    service.show(aToast('A'), 500);
    vi.advanceTimersByTime(499);
    expect(shown.at(-1)).toBe('A');
    vi.advanceTimersByTime(1);
    expect(shown.at(-1)).toBeNull();
  });

  it('replaces the shown toast at once and keeps the new one for its own full delay', () => {
    service.show(aToast('A'));
    vi.advanceTimersByTime(2000);
    // A would hide at 3000 ms; B, shown at 2000 ms, is due at 5000 ms. The two advances below stop
    // at exactly these times.
    service.show(aToast('B'));
    expect(shown).toEqual([null, 'A', 'B']);

    // The first toast's timer would have fired here.
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBe('B');
    vi.advanceTimersByTime(2000);
    expect(shown).toEqual([null, 'A', 'B', null]);

    // A replaced toast never comes back.
    vi.runAllTimers();
    expect(shown).toEqual([null, 'A', 'B', null]);
  });

  it('hides the toast early on dismiss, and a later timer does not touch the next toast', () => {
    service.show(aToast('A'));
    vi.advanceTimersByTime(1000);
    service.dismiss();
    expect(shown).toEqual([null, 'A', null]);

    vi.advanceTimersByTime(1000);
    service.show(aToast('B'));
    // A's cancelled timer was due at 3000 ms and B was shown at 2000 ms, so this runs past A's end
    // to 4999 ms, one before B's own.
    vi.advanceTimersByTime(2999);
    expect(shown.at(-1)).toBe('B');
  });

  it('does nothing on dismiss while no toast shows', () => {
    // With nothing shown `dismiss` skips the update, so the record gains no second null.
    service.dismiss();
    service.show(aToast('A'));
    vi.runAllTimers();
    service.dismiss();
    expect(shown).toEqual([null, 'A', null]);
  });

  it('tells each showing apart and whether it replaced a toast still shown', () => {
    const a = aToast('A');
    service.show(a);
    const first = service.showing();
    expect(first).toMatchObject({ toast: a, replacing: false });

    // The same object is shown again, so only the id, taken from a running counter, can tell the
    // two showings apart.
    service.show(a);
    const again = service.showing();
    expect(again).toMatchObject({ toast: a, replacing: true });
    expect(again?.id).not.toBe(first?.id);

    service.dismiss();
    expect(service.showing()).toBeNull();
    service.show(aToast('B'));
    expect(service.showing()).toMatchObject({ toast: aToast('B'), replacing: false });
  });

  it('holds the toast shown now as the stream last told it', () => {
    expect(service.showing()).toBeNull();
    service.show(aToast('A'));
    expect(service.showing()?.toast.content).toBe('A');
    vi.runAllTimers();
    expect(service.showing()).toBeNull();
    expect(shown).toEqual([null, 'A', null]);
  });
});
