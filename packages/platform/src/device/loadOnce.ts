// A load asked for from several places (a module, a table) that runs once: every caller shares the
// one promise, and a load that failed is forgotten, so that the next caller tries again.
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
