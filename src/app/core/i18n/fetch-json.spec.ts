/*
 * Checks the JSON reader against a replaced global fetch, so no request leaves the test: the
 * parsed body, both ways to fail, and the abort on unsubscribing.
 */
import { firstValueFrom } from 'rxjs';
import { fetchJson } from './fetch-json';

describe('fetchJson', () => {
  afterEach(() => vi.restoreAllMocks());

  function serve(response: Response): void {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(response);
  }

  it('delivers the parsed body of a good answer and completes', async () => {
    serve(new Response('{"a":{"b":"c"}}', { status: 200 }));
    await expect(firstValueFrom(fetchJson('assets/i18n/en.json'))).resolves.toEqual({
      a: { b: 'c' },
    });
  });

  // The two cases fail at different steps: the 404 at the check of the status, the other passes
  // that check with 200 and fails when its body is parsed.
  it.each([
    ['a missing file', new Response('Not found', { status: 404, statusText: 'Not Found' })],
    ['a body that is no JSON', new Response('<html>', { status: 200 })],
  ])('fails on %s', async (_, response) => {
    serve(response);
    await expect(firstValueFrom(fetchJson('assets/i18n/de.json'))).rejects.toThrow();
  });

  it('aborts the request when the reader gives it up before the answer', () => {
    // An answer that never comes: the request is still under way when it is given up.
    const never = new Promise<Response>(() => undefined);
    const fetch = vi.spyOn(globalThis, 'fetch').mockReturnValue(never);
    // Subscribing calls fetch at once, so its signal is already recorded when the teardown aborts
    // it.
    fetchJson('assets/i18n/labels/de.json').subscribe().unsubscribe();
    const signal = fetch.mock.calls[0][1]?.signal;
    expect(signal?.aborted).toBe(true);
  });
});
