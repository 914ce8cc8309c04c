/*
 * Checks that the navigator's stack and a browser's session history stay in step in both
 * directions, using an in-memory history whose entries, position and hashes can be inspected. A
 * push in the app writes to the history at once, but a traversal lands on a timer, so tests call
 * `settle` before judging a back, a forward or a pop made by the app. Mirrors are started on a
 * navigator that already has a page, and their stop functions collect in `stops` for the cleanup.
 * Further groups cover opening a route from the address at start, restoring after a reload,
 * keeping an extra entry under the first page, and delaying the mirror until the start page has
 * gone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from './container';
import { Navigator, type GetPage, type RouteMiddleware } from './navigator';
import { mirrorHistory, mirrorHistoryAfterStart, openInitialHash, routeOfHash, type HistoryWindow } from './web_history';

/** A session history that behaves like a browser's: traversals land asynchronously and fire popstate. */
function fakeBrowser(initialHash = '') {
  const entries: { state: unknown; hash: string }[] = [{ state: null, hash: initialHash }];
  let index = 0;
  // Set once a traversal aims below the first entry and never cleared. The position itself is
  // clamped to 0, so a test can go on reading the history after the user would have left.
  let leftPage = false;
  const listeners = new Set<(event: { state: unknown }) => void>();
  // Without a url the entry keeps the current hash; with one, only the part from '#' on is stored.
  const hashIn = (url: string | undefined) => (url === undefined ? entries[index]!.hash : url.slice(url.indexOf('#')));
  const fire = () => {
    for (const listener of [...listeners]) listener({ state: entries[index]!.state });
  };
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[index]!.state;
      },
      pushState(state, _unused, url) {
        // A push drops the entries ahead of the current one, as in a browser: with three entries
        // and index 0, one push leaves two.
        entries.splice(index + 1);
        // History state is stored as a structured clone, so later changes to the caller's object
        // do not reach the entry, and state that cannot be cloned throws here as it would in a
        // browser.
        entries.push({ state: structuredClone(state), hash: hashIn(url) });
        index++;
      },
      replaceState(state, _unused, url) {
        // Rewrites the current entry only: the index and the entries ahead stay, and like
        // `pushState` it fires no event.
        entries[index] = { state: structuredClone(state), hash: hashIn(url) };
      },
      go(delta) {
        setTimeout(() => {
          // Worked out when the timer runs, not when `go` is called, so two queued `go(-1)` calls
          // from index 2 land on 1 and then on 0.
          const target = index + delta;
          if (target < 0) leftPage = true;
          const landed = Math.min(Math.max(target, 0), entries.length - 1);
          // A traversal that ends where it began fires nothing, such as forward on the last entry
          // or back on the first.
          if (landed === index) return;
          index = landed;
          fire();
        }, 0);
      },
    },
    location: {
      get hash() {
        return entries[index]!.hash;
      },
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  return {
    win,
    /** The user's back and forward buttons. */
    back: (steps = 1) => win.history.go(-steps),
    forward: () => win.history.go(1),
    typeHash(hash: string) {
      entries.splice(index + 1);
      // An address typed by the user makes an entry that no script has given a state, hence null.
      // Unlike `go`, the event fires before this call returns.
      entries.push({ state: null, hash });
      index++;
      fire();
    },
    get index() {
      return index;
    },
    get hashes() {
      // Includes stale entries ahead of the current position, so compare it together with `index`
      // after a back.
      return entries.map((e) => e.hash);
    },
    get leftPage() {
      return leftPage;
    },
  };
}

/** Lets pending traversals land and their reactions run. */
async function settle(): Promise<void> {
  // One turn is not enough: a landed traversal can lead to a veto promise or to a further
  // traversal, which needs a timer turn of its own.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

let stops: (() => void)[] = [];
afterEach(() => {
  // One test calls its stop function itself and leaves it in this list, so stopping twice has to
  // be harmless.
  for (const stop of stops) stop();
  stops = [];
});

const signedIn = { value: false };
/**
 * Reads `signedIn` on each call, so a test can change the answer after the routes are configured;
 * null lets the route open.
 */
const loginGuard: RouteMiddleware = { redirect: () => (signedIn.value ? null : { name: '/login' }) };

function setUp(initialHash = '') {
  const nav = new Navigator(new Container());
  const page = () => null;
  // '/guarded' has no middleware here, unlike '/secret'. The test that uses it guards the way out,
  // with a will-pop handler.
  const routes: GetPage[] = ['/splash', '/home', '/a', '/b', '/c', '/login', '/guarded'].map((name) => ({ name, page }));
  routes.push({ name: '/secret', page, middlewares: [loginGuard] });
  nav.configure({ routes, unknownRoute: { name: '/notfound', page } });
  const browser = fakeBrowser(initialHash);
  // Opened before the mirror starts, so the mirror has to take over an existing stack: it rewrites
  // the loaded entry to '#/home' at index 0 instead of pushing a second one.
  void nav.toNamed('/home');
  stops.push(mirrorHistory(nav, browser.win));
  return { nav, browser };
}

const pages = (nav: Navigator) => nav.entries.map((e) => (e.kind === 'page' ? e.name : e.kind));

describe('mirrorHistory', () => {
  it('pushes an entry per route, mirrors the top route into the hash, and pops on browser back', async () => {
    const { nav, browser } = setUp();
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    // Checked without `settle`, because pushes reach the history synchronously.
    expect(browser.hashes).toEqual(['#/home', '#/a', '#/b']);
    expect(browser.index).toBe(2);

    browser.back();
    await settle();
    expect(pages(nav)).toEqual(['/home', '/a']);
    expect(browser.win.location.hash).toBe('#/a');
  });

  it('closes a dialog before the page under it', async () => {
    const { nav, browser } = setUp();
    void nav.toNamed('/a');
    void nav.dialog(() => null);
    // The dialog has an entry of its own, index 2, but shows the hash of the page beneath it. That
    // extra entry is what the first back uses up.
    expect(browser.win.location.hash).toBe('#/a');
    expect(browser.index).toBe(2);

    browser.back();
    await settle();
    expect(pages(nav)).toEqual(['/home', '/a']);
    browser.back();
    await settle();
    expect(pages(nav)).toEqual(['/home']);
  });

  it('after pops made by the app, the forward button cannot lead back into closed pages', async () => {
    const { nav, browser } = setUp();
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    nav.back();
    nav.back();
    // The app has popped two pages already; the history follows from index 2 to 0 by traversal,
    // which lands later.
    await settle();
    expect(browser.index).toBe(0);
    expect(browser.win.location.hash).toBe('#/home');

    // '#/a' and '#/b' still exist ahead of index 0, since a script cannot delete forward entries.
    // Going forward reaches one, and the mirror has to return to 0 without reopening a page.
    browser.forward();
    await settle();
    expect(browser.index).toBe(0);
    expect(pages(nav)).toEqual(['/home']);

    // The next push overwrites the stale entries.
    void nav.toNamed('/c');
    expect(browser.hashes).toEqual(['#/home', '#/c']);
  });

  it('replacing the stack rewrites the history to the one new route', async () => {
    const { nav, browser } = setUp();
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    void nav.offAllNamed('/c');
    // The history has to travel from index 2 back to 0 before that entry can carry '#/c'.
    await settle();
    expect(browser.index).toBe(0);
    expect(browser.win.location.hash).toBe('#/c');

    browser.back();
    await settle();
    expect(pages(nav)).toEqual(['/c']);
    // With a single entry left, back aims at -1: the browser leaves, and the navigator is not
    // asked to pop its last page.
    expect(browser.leftPage).toBe(true);
  });

  it('a page that vetoes the back action stays, and so does its history entry', async () => {
    const { nav, browser } = setUp();
    void nav.toNamed('/guarded');
    let asked = 0;
    nav.setWillPop(nav.top!.id, () => {
      asked++;
      // The refusal comes as a promise, so it is known only after the browser has already moved to
      // index 0. The mirror then has to bring it back to index 1.
      return Promise.resolve(false);
    });
    // The second round shows that restoring the entry after one refusal leaves the mirror ready to
    // catch the next back, and that each press asks the page exactly once.
    for (let i = 1; i <= 2; i++) {
      browser.back();
      await settle();
      expect(asked).toBe(i);
      expect(pages(nav)).toEqual(['/home', '/guarded']);
      expect(browser.index).toBe(1);
      expect(browser.win.location.hash).toBe('#/guarded');
    }
    expect(browser.leftPage).toBe(false);
  });

  it('a back past several entries at once pops as many', async () => {
    const { nav, browser } = setUp();
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    void nav.toNamed('/c');
    // One traversal from index 3 to 1 fires a single event, so the number of pages to close must
    // come from the distance and not from the count of events.
    browser.back(2);
    await settle();
    expect(pages(nav)).toEqual(['/home', '/a']);
    expect(browser.index).toBe(1);
  });

  it('a snack bar gets no entry, and back closes it before the page', async () => {
    const { nav, browser } = setUp();
    void nav.toNamed('/a');
    // Long enough that the snack bar cannot expire by itself during the test; only the back action
    // can close it.
    void nav.snackbar(() => null, { durationMs: 60_000 });
    expect(browser.index).toBe(1);

    browser.back();
    await settle();
    expect(pages(nav)).toEqual(['/home', '/a']);
    // The press moved the browser to index 0 but closed only the snack bar, so the entry of '/a'
    // has to be current again.
    expect(browser.index).toBe(1);
    expect(browser.win.location.hash).toBe('#/a');
  });

  it('a hash typed into the address opens its route through the guard', async () => {
    const { nav, browser } = setUp();
    browser.typeHash('#/secret');
    await settle();
    expect(pages(nav)).toEqual(['/home', '/login']);
    // The guard's target takes over the typed entry: '#/secret' is rewritten to '#/login', with no
    // additional entry, so a single back returns to '/home'.
    expect(browser.hashes).toEqual(['#/home', '#/login']);

    browser.back();
    await settle();
    expect(pages(nav)).toEqual(['/home']);
  });

  it('stops listening when stopped', async () => {
    const { nav, browser } = setUp();
    // Takes the stop function that `setUp` has just added off the list and calls it, so the
    // cleanup does not call it again.
    stops.pop()!();
    void nav.toNamed('/a');
    expect(browser.hashes).toEqual(['#/home']);
  });
});

describe('openInitialHash', () => {
  it('waits for the start page to leave, then opens the route through its guard', async () => {
    signedIn.value = false;
    const nav = new Navigator(new Container());
    const page = () => null;
    nav.configure({
      routes: [{ name: '/splash', page }, { name: '/home', page }, { name: '/login', page }, { name: '/secret', page, middlewares: [loginGuard] }],
      unknownRoute: { name: '/notfound', page },
    });
    void nav.toNamed('/splash');
    openInitialHash(nav, { hash: '#/secret' });
    await settle();
    // Still only the start page, even after all timers have run: the wait depends on the stack
    // changing, not on time passing.
    expect(pages(nav)).toEqual(['/splash']);

    void nav.offAllNamed('/home');
    await settle();
    expect(pages(nav)).toEqual(['/home', '/login']);
  });

  it.each([
    { hash: '#/home', opened: ['/home'], why: 'already on the stack' },
    { hash: '#/splash', opened: ['/home'], why: 'the start page itself' },
    { hash: '#/', opened: ['/home'], why: 'no route' },
    { hash: '', opened: ['/home'], why: 'no hash' },
    { hash: '#/gone%20away?x=1', opened: ['/home', '/notfound'], why: 'unknown: the not-found page' },
  ])('$hash: $why', async ({ hash, opened }) => {
    const nav = new Navigator(new Container());
    const page = () => null;
    nav.configure({ routes: [{ name: '/splash', page }, { name: '/home', page }], unknownRoute: { name: '/notfound', page } });
    void nav.toNamed('/splash');
    openInitialHash(nav, { hash });
    // Replaces the start page, which is the moment the remembered hash is acted on. For
    // '#/gone%20away?x=1' the query is dropped and the rest decoded to '/gone away', which matches
    // no route and so opens '/notfound'.
    void nav.offAllNamed('/home');
    await settle();
    expect(pages(nav)).toEqual(opened);
  });

  describe('after a reload', () => {
    const page = () => null;
    const configure = (nav: Navigator) =>
      nav.configure({
        routes: [...['/splash', '/bottom_bar', '/mine', '/compare-list'].map((name) => ({ name, page })), { name: '/register', page, opensWithoutArguments: true }],
        unknownRoute: { name: '/notfound', page },
      });
    // Opened as a component, so the name given with it is not in the route table. An address
    // holding that name would lead to the not-found page after a reload.
    const Pushed = () => null;

    it.each([
      { stack: 'a named page', open: (nav: Navigator) => void nav.toNamed('/mine'), reopened: ['/bottom_bar', '/mine'] },
      { stack: 'a page pushed as a component', open: (nav: Navigator) => void nav.to(Pushed, { name: '/PhotoDetail', arguments: 0 }), reopened: ['/bottom_bar'] },
      {
        stack: 'a named page given arguments in memory',
        // The id '7' lives only in memory and is gone after a reload, so the page is left out
        // rather than opened without it.
        open: (nav: Navigator) => void nav.toNamed('/compare-list', { arguments: { id: '7' } }),
        reopened: ['/bottom_bar'],
      },
      {
        stack: 'a named page whose route does without its arguments',
        // Also given arguments, but its route sets `opensWithoutArguments`, so it may be reopened
        // without them.
        open: (nav: Navigator) => void nav.toNamed('/register', { arguments: 'token' }),
        reopened: ['/bottom_bar', '/register'],
      },
      {
        stack: 'a component page over a named one',
        // The top page cannot be reopened, so the address has to stand for the nearest page below
        // that can, '/mine'.
        open: (nav: Navigator) => {
          void nav.toNamed('/mine');
          void nav.to(Pushed, { name: '/ShareVideo' });
        },
        reopened: ['/bottom_bar', '/mine'],
      },
    ])('$stack opens what its address can hold, never the not-found page', async ({ open, reopened }) => {
      // The browser outlives both navigators, which is what makes this a reload: `before` writes
      // the history, and `after` starts with an empty stack and only the hash and state left in
      // it.
      const browser = fakeBrowser();
      const before = new Navigator(new Container());
      configure(before);
      void before.toNamed('/bottom_bar');
      stops.push(mirrorHistory(before, browser.win, { entryUnderFirst: true }));
      open(before);
      await settle();

      const after = new Navigator(new Container());
      configure(after);
      void after.toNamed('/splash');
      openInitialHash(after, { hash: browser.win.location.hash, state: browser.win.history.state });
      // Repeats the normal start, in which the shell replaces the start page. A page restored from
      // the address then goes on top of '/bottom_bar'.
      void after.offAllNamed('/bottom_bar');
      await settle();
      expect(pages(after)).toEqual(reopened);
    });
  });

  it.each([
    ['#/a', '/a'],
    ['#/a/b?c=1', '/a/b'],
    ['#/%E4%B8%AD', '/中'],
    ['#/%E4', undefined],
    ['#a', undefined],
    ['#/', undefined],
  ])('routeOfHash(%j) is %j', (hash, route) => {
    // The query is cut off and the path percent-decoded. '#/%E4' is an incomplete UTF-8 sequence,
    // which has to give undefined instead of throwing; a hash without a leading '/' or with
    // nothing after it names no route either.
    expect(routeOfHash(hash)).toBe(route);
  });
});

describe('mirrorHistory with an entry kept under the first page', () => {
  function setUpShell(first = '/bottom_bar') {
    const nav = new Navigator(new Container());
    const page = () => null;
    nav.configure({ routes: ['/splash', '/bottom_bar', '/a'].map((name) => ({ name, page })), unknownRoute: { name: '/notfound', page } });
    const browser = fakeBrowser();
    void nav.toNamed(first);
    // The option yields two entries for one page: '#/' at index 0 and the page at index 1. A back
    // on the first page then lands on index 0 inside the app instead of leaving it.
    stops.push(mirrorHistory(nav, browser.win, { entryUnderFirst: true }));
    let exits = 0;
    nav.onExitRequest = () => exits++;
    return { nav, browser, exits: () => exits };
  }

  it.each([
    { step: 'offAllNamed', replace: (nav: Navigator) => void nav.offAllNamed('/bottom_bar') },
    { step: 'offNamed', replace: (nav: Navigator) => void nav.offNamed('/bottom_bar') },
  ])('the start page replaced by the shell ($step) is one rewrite of its entry, with no traversal', async ({ replace }) => {
    const { nav, browser } = setUpShell('/splash');
    const calls: string[] = [];
    const { history } = browser.win;
    // Wrapped only after `setUpShell`, so the writes that start the mirror are not counted.
    for (const name of ['pushState', 'replaceState', 'go'] as const) {
      const original = history[name].bind(history) as (...args: unknown[]) => void;
      (history as Record<string, unknown>)[name] = (...args: unknown[]) => {
        calls.push(name);
        original(...args);
      };
    }
    replace(nav);
    await settle();
    // Closing the old page and opening the new one as two steps would show up here as a traversal
    // or an extra push.
    expect(calls).toEqual(['replaceState']);
    expect([browser.index, browser.hashes]).toEqual([1, ['#/', '#/bottom_bar']]);
    expect(pages(nav)).toEqual(['/bottom_bar']);
  });

  it('back on the first page is asked of the page, which stays with its entry, until it lets go', async () => {
    const { nav, browser, exits } = setUpShell();
    let pressed = 0;
    // The shell: the first press is refused ("再按一次退出"), the second lets the app end.
    nav.setWillPop(nav.top!.id, () => ++pressed > 1);
    expect(browser.index).toBe(1);
    browser.back();
    await settle();
    expect([pressed, exits(), browser.leftPage]).toEqual([1, 0, false]);
    expect(pages(nav)).toEqual(['/bottom_bar']);
    expect([browser.index, browser.win.location.hash]).toEqual([1, '#/bottom_bar']);
    browser.back();
    await settle();
    // The second press is allowed, so the exit request is made once. The browser itself has not
    // left, because the entry at index 0 caught the press.
    expect([pressed, exits(), browser.leftPage]).toEqual([2, 1, false]);
  });

  it('pages above the first one pop as before', async () => {
    const { nav, browser } = setUpShell();
    void nav.toNamed('/a');
    expect(browser.hashes).toEqual(['#/', '#/bottom_bar', '#/a']);
    browser.back();
    await settle();
    expect(pages(nav)).toEqual(['/bottom_bar']);
    expect(browser.index).toBe(1);
  });
});

describe('mirrorHistoryAfterStart', () => {
  function setUpStart(hash = '') {
    const nav = new Navigator(new Container());
    const page = () => null;
    nav.configure({ routes: ['/splash', '/bottom_bar', '/a'].map((name) => ({ name, page })), unknownRoute: { name: '/notfound', page } });
    const browser = fakeBrowser(hash);
    void nav.toNamed('/splash');
    // Holds the callbacks the mirror wants run after a paint, so the test decides when a frame
    // happens.
    const frames: (() => void)[] = [];
    const stop = mirrorHistoryAfterStart(nav, browser.win, { entryUnderFirst: true }, (fn) => frames.push(fn));
    stops.push(stop);
    const paint = () => {
      // `splice(0)` empties the queue before running it, so a callback that schedules another one
      // waits for the next `paint`.
      for (const fn of frames.splice(0)) fn();
    };
    return { nav, browser, paint, stop };
  }

  it('writes nothing for the start page; once its replacement has painted, the shell is mirrored over its back entry', async () => {
    const { nav, browser, paint } = setUpStart('#/a');
    paint();
    expect(browser.hashes).toEqual(['#/a']);
    void nav.offAllNamed('/bottom_bar');
    await settle();
    // The start page has been replaced but no frame has run since, so the address must still be
    // the one the app was opened with.
    expect(browser.hashes).toEqual(['#/a']);
    paint();
    // The loaded entry becomes the '#/' entry underneath and the shell is pushed over it, giving
    // index 1.
    expect([browser.index, browser.hashes]).toEqual([1, ['#/', '#/bottom_bar']]);
    void nav.toNamed('/a');
    expect(browser.win.location.hash).toBe('#/a');
    browser.back();
    await settle();
    expect(pages(nav)).toEqual(['/bottom_bar']);
  });

  it('a dialog over the start page (the first start) starts it, and browser back then closes the dialog', async () => {
    const { nav, browser, paint } = setUpStart();
    void nav.dialog(() => null, { name: '/welcome' });
    paint();
    // The dialog changes the stack without replacing the start page, and that is enough to start
    // the mirror. The three entries are the one underneath, the page, and the dialog repeating the
    // page's hash.
    expect([browser.index, browser.hashes]).toEqual([2, ['#/', '#/splash', '#/splash']]);
    browser.back();
    await settle();
    expect(pages(nav)).toEqual(['/splash']);
  });

  it('stopped before the start page left, it never writes', async () => {
    const { nav, browser, paint, stop } = setUpStart();
    // Stopping has to cancel the wait as well as a running mirror: the stack change and the paint
    // that follow would otherwise start it.
    stop();
    void nav.offAllNamed('/bottom_bar');
    paint();
    await settle();
    expect(browser.hashes).toEqual(['']);
  });
});
