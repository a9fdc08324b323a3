/*
 * Checks how DeviceService chooses between native operations and the browser's, and that failures
 * stay away from its callers. The wake lock and vibration facilities are fakes placed on the
 * global navigator before each test and deleted after it. Page visibility is a variable behind a
 * mocked getter, changed through a helper that also releases the locks and fires the event the
 * browser implementation listens to. Many service calls here return before their work is done, so
 * tests poll or wait a timer turn before they assert.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeviceOperations, NATIVE_DEVICE_OPERATIONS } from './device-operations';
import { DeviceService } from './device.service';

/** A wake lock facility like the browser's: the lock is let go when the page is hidden. */
class FakeWakeLocks {
  readonly held: EventTarget[] = [];
  /**
   * Counts the locks ever asked for, including those released since, so a superfluous request
   * shows even when nothing is held.
   */
  requests = 0;

  async request(): Promise<WakeLockSentinel> {
    this.requests++;
    const sentinel = new EventTarget() as WakeLockSentinel & EventTarget;
    Object.assign(sentinel, {
      // The event matters as much as the removal: the browser implementation forgets its lock on
      // "release", and would otherwise take it for still held and not request another.
      release: async () => {
        this.held.splice(this.held.indexOf(sentinel), 1);
        sentinel.dispatchEvent(new Event('release'));
      },
    });
    this.held.push(sentinel);
    return sentinel;
  }

  async hidePage(): Promise<void> {
    // Loops over a copy, because each release removes its entry from held and the loop would skip
    // the one after it.
    for (const sentinel of [...this.held]) await (sentinel as WakeLockSentinel).release();
  }
}

describe('DeviceService', () => {
  let document: Document;
  let visibility: DocumentVisibilityState;
  let wakeLocks: FakeWakeLocks;

  // Also sets the document that setVisibility dispatches on, so it must be called before that
  // helper.
  function create(native?: Partial<DeviceOperations>): DeviceService {
    TestBed.configureTestingModule({
      providers: native ? [{ provide: NATIVE_DEVICE_OPERATIONS, useValue: native }] : [],
    });
    document = TestBed.inject(DOCUMENT);
    return TestBed.inject(DeviceService);
  }

  // Keeps the browser's order: the state changes, the locks go, then the event fires. The timer
  // turn at the end lets the asynchronous request made by the listener settle.
  async function setVisibility(state: DocumentVisibilityState): Promise<void> {
    visibility = state;
    if (state === 'hidden') await wakeLocks.hidePage();
    document.dispatchEvent(new Event('visibilitychange'));
    await new Promise((resolve) => setTimeout(resolve));
  }

  beforeEach(() => {
    visibility = 'visible';
    wakeLocks = new FakeWakeLocks();
    vi.spyOn(globalThis.document, 'visibilityState', 'get').mockImplementation(() => visibility);
    // configurable is what allows afterEach, and the test without facilities, to delete the
    // property again.
    Object.defineProperty(navigator, 'wakeLock', { value: wakeLocks, configurable: true });
    Object.defineProperty(navigator, 'vibrate', { value: vi.fn(() => true), configurable: true });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'wakeLock');
    Reflect.deleteProperty(navigator, 'vibrate');
  });

  it('keeps the display awake, takes the lock again when the page returns, and lets it go', async () => {
    const device = create();
    device.setKeepAwake(true);
    await vi.waitFor(() => expect(wakeLocks.held).toHaveLength(1));

    await setVisibility('hidden');
    expect(wakeLocks.held).toHaveLength(0);
    await setVisibility('visible');
    expect(wakeLocks.held).toHaveLength(1);

    device.setKeepAwake(false);
    await vi.waitFor(() => expect(wakeLocks.held).toHaveLength(0));
    await setVisibility('hidden');
    await setVisibility('visible');
    expect(wakeLocks.held).toHaveLength(0);
    // One request for switching on and one for the return of the page. Hiding and showing it after
    // switching off must not add a third.
    expect(wakeLocks.requests).toBe(2);
  });

  it('colours the navigation bar through the theme-color meta element', () => {
    const device = create();
    // With no element left, the first call has to create one and the second has to reuse it, so a
    // single element with the last colour remains.
    document.head.querySelectorAll('meta[name="theme-color"]').forEach((meta) => meta.remove());
    device.setNavigationBarColor('#191919');
    device.setNavigationBarColor('#202020');
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((meta) => meta.content)).toEqual(['#202020']);
  });

  it('vibrates briefly, reports the browser platform and carries one database', () => {
    const device = create();
    device.vibrate();
    expect(navigator.vibrate).toHaveBeenCalledWith(expect.any(Number));
    expect(device.getDevice()).toEqual({ platform: 'browser' });
    expect(device.database).toBe(TestBed.inject(DeviceService).database);
  });

  it('uses a native operation where one is given and the browser for the others', () => {
    const vibrate = vi.fn();
    // Only two operations are given, so the colour call falls to the browser's. The native vibrate
    // must replace the browser's, not run beside it.
    const device = create({ vibrate, getDevice: () => ({ platform: 'android' }) });
    device.vibrate();
    device.setNavigationBarColor('#191919');
    expect(vibrate).toHaveBeenCalledOnce();
    expect(navigator.vibrate).not.toHaveBeenCalled();
    expect(device.getDevice()).toEqual({ platform: 'android' });
  });

  it('never throws or rejects to its caller, and works without the facilities', async () => {
    // Operations may fail in two ways, by throwing at once or by a rejected promise, and the
    // service has to absorb both.
    const failing = () => {
      throw new Error('not available');
    };
    const rejecting = () => Promise.reject(new Error('denied'));
    const unhandled = vi.fn();
    // A rejection nobody handles does not throw at the call; it surfaces only as this event on the
    // global object.
    globalThis.addEventListener('unhandledrejection', unhandled);
    const device = create({
      vibrate: failing,
      setKeepAwake: rejecting,
      setNavigationBarColor: failing,
      getDevice: failing,
      exitApp: rejecting,
    });
    expect(() => {
      device.vibrate();
      device.setKeepAwake(true);
      device.setNavigationBarColor('#191919');
      device.exitApp();
    }).not.toThrow();
    expect(device.getDevice()).toBeUndefined();

    // A TestBed that has already injected something refuses new providers, so it is reset before
    // the service is created again without native operations.
    TestBed.resetTestingModule();
    Reflect.deleteProperty(navigator, 'wakeLock');
    Reflect.deleteProperty(navigator, 'vibrate');
    const bare = create();
    expect(() => {
      bare.vibrate();
      bare.setKeepAwake(true);
    }).not.toThrow();
    // Unhandled rejections are reported after the pending microtasks, so the listener must stay on
    // for one more timer turn to catch them.
    await new Promise((resolve) => setTimeout(resolve));
    globalThis.removeEventListener('unhandledrejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
