/*
 * Drives the early reading of the start's texts against fake resources that answer when the test
 * says so. The function starts its requests, then hands each response to the first reader that
 * asks for that URL; later readers and other URLs go straight to the fake. The tests therefore let
 * the requests start, answer or fail them, and look at what a reader gets and at what is requested
 * again. The last test covers the signal that the early reading is over.
 */
import { firstValueFrom } from 'rxjs';
import { fetchStartTextsEarly } from './early-texts';
import { Language } from './language';
import { FakeResources } from './testing/fake-resources';

describe('fetchStartTextsEarly', () => {
  let http: FakeResources;

  beforeEach(() => (http = new FakeResources()));
  afterEach(() => {
    // A request that a test did not expect, such as a needless second reading, fails it here.
    http.verify();
    vi.useRealTimers();
  });

  // English is its own fallback, so the set of codes shrinks to one and two files are read; German
  // adds two more.
  it.each([
    [Language.English, ['en.json', 'labels/en.json']],
    [Language.German, ['en.json', 'labels/en.json', 'de.json', 'labels/de.json']],
  ])('reads the texts of %s, with the fallback, before anyone asks', async (language, files) => {
    fetchStartTextsEarly(language, http.fetch);
    // The requests start from microtasks queued by the call above. Those run before this await
    // continues, so without it expectOne would find nothing yet.
    await Promise.resolve();
    for (const file of files) http.expectOne(`assets/i18n/${file}`).flush({});
  });

  it('hands each early response to the first request for it, and fetches again after that', async () => {
    const { fetch } = fetchStartTextsEarly(Language.English, http.fetch);
    await Promise.resolve();
    http.expectOne('assets/i18n/en.json').flush({ a: 'early' });
    http.expectOne('assets/i18n/labels/en.json').flush({});

    await expect(firstValueFrom(fetch('assets/i18n/en.json'))).resolves.toEqual({ a: 'early' });

    // The first reading took the entry out of the map, so this one makes a request of its own.
    const again = firstValueFrom(fetch('assets/i18n/en.json'));
    http.expectOne('assets/i18n/en.json').flush({ a: 'again' });
    await expect(again).resolves.toEqual({ a: 'again' });
    // Anything else is not read early at all.
    const other = firstValueFrom(fetch('assets/other.json'));
    http.expectOne('assets/other.json').flush([]);
    await expect(other).resolves.toEqual([]);
  });

  it('answers a request that comes before its early response as soon as that comes', async () => {
    const { fetch } = fetchStartTextsEarly(Language.English, http.fetch);
    await Promise.resolve();
    // The reader joins the request already under way. Had it made another, expectOne below would
    // find two and throw.
    const texts = firstValueFrom(fetch('assets/i18n/en.json'));
    http.expectOne('assets/i18n/labels/en.json').flush({});
    http.expectOne('assets/i18n/en.json').flush({ a: 'early' });
    await expect(texts).resolves.toEqual({ a: 'early' });
  });

  it('asks once more for a response that failed early', async () => {
    const { fetch } = fetchStartTextsEarly(Language.English, http.fetch);
    await Promise.resolve();
    http.expectOne('assets/i18n/en.json').fail();
    http.expectOne('assets/i18n/labels/en.json').flush({});

    const texts = firstValueFrom(fetch('assets/i18n/en.json'));
    // The retry is made only after the early failure has passed through the promise into
    // catchError, which takes some microtasks, hence the polling.
    const retry = await vi.waitFor(() => http.expectOne('assets/i18n/en.json'));
    retry.flush({ a: 'second try' });
    await expect(texts).resolves.toEqual({ a: 'second try' });
  });

  it.each([
    ['once the last of them is in, a failed one among them', true],
    ['at the latest moment, when one of them is still on its way', false],
  ])('tells that the early responses are read: %s', async (_, answered) => {
    // Must come before read is called, so that its timeout runs on the fake clock.
    vi.useFakeTimers();
    let read = false;
    void fetchStartTextsEarly(Language.English, http.fetch)
      .read(1000)
      .then(() => (read = true));
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne('assets/i18n/en.json').fail();
    // Taking the request is enough for verify, even in the case that leaves it unanswered.
    const labels = http.expectOne('assets/i18n/labels/en.json');
    await vi.advanceTimersByTimeAsync(999);
    expect(read).toBe(false);

    // Either the last response settles at 999 ms, or one more millisecond reaches the limit of
    // 1000.
    if (answered) labels.flush({});
    else await vi.advanceTimersByTimeAsync(1);
    // Lets the promise callbacks run, so that the flag is set before it is checked.
    await vi.advanceTimersByTimeAsync(0);

    expect(read).toBe(true);
  });
});
