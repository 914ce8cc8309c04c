// A family of operations that no start-up request uses: the repository carries a stand-in for each of its
// operations, and the family (with the records it decodes) loads at the first call of any of them.

import type { ApiRepository } from '../api_repository';

type Operation = (this: ApiRepository, ...args: never[]) => Promise<unknown>;

/** `names` must list every operation of the family; the type names any that is missing. */
type EveryName<T, N extends readonly string[]> =
  Exclude<keyof T & string, N[number]> extends never ? N : readonly [`missing: ${Exclude<keyof T & string, N[number]>}`];

const everyFamily: (() => Promise<unknown>)[] = [];

/** Loads every family now (tests, so that calls take as many turns as when the operations were eager). */
export async function loadEveryLaterFamily(): Promise<void> {
  await Promise.all(everyFamily.map((load) => load()));
}

export function laterFamily<T extends Record<string, Operation>, const N extends readonly (keyof T & string)[]>(
  load: () => Promise<T>,
  names: N & EveryName<T, N>,
): T {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const family = (): Promise<T> =>
    (loading ??= load().then(
      (operations) => (loaded = operations),
      (error: unknown) => {
        // A chunk that failed to arrive (no network) is asked for again at the next call.
        loading = undefined;
        throw error;
      },
    ));
  everyFamily.push(family);
  const standIns: Record<string, Operation> = {};
  for (const name of names) {
    // Once the family is here, a call goes straight to its operation.
    standIns[name] = function (this: ApiRepository, ...args: never[]) {
      if (loaded) return (loaded[name] as Operation).apply(this, args);
      return family().then((operations) => (operations[name] as Operation).apply(this, args));
    };
  }
  return standIns as T;
}
