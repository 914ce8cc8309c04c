/*
 * Makes a component throw while drawing and checks how far the damage spreads at four levels: a
 * page, an overlay, a list row and a part of a page. `Fragile` throws as long as the shared
 * `broken` flag is set, so a test can fail a drawing, clear the flag and have the same component
 * succeed. Page and overlay cases run through a real navigator with `entryGuard`; the row and part
 * boundaries are rendered directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setCrashReporter } from '#/platform/crash';
import { FakeCrashReporter } from '#/platform/crash/fake_crash_reporter';
import { Container } from '#/platform/reactive/container';
import { Navigator } from '#/platform/reactive/navigator';
import { NavigatorHost } from '#/platform/reactive/navigator_host';
import { RowBoundary } from '#/shared/widgets/lists/row_boundary';
import { entryGuard, PAGE_FAILED_TEXT, PartBoundary } from './entry_guard';

let reporter: FakeCrashReporter;
let broken = true;

beforeEach(() => {
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  broken = true;
  // React logs errors that a boundary catches, which would fill the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Fragile(): never | React.JSX.Element {
  // Thrown during rendering, because error boundaries do not catch errors from event handlers.
  if (broken) throw new Error('count "12.5万" unreadable');
  return <p>drawn</p>;
}

function setUp() {
  const nav = new Navigator(new Container());
  nav.configure({
    routes: [
      { name: '/shell', page: () => <p>shell</p> },
      { name: '/fragile', page: Fragile },
    ],
    unknownRoute: { name: '/notfound', page: () => null },
  });
  render(<NavigatorHost nav={nav} guard={entryGuard} animateClosing={false} />);
  act(() => void nav.toNamed('/shell'));
  return nav;
}

it('draws a failed page as its failure view, keeps the page below and the navigator working, and retries it', () => {
  const nav = setUp();
  act(() => void nav.toNamed('/fragile'));
  expect(screen.getByText(PAGE_FAILED_TEXT)).toBeTruthy();
  expect(screen.getByText('shell', { ignore: false })).toBeTruthy();
  expect(reporter.reports[0]?.message).toContain('12.5万');

  // Cleared before the tap, since the retry draws `Fragile` again straight away.
  broken = false;
  fireEvent.click(screen.getByText('重新加载'));
  expect(screen.getByText('drawn')).toBeTruthy();

  broken = true;
  // `/fragile` is already on top, so a second copy needs duplicates allowed. Going back from it
  // must remove that copy alone, leaving the shell and the first one.
  act(() => void nav.toNamed('/fragile', { preventDuplicates: false }));
  fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
  expect(nav.entries.map((e) => e.name)).toEqual(['/shell', '/fragile']);
});

it('closes an overlay whose contents fail, leaving the page under it', () => {
  const nav = setUp();
  act(() => void nav.bottomSheet(() => <Fragile />));
  // The sheet's entry is gone too, not just its contents, so only the page remains.
  expect(nav.entries.map((e) => e.kind)).toEqual(['page']);
  expect(screen.getByText('shell')).toBeTruthy();
});

it('leaves a failed row out of its list and draws it again for a new item', () => {
  const view = render(
    <>
      <RowBoundary item={1}>
        <Fragile />
      </RowBoundary>
      <p>next row</p>
    </>,
  );
  expect(screen.getByText('next row')).toBeTruthy();
  expect(document.querySelector('[data-row-failed]')).not.toBeNull();
  broken = false;
  // Both the flag and `item` change: the boundary takes the new item as its cue to try the row
  // again.
  view.rerender(
    <>
      <RowBoundary item={2}>
        <Fragile />
      </RowBoundary>
      <p>next row</p>
    </>,
  );
  expect(screen.getByText('drawn')).toBeTruthy();
});

it('draws a failed part of a page (a slot of the tab shell) as the failure view without a back arrow, the rest drawn', () => {
  render(
    <>
      <PartBoundary>
        <Fragile />
      </PartBoundary>
      <nav>bar</nav>
    </>,
  );
  expect(screen.getByText(PAGE_FAILED_TEXT)).toBeTruthy();
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  expect(screen.getByText('bar')).toBeTruthy();
});
