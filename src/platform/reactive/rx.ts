// Observable values for controllers. Records are mutated in place and then `refresh()`ed, so setting an
// equal value notifies nobody while `refresh()` always notifies. MobX atoms do the view tracking.

import { createAtom, type IAtom } from 'mobx';

type Listener<T> = (value: T) => void;

abstract class Observable<T> {
  protected readonly atom: IAtom;
  private listeners = new Set<Listener<T>>();

  constructor(name: string) {
    this.atom = createAtom(name);
  }

  protected abstract current(): T;

  /** Tells views and listeners that the value changed, whether or not it did. */
  refresh(): void {
    this.atom.reportChanged();
    const value = this.current();
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Calls `listener` after every change; returns the function that stops it. */
  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class Rx<T> extends Observable<T> {
  private _value: T;

  constructor(initial: T, name = 'Rx') {
    super(name);
    this._value = initial;
  }

  protected current(): T {
    return this._value;
  }

  get value(): T {
    this.atom.reportObserved();
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.refresh();
  }

  /** Reads without making the calling view depend on the value. */
  peek(): T {
    return this._value;
  }

  /**
   * Changes the value without telling anyone; the caller calls `refresh()` later. For a value written
   * while React renders, which must not wake other views in the middle of that render.
   */
  setQuietly(next: T): void {
    this._value = next;
  }

  /** Changes the held value in place and notifies. */
  update(change: (value: T) => void): void {
    change(this._value);
    this.refresh();
  }
}

export class RxList<T> extends Observable<readonly T[]> {
  private items: T[];

  constructor(initial: readonly T[] = [], name = 'RxList') {
    super(name);
    this.items = [...initial];
  }

  protected current(): readonly T[] {
    return this.items;
  }

  /** The items; a view reading it re-renders on every change. */
  get value(): readonly T[] {
    this.atom.reportObserved();
    return this.items;
  }

  get length(): number {
    this.atom.reportObserved();
    return this.items.length;
  }

  at(index: number): T | undefined {
    this.atom.reportObserved();
    return this.items[index];
  }

  peek(): readonly T[] {
    return this.items;
  }

  assignAll(items: readonly T[]): void {
    this.items = [...items];
    this.refresh();
  }

  add(item: T): void {
    this.items.push(item);
    this.refresh();
  }

  addAll(items: readonly T[]): void {
    if (items.length === 0) return;
    this.items.push(...items);
    this.refresh();
  }

  insert(index: number, item: T): void {
    this.items.splice(index, 0, item);
    this.refresh();
  }

  setAt(index: number, item: T): void {
    if (index < 0 || index >= this.items.length) throw new RangeError(`index ${index} out of range`);
    if (Object.is(this.items[index], item)) return;
    this.items[index] = item;
    this.refresh();
  }

  removeAt(index: number): T | undefined {
    const [removed] = this.items.splice(index, 1);
    this.refresh();
    return removed;
  }

  /** Removes every item that matches; notifies only when something was removed. */
  removeWhere(test: (item: T) => boolean): number {
    const before = this.items.length;
    this.items = this.items.filter((item) => !test(item));
    const removed = before - this.items.length;
    if (removed > 0) this.refresh();
    return removed;
  }

  clear(): void {
    this.items = [];
    this.refresh();
  }
}
