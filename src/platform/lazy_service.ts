/**
 * Loads with the first call and hands every later call the same result. A load that failed (the
 * build went offline) is tried again by the next call: every lazily loaded service keeps to this.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    });
    return loading;
  };
}

/** A service whose every member is an asynchronous method. */
type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A service whose code loads on its first call, so that the first screen does not carry it. Only
 * for services made of asynchronous methods: each call waits for the code, then runs; a call after
 * a failed load loads again.
 */
export function lazyService<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  const loaded = loadOnce(load);
  return new Proxy({} as T, {
    get(_, name) {
      // Not a thenable: awaiting the service itself must not call into it.
      if (name === 'then') return undefined;
      return async (...args: unknown[]) => {
        const service = await loaded();
        const method = service[name as keyof T] as unknown as (...a: unknown[]) => Promise<unknown>;
        return method.apply(service, args);
      };
    },
  });
}
