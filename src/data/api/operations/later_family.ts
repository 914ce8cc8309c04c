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

/**
 * Starts a repository's calls in the order they are made. A call whose group's code is still loading
 * waits for it, and every call made after it waits behind it, even one whose group is here: otherwise a
 * later call would reach the gateway first. With nothing waiting, a call starts in the same turn.
 */
export class CallOrder {
  private last: Promise<void> | undefined;

  /** Runs `call` once `loading` (the code it needs; none when it is here) has arrived and every earlier waiting call has started. */
  run<T>(loading: Promise<unknown> | undefined, call: () => Promise<T>): Promise<T> {
    const before = this.last;
    if (loading === undefined && before === undefined) return call();
    let started!: () => void;
    const turn = new Promise<void>((resolve) => (started = resolve));
    this.last = turn;
    void turn.then(() => {
      if (this.last === turn) this.last = undefined;
    });
    return Promise.all([before, loading]).then(
      () => {
        try {
          return call();
        } finally {
          started();
        }
      },
      (error: unknown) => {
        // A call whose code failed to arrive fails alone; the calls behind it still start.
        started();
        throw error;
      },
    );
  }
}

/** One repository's group of a later family. */
export class LaterGroup<G> {
  private group: G | undefined;

  constructor(
    private readonly family: LaterFamily<G>,
    private readonly apiProvider: () => ApiProvider,
    private readonly order: CallOrder = new CallOrder(),
  ) {}

  /** Once the family is here and no earlier call waits, a call goes straight to its operation, in the same turn. */
  run<T>(call: (group: G) => Promise<T>): Promise<T> {
    const loaded = this.family.loaded;
    if (loaded) return this.order.run(undefined, () => call(this.made(loaded)));
    // The client's code loads beside the group's, not after it.
    this.apiProvider().loadClient();
    return this.order.run(this.family.load(), () => call(this.loadedGroup()));
  }

  /** The member that hands calls of operation `name` to the group, typed as the group's own method. */
  op<K extends keyof G>(name: K): G[K] {
    const call = (...args: unknown[]) => this.run((group) => (group[name] as (...args: unknown[]) => Promise<unknown>)(...args));
    return call as G[K];
  }

  private loadedGroup(): G {
    const Group = this.family.loaded;
    if (!Group) throw new Error('the group\'s code has not arrived');
    return this.made(Group);
  }

  private made(Group: GroupClass<G>): G {
    return (this.group ??= new Group(this.apiProvider()));
  }
}
