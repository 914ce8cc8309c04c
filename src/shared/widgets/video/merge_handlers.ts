// Two sets of element event handlers as one: each event calls both, the first set first.

type Handlers = Record<string, ((event: never) => void) | undefined>;

export function mergeHandlers<A extends Handlers, B extends Handlers>(a: A, b: B): A & B {
  const merged: Handlers = { ...a, ...b };
  for (const key of Object.keys(a)) {
    const first = a[key];
    const second = b[key];
    if (first && second) merged[key] = (event: never) => {
      first(event);
      second(event);
    };
  }
  return merged as A & B;
}
