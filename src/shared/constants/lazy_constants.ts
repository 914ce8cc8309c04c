// Named constants computed at their first read and kept for the life of the process.

type Factories = Record<string, () => unknown>;

export type LazyConstants<F extends Factories> = { readonly [K in keyof F]: ReturnType<F[K]> };

/**
 * Builds a frozen object whose every property runs its factory on the first read only. Sizes in the
 * constants are scaled with the screen metrics, so they must not be computed at import time, before
 * the splash has read the metrics. Object values are frozen too: a screen that wants a variant spreads
 * the constant instead of changing the one every other screen shares.
 */
export function lazyConstants<F extends Factories>(factories: F): LazyConstants<F> {
  const target = {};
  for (const [name, make] of Object.entries(factories)) {
    let made = false;
    let value: unknown;
    Object.defineProperty(target, name, {
      enumerable: true,
      get() {
        if (!made) {
          value = make();
          if (typeof value === 'object' && value !== null) Object.freeze(value);
          made = true;
        }
        return value;
      },
    });
  }
  return Object.freeze(target) as LazyConstants<F>;
}
