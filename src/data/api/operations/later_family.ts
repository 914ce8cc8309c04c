// An operation group that no start-up request uses: its module (with the records it decodes) loads at the
// first call of any of its operations, once for every repository; each repository then makes its own group.

import type { ApiProvider } from '../api_provider';
import { whenLoadsAllowed } from '../start_loads';

type GroupClass<G> = new (apiProvider: ApiProvider) => G;

const everyFamily: LaterFamily<unknown>[] = [];

/**
 * Loads every family now (tests, so that calls take as many turns as when the operations were eager);
 * answers their group classes.
 */
export function loadEveryLaterFamily(): Promise<GroupClass<unknown>[]> {
  return Promise.all(everyFamily.map((family) => family.load()));
}

export class LaterFamily<G> {
  /** The group's class once its module is here. */
  loaded: GroupClass<G> | undefined;
  private loading: Promise<GroupClass<G>> | undefined;

  constructor(private readonly importGroup: () => Promise<GroupClass<G>>) {
    everyFamily.push(this);
  }

  load(): Promise<GroupClass<G>> {
    return (this.loading ??= whenLoadsAllowed(this.importGroup).then(
      (group) => (this.loaded = group),
      (error: unknown) => {
        // A chunk that failed to arrive (no network) is asked for again at the next call.
        this.loading = undefined;
        throw error;
      },
    ));
  }
}

export function laterFamily<G>(importGroup: () => Promise<GroupClass<G>>): LaterFamily<G> {
  return new LaterFamily(importGroup);
}

/** One repository's group of a later family. */
export class LaterGroup<G> {
  private group: G | undefined;

  constructor(
    private readonly family: LaterFamily<G>,
    private readonly apiProvider: () => ApiProvider,
  ) {}

  /** Once the family is here, a call goes straight to its operation, in the same turn. */
  run<T>(call: (group: G) => Promise<T>): Promise<T> {
    const loaded = this.family.loaded;
    if (loaded) return call(this.made(loaded));
    // The client's code loads beside the group's, not after it.
    this.apiProvider().loadClient();
    return this.family.load().then((Group) => call(this.made(Group)));
  }

  /** The member that hands calls of operation `name` to the group, typed as the group's own method. */
  op<K extends keyof G>(name: K): G[K] {
    const call = (...args: unknown[]) => this.run((group) => (group[name] as (...args: unknown[]) => Promise<unknown>)(...args));
    return call as G[K];
  }

  private made(Group: GroupClass<G>): G {
    return (this.group ??= new Group(this.apiProvider()));
  }
}
