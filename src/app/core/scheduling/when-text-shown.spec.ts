import { whenTextShown } from './when-text-shown';

/** A browser's observer, told by the test which entries arrive. */
class FakeObserver {
  static supportedEntryTypes: readonly string[] = ['element'];
  static made: FakeObserver[] = [];
  observed: unknown = null;
  disconnected = false;

  constructor(private readonly callback: (list: { getEntries(): unknown[] }) => void) {
    FakeObserver.made.push(this);
  }

  observe(options: unknown): void {
    this.observed = options;
  }

  disconnect(): void {
    this.disconnected = true;
  }

  report(...identifiers: string[]): void {
    this.callback({ getEntries: () => identifiers.map((identifier) => ({ identifier })) });
  }
}

describe('whenTextShown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeObserver.made = [];
    FakeObserver.supportedEntryTypes = ['element'];
    vi.stubGlobal('PerformanceObserver', FakeObserver);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs the work once the marked text is reported shown, and only once', () => {
    const work = vi.fn();
    whenTextShown('notes', work);
    const [observer] = FakeObserver.made;
    expect(observer.observed).toEqual({ type: 'element', buffered: true });

    observer.report('other');
    expect(work).not.toHaveBeenCalled();
    observer.report('other', 'notes');
    expect(work).toHaveBeenCalledTimes(1);
    expect(observer.disconnected).toBe(true);

    observer.report('notes');
    vi.advanceTimersByTime(5_000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    // A hidden tab shows nothing: the work does not wait for ever.
    ['is never reported shown', ['element'], 999, 1_000],
    // Then it waits for the frame being prepared, as other start-up work does.
    ['cannot be reported by this browser', ['paint'], 0, 201],
  ])('runs the work anyway when the text %s', (_, supported, notBeforeMs, byMs) => {
    FakeObserver.supportedEntryTypes = supported;
    const work = vi.fn();
    whenTextShown('notes', work);
    vi.advanceTimersByTime(notBeforeMs);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(byMs - notBeforeMs);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
