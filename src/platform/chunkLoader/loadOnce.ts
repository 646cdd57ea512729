/**
 * `load` run on the first call only, its answer shared by every later call; a
 * failure is forgotten, so a dropped connection does not leave every later
 * call failing.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
