/*
 * Exercises the observable values, the dependency container, the event bus and the route navigator
 * through their public calls, without rendering a view. Creation, initialisation and closing are
 * read from counters that a small controller keeps. The navigator tests share one navigator and
 * one container: opening a route runs its bindings, which register controllers in that container,
 * and leaving the route closes them. Stack changes are checked straight after the call, while
 * results handed back to a caller arrive through promises and have to be awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { Container, InjectionToken } from './container';
import { EventBus } from './event_bus';
import { Controller } from './lifecycle';
import { Navigator, type Binding, type GetPage } from './navigator';
import { Rx, RxList } from './rx';

class Counter extends Controller {
  /**
   * Counts constructions across the whole file and is never set back, so a check has to compare
   * with a reading taken earlier, as `before` and `before + 1` do.
   */
  static created = 0;
  inits = 0;
  closes = 0;
  constructor() {
    super();
    Counter.created++;
  }
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closes++;
  }
}

const Page = () => null;

describe('Rx', () => {
  it('notifies on a changed value and on refresh, not on an equal value', () => {
    const rx = new Rx(1);
    const seen: number[] = [];
    // `autorun` runs its function once at once, which records the first 1. Setting 1 again returns
    // early in the setter, setting 2 records 2, and `refresh()` records 2 once more although
    // nothing changed.
    const stop = autorun(() => seen.push(rx.value));
    rx.value = 1;
    rx.value = 2;
    rx.refresh();
    stop();
    expect(seen).toEqual([1, 2, 2]);
  });

  it('RxList notifies on each change and on refresh, and listeners see the list', () => {
    const list = new RxList<number>();
    const lengths: number[] = [];
    list.listen((items) => lengths.push(items.length));
    list.add(1);
    list.addAll([2, 3]);
    // No item of [1, 2, 3] is above 5, so nothing is removed and no length is recorded for this
    // call.
    list.removeWhere((n) => n > 5);
    list.removeWhere((n) => n === 2);
    list.refresh();
    expect(lengths).toEqual([1, 3, 2, 2]);
    expect(list.peek()).toEqual([1, 3]);
  });
});

describe('Container', () => {
  const c = new Container();
  // The container is shared by the tests of this group, so registrations must not carry over from
  // one to the next.
  afterEach(() => c.reset());

  it('creates a lazy put at its first find, once', () => {
    const before = Counter.created;
    c.lazyPut(Counter, () => new Counter());
    expect(Counter.created).toBe(before);
    const a = c.find(Counter);
    expect(c.find(Counter)).toBe(a);
    expect(Counter.created).toBe(before + 1);
    // Two finds but one `onInit`: it belongs to the creation of the instance, not to the lookup.
    expect(a.inits).toBe(1);
  });

  it('keeps tagged instances apart', () => {
    c.put(Counter, () => new Counter(), { tag: 'a' });
    c.put(Counter, () => new Counter(), { tag: 'b' });
    expect(c.find(Counter, 'a')).not.toBe(c.find(Counter, 'b'));
    // A lookup without a tag does not fall back to a tagged entry, even when entries of that class
    // exist.
    expect(() => c.find(Counter)).toThrow(/not registered/);
  });

  it('re-creates from the kept factory after delete; permanent entries need force', () => {
    c.put(Counter, () => new Counter());
    const first = c.find(Counter);
    expect(c.delete(Counter)).toBe(true);
    expect(first.closes).toBe(1);
    // Nothing is registered again in between; this find runs the factory that the earlier `put`
    // left behind.
    expect(c.find(Counter)).not.toBe(first);
    const token = new InjectionToken<{ n: number }>('Thing');
    c.put(token, () => ({ n: 1 }), { permanent: true });
    // The refused delete leaves the entry in place, which is why the forced one below still has
    // something to remove.
    expect(c.delete(token)).toBe(false);
    expect(c.delete(token, undefined, { force: true })).toBe(true);
  });

  it('releases an owner: shared entries live until their last owner leaves', () => {
    c.withOwner('a', () => c.lazyPut(Counter, () => new Counter()));
    c.withOwner('b', () => c.lazyPut(Counter, () => new Counter()));
    // Found only after both owners have registered, so the one instance belongs to both: releasing
    // 'a' leaves `closes` at 0, releasing 'b' takes it to 1.
    const shared = c.find(Counter);
    c.release('a');
    expect(shared.closes).toBe(0);
    c.release('b');
    expect(shared.closes).toBe(1);
  });

  it('awaits an async put', async () => {
    const token = new InjectionToken<string>('Store');
    await c.putAsync(token, async () => 'opened');
    expect(c.find(token)).toBe('opened');
  });
});

describe('EventBus', () => {
  class Ping {
    constructor(readonly n: number) {}
  }
  it('delivers after the current task, to listeners of that event type', async () => {
    const bus = new EventBus();
    const got: number[] = [];
    bus.on(Ping, (e) => got.push(e.n));
    bus.fire(new Ping(1));
    expect(got).toEqual([]);
    // A zero timeout runs after the current task and its pending microtasks, so the queued event
    // has been delivered by the time the test continues.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual([1]);
  });
});

describe('Navigator', () => {
  const c = new Container();
  const counterBinding: Binding = { dependencies: () => c.lazyPut(Counter, () => new Counter()) };
  // The tag comes from the route's `tagOf`: opening '/user' with the arguments 'u1' registers the
  // controller under 'u1'.
  const taggedBinding: Binding = { dependencies: ({ tag }) => c.put(Counter, () => new Counter(), { tag }) };
  const loginGuard = { redirect: () => ({ name: '/login' }) };
  const routes: GetPage[] = [
    { name: '/home', page: Page },
    { name: '/login', page: Page },
    { name: '/counter', page: Page, bindings: [counterBinding] },
    { name: '/user', page: Page, bindings: [taggedBinding], tagOf: (args) => String(args) },
    { name: '/guarded', page: Page, middlewares: [loginGuard] },
  ];
  const nav = new Navigator(c);
  nav.configure({ routes, unknownRoute: { name: '/notfound', page: Page } });

  afterEach(() => {
    // The navigator goes first, while the container still holds the controllers its routes
    // registered.
    nav.reset();
    c.reset();
  });

  const names = () => nav.entries.map((e) => e.name);

  it('closes a route controller when the route is popped and creates a new one on the next visit', () => {
    void nav.toNamed('/home');
    void nav.toNamed('/counter');
    const first = c.find(Counter);
    nav.back();
    expect(first.closes).toBe(1);
    void nav.toNamed('/counter');
    expect(c.find(Counter)).not.toBe(first);
  });

  it('answers the popped result to the caller', async () => {
    void nav.toNamed('/home');
    // Kept and awaited only after `back`; awaiting it here would hang, because it settles when the
    // route leaves.
    const result = nav.toNamed<string>('/login');
    nav.back('signed-in');
    await expect(result).resolves.toBe('signed-in');
  });

  it('gives stacked pages of one kind their own tagged controllers', () => {
    void nav.toNamed('/user', { arguments: 'u1' });
    void nav.toNamed('/user', { arguments: 'u2', preventDuplicates: false });
    const [a, b] = [c.find(Counter, 'u1'), c.find(Counter, 'u2')];
    expect(a).not.toBe(b);
    nav.back();
    expect(b.closes).toBe(1);
    expect(a.closes).toBe(0);
  });

  it('runs guards, opens the unknown page and keeps the duplicate rule', () => {
    void nav.toNamed('/home');
    void nav.toNamed('/guarded');
    void nav.toNamed('/login');
    void nav.toNamed('/nowhere');
    void nav.toNamed('/home', { preventDuplicates: false });
    // '/guarded' was redirected to '/login', so the explicit '/login' was a duplicate and added
    // nothing; '/nowhere' became '/notfound', and the second '/home' got in through its option.
    expect(names()).toEqual(['/home', '/login', '/notfound', '/home']);
  });

  it('until closes dialogs and pages above the target; offAllNamed keeps permanent entries', async () => {
    c.put(Counter, () => new Counter(), { permanent: true, tag: 'perm' });
    void nav.toNamed('/home');
    void nav.toNamed('/counter');
    const dialog = nav.dialog(() => null);
    nav.until('/home');
    expect(names()).toEqual(['/home']);
    await expect(dialog).resolves.toBeUndefined();
    void nav.toNamed('/counter');
    void nav.offAllNamed('/login');
    expect(names()).toEqual(['/login']);
    expect(c.find(Counter, 'perm').closes).toBe(0);
  });

  it.each([
    { step: 'offAllNamed', replace: () => void nav.offAllNamed('/login'), after: ['/login'] },
    { step: 'offNamed', replace: () => void nav.offNamed('/login'), after: ['/home', '/login'] },
  ])('$step changes the stack once, then closes the pages that left', async ({ replace, after }) => {
    void nav.toNamed('/home');
    const counterClosed = nav.toNamed('/counter');
    const seen: string[][] = [];
    // Records the names at each notification. A single record equal to `after` proves that
    // listeners never see a half-changed stack, such as one with the old page gone and the new one
    // still to come.
    const unlisten = nav.stack.listen(() => seen.push(names()));
    replace();
    unlisten();
    expect(seen).toEqual([after]);
    await expect(counterClosed).resolves.toBeUndefined();
  });

  it('system back closes the top dialog first, honours a veto, and asks to exit on the last page', async () => {
    const exit = vi.fn();
    nav.onExitRequest = exit;
    void nav.toNamed('/home');
    void nav.dialog(() => null);
    await nav.maybePop();
    expect(nav.isDialogOpen).toBe(false);
    // Set only once the dialog is gone, because `nav.top` must be the page here and not the
    // dialog.
    nav.setWillPop(nav.top!.id, () => false);
    await nav.maybePop();
    expect(exit).not.toHaveBeenCalled();
    nav.setWillPop(nav.top!.id, undefined);
    await nav.maybePop();
    expect(exit).toHaveBeenCalledOnce();
  });
});
