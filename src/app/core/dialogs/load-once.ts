/**
 * Wraps a load so that it runs once however often it is asked for: every later call gets the
 * same promise. A failed load is forgotten, so that the next call tries again (a chunk that
 * could not be fetched offline may well arrive later).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
