// A family of operations that no start-up request uses: the repository carries a stand-in for each of its
// operations, and the family (with the records it decodes) loads at the first call of any of them.

import type { ApiRepository } from '../api_repository';

type Operation = (this: ApiRepository, ...args: never[]) => Promise<unknown>;

/** `names` must list every operation of the family; the type names any that is missing. */
type EveryName<T, N extends readonly string[]> =
  Exclude<keyof T & string, N[number]> extends never ? N : readonly [`missing: ${Exclude<keyof T & string, N[number]>}`];

export function laterFamily<T extends Record<string, Operation>, const N extends readonly (keyof T & string)[]>(
  load: () => Promise<T>,
  names: N & EveryName<T, N>,
): T {
  let loading: Promise<T> | undefined;
  const family = (): Promise<T> =>
    (loading ??= load().catch((error: unknown) => {
      // A chunk that failed to arrive (no network) is asked for again at the next call.
      loading = undefined;
      throw error;
    }));
  const standIns: Record<string, Operation> = {};
  for (const name of names) {
    standIns[name] = async function (this: ApiRepository, ...args: never[]) {
      const operation = (await family())[name] as Operation;
      return operation.apply(this, args);
    };
  }
  return standIns as T;
}
