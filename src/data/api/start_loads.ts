// The code that gateway requests need (the HTTP client, the operation groups with the records they decode)
// can be held back while the shell draws its first screen: fetched and evaluated then, it would delay that
// screen. Requests are still made when asked and in their order; only the loading of their code waits, and
// it starts, in the order it was asked for, when the hold is released. Nothing is held unless asked.

/** A hold that is never released ends by itself after this time. */
export const START_HOLD_MAX_MS = 3000;

type Start = () => Promise<unknown>;

let held: { starts: Start[]; release: () => Promise<void> } | undefined;

/**
 * Holds every load asked for through `whenLoadsAllowed` until the returned function runs (or `maxMs` has
 * passed). The function starts the held loads and answers when all of them have settled; running it again
 * answers the same. A hold asked for while one is in force is that one.
 */
export function holdStartLoads(maxMs = START_HOLD_MAX_MS): () => Promise<void> {
  if (held) return held.release;
  const starts: Start[] = [];
  let settled: Promise<void> | undefined;
  const release = (): Promise<void> => {
    if (settled) return settled;
    clearTimeout(timer);
    if (held?.starts === starts) held = undefined;
    settled = Promise.allSettled(starts.map((start) => start())).then(() => undefined);
    return settled;
  };
  const timer = setTimeout(() => void release(), maxMs);
  held = { starts, release };
  return release;
}

/** Runs `load` now, or once the hold in force is released. */
export function whenLoadsAllowed<T>(load: () => Promise<T>): Promise<T> {
  if (!held) return load();
  const { starts } = held;
  return new Promise<T>((resolve, reject) => {
    starts.push(() => {
      let loading: Promise<T>;
      try {
        loading = load();
      } catch (error) {
        loading = Promise.reject(error);
      }
      loading.then(resolve, reject);
      return loading;
    });
  });
}
