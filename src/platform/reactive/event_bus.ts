// A broadcast bus whose listeners run after the current task, never inside the code that fires.

// oxlint-disable-next-line typescript/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

export class EventBus {
  private readonly listeners = new Map<EventClass<unknown>, Set<(event: never) => void>>();

  on<E>(type: EventClass<E>, listener: (event: E) => void): () => void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    const entry = listener as (event: never) => void;
    set.add(entry);
    return () => set.delete(entry);
  }

  fire(event: object): void {
    const set = this.listeners.get(event.constructor as EventClass<unknown>);
    if (!set || set.size === 0) return;
    const targets = [...set];
    setTimeout(() => {
      for (const listener of targets) if (set.has(listener)) (listener as (e: object) => void)(event);
    }, 0);
  }
}
