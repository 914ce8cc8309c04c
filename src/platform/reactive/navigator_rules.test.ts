/*
 * Checks the rules of Navigator and Container with nothing rendered. Navigation changes the stack
 * synchronously, while the promise it returns settles when the entry closes, so most calls are
 * marked void and the stack is read on the next line. Registrations made by a route's bindings are
 * followed through the container, to see who owns them and when they go. Where bindings load late,
 * a test holds a promise open and decides itself when the code arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container, InjectionToken } from './container';
import { Controller } from './lifecycle';
import { Navigator, UNTIL_SWIPED, type GetPage, type RouteMiddleware } from './navigator';

/**
 * Not rendered here; it serves as a value whose identity can be compared.
 */
const Page = () => null;

/**
 * Keeps the route argument it was built with, so a test can tell which visit created it.
 */
class UserController extends Controller {
  constructor(readonly userId: unknown) {
    super();
  }
}

/**
 * Extra routes are added after the standard ones, on a new container and navigator for each call.
 */
function setUp(extra: GetPage[] = []) {
  const c = new Container();
  const nav = new Navigator(c);
  const routes: GetPage[] = [
    { name: '/home', page: Page },
    { name: '/detail', page: Page },
    {
      name: '/user',
      page: Page,
      bindings: [{ dependencies: ({ arguments: id, tag }) => c.lazyPut(UserController, () => new UserController(id), { tag }) }],
      // The argument doubles as the tag, so 'u1' and 'u2' get separate registrations of the same
      // class.
      tagOf: (args) => String(args),
    },
    ...extra,
  ];
  nav.configure({ routes, unknownRoute: { name: '/notfound', page: Page } });
  return { c, nav };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('snack bars beside the routes', () => {
  it('are not routes: the duplicate rule and the route names look past them', () => {
    const { nav } = setUp();
    void nav.toNamed('/home');
    void nav.toNamed('/detail');
    void nav.snackbar(() => null, { durationMs: UNTIL_SWIPED });
    void nav.toNamed('/detail');
    // The second request for '/detail' added nothing: the topmost route is still '/detail', even
    // with a snack bar over it.
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'page', 'snackbar']);
    expect([nav.currentRoute, nav.previousRoute]).toEqual(['/detail', '/home']);
    // Turning the duplicate rule off pushes a second '/detail' above the snack bar, which keeps
    // its place in the stack.
    void nav.toNamed('/detail', { preventDuplicates: false });
    expect(nav.entries.map((e) => e.name)).toEqual(['/home', '/detail', '/snackbar', '/detail']);
  });

  it('back closes the snack bar first, then the page with its result', async () => {
    const { nav } = setUp();
    void nav.toNamed('/home');
    const detail = nav.toNamed<string>('/detail');
    const snack = nav.snackbar(() => null, { durationMs: UNTIL_SWIPED });
    // The first back is used up by the snack bar, so the page's promise is still pending and needs
    // a second back to receive 'picked'.
    expect(nav.back('picked')).toBe(true);
    await snack;
    expect(nav.currentRoute).toBe('/detail');
    nav.back('picked');
    await expect(detail).resolves.toBe('picked');
    expect(nav.currentRoute).toBe('/home');
  });

  it.each([
    { durationMs: 1500, animationMs: 300, goneAfter: 1800 },
    { durationMs: UNTIL_SWIPED, animationMs: 1000, goneAfter: undefined },
  ])('shows for its own time: $durationMs ms after coming in over $animationMs ms', ({ durationMs, animationMs, goneAfter }) => {
    vi.useFakeTimers();
    const { nav } = setUp();
    void nav.toNamed('/home');
    void nav.snackbar(() => null, { durationMs, animationMs });
    // One millisecond short of 300 + 1500 = 1800, so the timed bar must still be there; the next
    // step reaches the limit.
    vi.advanceTimersByTime(1799);
    expect(nav.top?.kind).toBe('snackbar');
    vi.advanceTimersByTime(1);
    expect(nav.top?.kind === 'snackbar').toBe(goneAfter === undefined);
    // Held for weeks is the same as held until swiped: nothing but a close removes it.
    vi.advanceTimersByTime(30 * 24 * 3600 * 1000);
    // Thirty days is 2,592,000,000 ms, more than the 2,147,483,647 ms a setTimeout delay can hold,
    // so this also covers a bar that one longest possible timer would have closed.
    expect(nav.top?.kind === 'snackbar').toBe(goneAfter === undefined);
  });
});

describe('guards on redirects', () => {
  // The middlewares read these two objects when a redirect is decided, so each row sets both
  // before it navigates.
  const signedIn = { value: false };
  const profileDone = { value: false };
  // Returning null lets the route open; returning a name sends the navigation on to that route.
  const auth: RouteMiddleware = { redirect: () => (signedIn.value ? null : { name: '/login' }) };
  const profile: RouteMiddleware = { redirect: () => (profileDone.value ? null : { name: '/register' }) };
  // Sends to '/a' and, with toB, forms the loop: '/a' leads to '/b', which leads back to '/a'.
  const toAuthOnly: RouteMiddleware = { redirect: () => ({ name: '/a' }) };
  const toB: RouteMiddleware = { redirect: () => ({ name: '/b' }) };
  const guarded: GetPage[] = [
    { name: '/mine', page: Page, middlewares: [auth] },
    // The login page, once signed in, sends on to the profile page, which has its own guard.
    { name: '/login', page: Page, middlewares: [{ redirect: () => (signedIn.value ? { name: '/welcome' } : null) }] },
    { name: '/welcome', page: Page, middlewares: [profile] },
    { name: '/register', page: Page },
    { name: '/a', page: Page, middlewares: [toB] },
    { name: '/b', page: Page, middlewares: [toAuthOnly] },
  ];

  // Guards run again on the target of each redirect. In the second row '/login' sends a signed-in
  // user to '/welcome', whose own guard sends on to '/register' because the profile is not done.
  it.each([
    { signed: false, done: false, open: '/mine', lands: '/login' },
    { signed: true, done: false, open: '/login', lands: '/register' },
    { signed: true, done: true, open: '/login', lands: '/welcome' },
    // A loop stops at the first route it comes back to.
    { signed: true, done: true, open: '/a', lands: '/a' },
  ])('opening $open (signed in $signed, profile $done) lands on $lands', ({ signed, done, open, lands }) => {
    signedIn.value = signed;
    profileDone.value = done;
    const { nav } = setUp(guarded);
    void nav.toNamed(open);
    expect(nav.currentRoute).toBe(lands);
  });
});

describe('container lifetimes', () => {
  it('fifty visits of a tagged page leave no entries behind', () => {
    const { c, nav } = setUp();
    void nav.toNamed('/home');
    // Measured with '/home' already open, so the comparison at the end covers just what the fifty
    // visits added.
    const before = c.size;
    for (let id = 0; id < 50; id++) {
      void nav.toNamed('/user', { arguments: `u${id}` });
      // Looking the controller up makes the lazy registration build its instance, so the visits
      // also cover entries that were really used.
      expect(c.find(UserController, `u${id}`).userId).toBe(`u${id}`);
      nav.back();
    }
    expect(c.size).toBe(before);
    expect(c.isRegistered(UserController, 'u7')).toBe(false);
  });

  it('a tagged entry still used by a page on the stack stays', () => {
    const { c, nav } = setUp();
    void nav.toNamed('/user', { arguments: 'u1' });
    // Both entries share the tag 'u1', so closing the upper one must not take the registration
    // away from the lower one.
    void nav.toNamed('/user', { arguments: 'u1', preventDuplicates: false });
    nav.back();
    expect(c.isRegistered(UserController, 'u1')).toBe(true);
    // A single '/user' entry is left by now, and the registration must survive this back as well.
    nav.back();
    expect(c.isRegistered(UserController, 'u1')).toBe(true);
  });

  it('putAsync records the owner of its call, before it awaits', async () => {
    const c = new Container();
    const Store = new InjectionToken<{ closed: boolean; onClose(): void }>('Store');
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    // onClose flips a flag, which shows the exact release that disposed of the store.
    const store = {
      closed: false,
      onClose() {
        this.closed = true;
      },
    };
    // The owner has to be read when putAsync is called. The builder finishes only after withOwner
    // has returned and another owner has come and gone, so reading it later would lose 'route:1'.
    const put = c.withOwner('route:1', () => c.putAsync(Store, async () => (await opened, store)));
    // Another route registers while the builder is still waiting.
    c.withOwner('route:2', () => c.lazyPut(UserController, () => new UserController(2)));
    open();
    await put;
    // Releasing the other owner must leave the store open; only the release of 'route:1' closes
    // it.
    c.release('route:2');
    expect(store.closed).toBe(false);
    c.release('route:1');
    expect(store.closed).toBe(true);
  });
});

describe('bindings loaded with the page', () => {
  /** A route whose binding arrives when the test lets it; counts the loads. */
  function loadedRoute(c: Container) {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const binding = { dependencies: ({ arguments: id, tag }: { arguments: unknown; tag: string | undefined }) => c.lazyPut(UserController, () => new UserController(id), { tag }) };
    // The spy counts loads, and the comma expression waits for arrive before it hands back the
    // binding.
    const loadBindings = vi.fn(async () => (await arrived, [binding]));
    return { route: { name: '/late', page: Page, loadBindings, tagOf: (args: unknown) => String(args) }, arrive, loadBindings };
  }

  it('run under the entry once their code arrives; later visits bind at once, without waiting', async () => {
    const c = new Container();
    const nav = new Navigator(c);
    const { route, arrive, loadBindings } = loadedRoute(c);
    nav.configure({ routes: [route], unknownRoute: { name: '/notfound', page: Page } });
    void nav.toNamed('/late', { arguments: 'u1' });
    // Held in a variable because nav.top changes with the next navigation.
    const first = nav.top!;
    expect(c.isRegistered(UserController, 'u1')).toBe(false);
    arrive();
    await first.ready;
    expect(c.find(UserController, 'u1').userId).toBe('u1');

    void nav.toNamed('/late', { arguments: 'u2', preventDuplicates: false });
    // With the bindings already loaded there is nothing to wait for, so the entry has no ready
    // promise and the controller can be found at once.
    expect(nav.top!.ready).toBeUndefined();
    expect(c.find(UserController, 'u2').userId).toBe('u2');
    expect(loadBindings).toHaveBeenCalledTimes(1);
    nav.reset();
    // Resetting the stack releases what both visits registered, 'u1' and 'u2' alike.
    expect(c.size).toBe(0);
  });

  it('an entry that left before its code arrived registers nothing', async () => {
    const c = new Container();
    const nav = new Navigator(c);
    const { route, arrive } = loadedRoute(c);
    nav.configure({ routes: [{ name: '/home', page: Page }, route], unknownRoute: { name: '/notfound', page: Page } });
    void nav.toNamed('/home');
    void nav.toNamed('/late', { arguments: 'u1' });
    // Taken before back(), after which the top entry is '/home'.
    const ready = nav.top!.ready;
    nav.back();
    arrive();
    // The promise settles even though its entry has gone; waiting for it gives late bindings their
    // chance to run, so the size of 0 means they were skipped.
    await ready;
    expect(c.size).toBe(0);
  });
});

describe('later routes', () => {
  it('are built at the first name that is not a start route, once, and guard and open like the others', async () => {
    const nav = new Navigator(new Container());
    const toLogin: RouteMiddleware = { redirect: () => ({ name: '/login' }) };
    // Its '/home' has a different page from the start route's, so the test can see which of the
    // two wins.
    const later = vi.fn((): GetPage[] => [
      { name: '/home', page: () => 'later home' },
      { name: '/login', page: Page },
      { name: '/mine', page: Page, middlewares: [toLogin] },
    ]);
    nav.configure({ routes: [{ name: '/home', page: Page }], laterRoutes: later, unknownRoute: { name: '/notfound', page: Page } });
    void nav.toNamed('/home');
    expect(later).not.toHaveBeenCalled();
    // '/mine' is not a start route, so this call builds the later routes, and its guard then
    // redirects to '/login', another of them.
    void nav.toNamed('/mine');
    expect([nav.currentRoute, nav.hasRoute('/login'), nav.hasRoute('/nowhere')]).toEqual(['/login', true, false]);
    void nav.toNamed('/home', { preventDuplicates: false });
    // The start route keeps its name even after the later routes have been built.
    expect(nav.top?.page).toBe(Page);
    // One build serves every lookup above, including the one for '/nowhere', which no list
    // contains.
    expect(later).toHaveBeenCalledOnce();
  });
});
