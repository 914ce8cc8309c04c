/*
 * Drives a real Navigator and Container through a rendered NavigatorHost and checks what reaches
 * the DOM. setUp builds a fresh pair for each test; navigator calls or dispatched events then
 * change the stack, inside act so that React has committed before anything is read. A counter page
 * prints its route, its controller's label and its click count as one text, so a single query
 * covers the entry, its binding and its kept state. Closed entries vanish at once unless a test
 * asks for the closing animation, and those tests run on fake timers.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from './container';
import { ContainerContext, useController, useHasPageBelow, useRoute, useWillPop } from './hooks';
import { Controller } from './lifecycle';
import { Navigator, UNTIL_SWIPED, type GetPage } from './navigator';
import { NavigatorHost } from './navigator_host';

// Queries on screen search the whole document, so a tree left mounted would give the next test
// double matches.
afterEach(cleanup);

/**
 * The label records which binding built the instance, and with which tag.
 */
class CounterController extends Controller {
  constructor(readonly label: string) {
    super();
  }
}

/**
 * The count lives in component state, so it falls back to 0 if the page is ever unmounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const route = useRoute();
  const controller = useController(CounterController);
  // getByText matches an element's own text nodes, so the button reads as "/a:A:0" and the nested
  // span's true or false stays out of the match.
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {route.name}:{controller.label}:{count}
      <span data-testid={`below-${route.name}`}>{String(useHasPageBelow())}</span>
    </button>
  );
}

/**
 * Refuses the back action for as long as it is mounted.
 */
function Guarded() {
  useWillPop(() => false);
  return <p>guarded</p>;
}

/**
 * With animateClosing off, a closed entry leaves the DOM in the same act that closes it, so tests
 * can assert its absence without waiting.
 */
function setUp({ animateClosing = false } = {}) {
  const container = new Container();
  const nav = new Navigator(container);
  // The tag is joined to the label: '/b' opened with argument 7 gets the tag "7" and shows "B7",
  // while '/a' has no tagOf and shows plain "A".
  const bindingOf = (label: string) => ({
    dependencies: ({ tag }: { tag: string | undefined }) =>
      container.lazyPut(CounterController, () => new CounterController(`${label}${tag ?? ''}`), { tag }),
  });
  const routes: GetPage[] = [
    { name: '/a', page: Counter, bindings: [bindingOf('A')] },
    { name: '/b', page: Counter, bindings: [bindingOf('B')], tagOf: (args) => String(args) },
    { name: '/guarded', page: Guarded },
  ];
  nav.configure({ routes, unknownRoute: { name: '/notfound', page: () => <p>not found</p> } });
  render(
    <ContainerContext.Provider value={container}>
      <NavigatorHost nav={nav} animateClosing={animateClosing} />
    </ContainerContext.Provider>,
  );
  return { nav, container };
}

/**
 * Finds text in hidden layers too, since getByText does not filter by visibility, then climbs to
 * the wrapper on which EntryLayer sets inert, visibility and the route attributes.
 */
const layerOf = (text: string | RegExp) => screen.getByText(text, { ignore: false }).closest('[data-entry-kind]')!;

describe('NavigatorHost', () => {
  it('keeps the page below mounted and hidden, with its state, across a push and a pop', () => {
    const { nav } = setUp();
    // The void matters: toNamed returns a promise that settles when the entry closes, and act
    // would treat a returned promise as asynchronous work to await.
    act(() => void nav.toNamed('/a'));
    fireEvent.click(screen.getByText('/a:A:0'));
    fireEvent.click(screen.getByText('/a:A:1'));
    act(() => void nav.toNamed('/b', { arguments: 7 }));

    // The tagged page found its own controller through the entry's tag.
    expect(screen.getByText('/b:B7:0')).toBeTruthy();
    // A count of 2 under the new page shows that '/a' was kept mounted; a remount would read
    // "/a:A:0".
    const below = layerOf('/a:A:2');
    expect((below as HTMLElement).style.visibility).toBe('hidden');
    expect(below.hasAttribute('inert')).toBe(true);

    act(() => void nav.back());
    expect(screen.queryByText(/^\/b:/)).toBeNull();
    const top = layerOf('/a:A:2');
    // A visible layer sets no visibility at all, so the style reads as an empty string.
    expect((top as HTMLElement).style.visibility).toBe('');
    expect(top.hasAttribute('inert')).toBe(false);
  });

  it('draws a page whose binding loads with it once the binding has run', async () => {
    const { nav, container } = setUp();
    // The promise executor runs synchronously, so arrive is assigned before anyone can call it,
    // which is what the "!" asserts.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const binding = { dependencies: () => container.lazyPut(CounterController, () => new CounterController('L')) };
    nav.configure({
      routes: [{ name: '/late', page: Counter, loadBindings: async () => (await arrived, [binding]) }],
      unknownRoute: { name: '/notfound', page: () => null },
    });
    await act(async () => void nav.toNamed('/late'));
    // The page is suspended on the entry's ready promise and its fallback is null, so none of its
    // text exists yet.
    expect(screen.queryByText(/^\/late:/)).toBeNull();
    const ready = nav.top!.ready;
    // Waiting for ready inside act lets React retry the suspended page and commit it before the
    // next query.
    await act(async () => {
      arrive();
      await ready;
    });
    expect(screen.getByText('/late:L:0')).toBeTruthy();
  });

  it('leaves the page under a dialog visible but inert', () => {
    const { nav } = setUp();
    act(() => void nav.toNamed('/a'));
    act(() => void nav.dialog(() => <p>dialog body</p>));
    const page = layerOf('/a:A:0') as HTMLElement;
    // Only a page above hides a layer. The host walks down from the top, and a dialog sets
    // blockerAbove but not pageAbove, which gives visible true and interactive false.
    expect(page.style.visibility).toBe('');
    expect(page.hasAttribute('inert')).toBe(true);
  });

  it.each([
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])('a barrier tap closes the dialog: $closes when dismissible is $barrierDismissible', async ({ barrierDismissible, closes }) => {
    const { nav } = setUp();
    act(() => void nav.toNamed('/a'));
    // A starting value for TypeScript, which cannot tell that act runs its callback, and so the
    // assignment, right away.
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = nav.dialog(() => <p>dialog body</p>, { barrierDismissible });
    });
    // A tap inside the dialog never closes it.
    fireEvent.click(screen.getByText('dialog body'));
    // The click bubbles to the barrier's handler, but its target is the paragraph and not the
    // barrier itself, so the handler returns early.
    expect(nav.isDialogOpen).toBe(true);

    fireEvent.click(screen.getByTestId('vl-barrier'));
    expect(nav.isDialogOpen).toBe(!closes);
    expect(screen.queryByText('dialog body') === null).toBe(closes);
    // A barrier tap removes the entry with the result undefined. The promise of a dialog that
    // stays open would still be pending, so it is awaited only when the dialog closes.
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  it('a bottom sheet takes its options and closes on a barrier tap', () => {
    const { nav } = setUp();
    act(() => void nav.toNamed('/a'));
    act(() => void nav.bottomSheet(() => <p>sheet body</p>, { backgroundColor: 'rgb(1, 2, 3)', borderRadius: 12 }));
    // No guard is passed and OverlayContent adds no element, so the paragraph's parent is the
    // sheet itself.
    const sheet = screen.getByText('sheet body').parentElement as HTMLElement;
    expect(sheet.style.background).toBe('rgb(1, 2, 3)');
    expect(sheet.style.borderTopLeftRadius).toBe('12px');
    fireEvent.click(screen.getByTestId('vl-barrier'));
    expect(nav.isBottomSheetOpen).toBe(false);
  });

  it('a sheet uncovered by the page above it closing takes no barrier tap for a moment: a double tap closes one layer', () => {
    // The clock moves only by hand. The sheet is uncovered at 1000; the tap at 1100 is 100 ms
    // later, under the 350 ms limit, and is ignored; the tap at 1400 is 400 ms later and counts.
    let now = 1000;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    const { nav } = setUp();
    act(() => void nav.toNamed('/a'));
    act(() => void nav.bottomSheet(() => <p>sheet body</p>));
    // Covering the sheet and uncovering it again is what starts the pause; a sheet that was never
    // covered takes its first tap at once.
    act(() => void nav.toNamed('/b'));
    act(() => void nav.back());
    now += 100;
    fireEvent.click(screen.getByTestId('vl-barrier'));
    expect(nav.isBottomSheetOpen).toBe(true);
    now += 300;
    fireEvent.click(screen.getByTestId('vl-barrier'));
    expect(nav.isBottomSheetOpen).toBe(false);
    clock.mockRestore();
  });

  it.each([
    { enableDrag: true, to: 260, closes: true },
    { enableDrag: true, to: 120, closes: false },
    { enableDrag: false, to: 260, closes: false },
  ])('dragging a sheet down to $to (drag enabled: $enableDrag) closes it: $closes', ({ enableDrag, to, closes }) => {
    const { nav } = setUp();
    act(() => void nav.toNamed('/a'));
    act(() => void nav.bottomSheet(() => <p>sheet body</p>, { enableDrag }));
    const sheet = screen.getByText('sheet body').parentElement as HTMLElement;
    // Fixes the height at 400, so the drag to 260 covers 65 percent of the sheet and the one to
    // 120 covers 30 percent.
    Object.defineProperty(sheet, 'offsetHeight', { value: 400 });
    // An event's timeStamp is read-only, so an own property shadows it; that lets the test choose
    // the drag's speed.
    const pointer = (type: string, clientY: number, timeStamp: number) => {
      const event = new PointerEvent(type, { pointerId: 1, clientY, bubbles: true, pointerType: 'touch' });
      Object.defineProperty(event, 'timeStamp', { value: timeStamp });
      act(() => void sheet.dispatchEvent(event));
    };
    // Slow enough that only the distance decides.
    pointer('pointerdown', 0, 0);
    pointer('pointermove', 10, 100);
    pointer('pointermove', to, 2000);
    // The sheet follows the pointer by the full distance from where it went down, the first 10 px
    // included.
    if (enableDrag) expect(sheet.style.transform).toBe(`translateY(${to}px)`);
    pointer('pointerup', to, 4000);
    expect(nav.isBottomSheetOpen).toBe(!closes);
    // A sheet that stays open ends with no offset, whether the drag was too short or was disabled
    // and moved nothing.
    if (!closes) expect(sheet.style.transform).toBe('');
  });

  it('a snack bar leaves the page below interactive', () => {
    const { nav } = setUp();
    act(() => void nav.toNamed('/a'));
    act(() => void nav.snackbar(() => <p>saved</p>, { durationMs: 10_000 }));
    // Snack bars are the one kind that does not set blockerAbove, so the page beneath stays
    // interactive.
    expect(layerOf('/a:A:0').hasAttribute('inert')).toBe(false);
    expect(screen.getByRole('status').textContent).toBe('saved');
    act(() => nav.reset());
  });

  it('a page that vetoes the back action stays until it lets go', async () => {
    const { nav } = setUp();
    act(() => void nav.toNamed('/a'));
    act(() => void nav.toNamed('/guarded'));
    // Here the promise is returned to act on purpose, so the veto has been asked before the route
    // is read.
    await act(() => nav.maybePop());
    expect(nav.currentRoute).toBe('/guarded');
    // The callback still returns false, yet back() closes the page: the veto holds for maybePop,
    // not for back.
    act(() => void nav.back());
    expect(nav.currentRoute).toBe('/a');
  });

  it('a closed page stays drawn, inert and unnamed, while it fades out, then goes', () => {
    // Installed before anything closes, so that the timer which drops the leaving entry runs on
    // the fake clock.
    vi.useFakeTimers();
    try {
      const { nav } = setUp({ animateClosing: true });
      act(() => void nav.toNamed('/a'));
      act(() => void nav.toNamed('/b', { arguments: 1 }));
      act(() => void nav.back());
      const leaving = layerOf('/b:B1:0');
      expect(leaving.classList.contains('vl-nav-leaving')).toBe(true);
      expect(leaving.hasAttribute('inert')).toBe(true);
      expect(leaving.getAttribute('data-route')).toBeNull();
      // The page beneath is back at once, above nothing that takes its touches.
      expect(layerOf('/a:A:0').hasAttribute('inert')).toBe(false);
      // 200 ms is the transition time of a page, so the timer set at the close fires exactly here.
      act(() => void vi.advanceTimersByTime(200));
      expect(screen.queryByText('/b:B1:0')).toBeNull();
      // Replacing the stack: the new page has nothing below it, though the old one still fades above.
      act(() => void nav.offAllNamed('/b', { arguments: 2 }));
      // The leaving '/a' is drawn before '/b', but a live entry counts only live pages below it,
      // so the result is false.
      expect(screen.getByTestId('below-/b').textContent).toBe('false');
      expect(within(layerOf('/a:A:0') as HTMLElement).getByTestId('below-/a').textContent).toBe('false');
    } finally {
      // In finally, so that a failed assertion does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('opening again right after a close draws one copy: the closing one goes at once', () => {
    vi.useFakeTimers();
    try {
      const { nav } = setUp({ animateClosing: true });
      act(() => void nav.toNamed('/a'));
      act(() => void nav.dialog(() => <p>card</p>));
      act(() => void nav.back());
      // No fake time has passed, so this one copy is the dialog that is fading out.
      expect(screen.getAllByText('card')).toHaveLength(1);
      act(() => void nav.dialog(() => <p>card</p>));
      // The second dialog has a new id, so the host drops what an earlier change left fading
      // before it draws.
      expect(screen.getAllByText('card')).toHaveLength(1);
      expect(layerOf('card').classList.contains('vl-nav-leaving')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { position: 'top' as const, dx: 0, dy: -80 },
    { position: 'bottom' as const, dx: 0, dy: 80 },
    { position: 'bottom' as const, dx: -90, dy: 0 },
  ])('a $position snack bar floats at its edge and a swipe ($dx, $dy) closes it', ({ position, dx, dy }) => {
    const { nav } = setUp();
    act(() => void nav.toNamed('/a'));
    // With no time limit on the bar, only the swipe can account for its closing.
    act(() => void nav.snackbar(() => <p>notice</p>, { durationMs: UNTIL_SWIPED, position }));
    const bar = screen.getByTestId('vl-snackbar');
    expect(bar.classList.contains(`vl-nav-snackbar-${position}`)).toBe(true);
    const pointer = (type: string, x: number, y: number, timeStamp: number) => {
      const event = new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y, bubbles: true, pointerType: 'touch' });
      Object.defineProperty(event, 'timeStamp', { value: timeStamp });
      act(() => void bar.dispatchEvent(event));
    };
    pointer('pointerdown', 100, 100, 0);
    // The swipe runs in two equal steps, for example y from 100 to 60 to 20 when dy is -80, and
    // ends with a still release.
    pointer('pointermove', 100 + dx / 2, 100 + dy / 2, 500);
    pointer('pointermove', 100 + dx, 100 + dy, 1000);
    pointer('pointerup', 100 + dx, 100 + dy, 1500);
    expect(nav.top?.kind).toBe('page');
  });

  it('a snack bar pushed away from its edge springs back', () => {
    const { nav } = setUp();
    act(() => void nav.toNamed('/a'));
    act(() => void nav.snackbar(() => <p>notice</p>, { durationMs: UNTIL_SWIPED, position: 'top' }));
    const bar = screen.getByTestId('vl-snackbar');
    // Moves a top bar 100 px down, away from the edge it sits at, so the release must not count as
    // a swipe.
    for (const [type, y, t] of [['pointerdown', 100, 0], ['pointermove', 200, 500], ['pointerup', 200, 1000]] as const) {
      const event = new PointerEvent(type, { pointerId: 1, clientX: 100, clientY: y, bubbles: true, pointerType: 'touch' });
      Object.defineProperty(event, 'timeStamp', { value: t });
      act(() => void bar.dispatchEvent(event));
    }
    expect(nav.top?.kind).toBe('snackbar');
    // The bar has no time limit, so the test clears the stack itself.
    act(() => nav.reset());
  });
});
