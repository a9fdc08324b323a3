import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every caller, also for callers that come after the load', async () => {
    const load = vi.fn(() => Promise.resolve('module'));
    const once = loadOnce(load);

    const first = once();
    expect(once()).toBe(first);
    expect(await first).toBe('module');
    expect(await once()).toBe('module');
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const once = loadOnce(load);

    await expect(once()).rejects.toThrow('offline');
    expect(await once()).toBe('module');
    expect(await once()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
