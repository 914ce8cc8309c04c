/*
 * Checks what the list shows and which page state it leaves behind for rows, no rows, a first page
 * on its way and a first page that failed, then which rows `observeRows` reports. The page state
 * lives in the shared `DefaultController`, so the tests set it before rendering and read it
 * afterwards. `observeRows` is called directly with made-up offsets and sizes, without rendering a
 * list.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from '#/shared/utils/size_config';
import { screen as phone } from '#/shared/utils/size_config_fixture';
import { DefaultController, PageNetworkStatus } from '#/data/default_controller';
import { EMPTY_TEXT, NO_NETWORK_TEXT, RETRY_TEXT } from '#/shared/widgets/default/default_widget';
import { EasyListView } from './easy_list_view';
import { observeRows } from './list_observation';

SizeConfig.init(phone(375, 812));
afterEach(() => {
  cleanup();
  // The status sits on one shared instance, and an empty list keeps a `NoNetwork` it finds, so a
  // status left over from one test would change what the next one shows.
  DefaultController.resetForTests();
});

const { Normal, Empty, NoNetwork } = PageNetworkStatus;

const row = (text: string | undefined) => <p>{text}</p>;

function List({ data, empty }: { data: string[]; empty?: string }) {
  return <EasyListView data={data} itemBuilder={(i) => row(data[i])} onObserve={() => undefined} emptyWidget={empty ? row(empty) : undefined} />;
}

describe('EasyListView', () => {
  it.each([
    { before: Normal, data: [], empty: undefined, after: Empty, shows: EMPTY_TEXT },
    { before: Normal, data: [], empty: '还没有评论', after: Empty, shows: '还没有评论' },
    { before: NoNetwork, data: [], empty: '还没有评论', after: NoNetwork, shows: NO_NETWORK_TEXT },
    { before: NoNetwork, data: ['a'], empty: undefined, after: Normal, shows: undefined },
    { before: Empty, data: ['a'], empty: undefined, after: Normal, shows: undefined },
  ])('$before with $data.length rows → $after', ({ before, data, empty, after, shows }) => {
    // Set before the render because the list reads the current state while it draws: with no rows
    // `NoNetwork` survives and anything else becomes `Empty`, while a single row always gives
    // `Normal`.
    DefaultController.instance.status = before;
    render(<List data={data} empty={empty} />);
    expect(DefaultController.instance.status).toBe(after);
    if (shows) expect(screen.getByText(shows)).toBeTruthy();
    else expect(screen.queryByText(NO_NETWORK_TEXT) ?? screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  it('shows the state it set in the same render, tells listeners after, and warns of nothing', () => {
    // React logs an error when a component updates another one during its render, which is why the
    // list announces its state in a layout effect.
    const errors = vi.spyOn(console, 'error');
    const heard: PageNetworkStatus[] = [];
    DefaultController.instance.statusRx.listen((status) => heard.push(status));
    const { rerender } = render(<List data={['a']} />);
    act(() => rerender(<List data={[]} />));
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    act(() => rerender(<List data={['a', 'b']} />));
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // Three draws but two announcements: the first draw, with a row, leaves the state as it was
    // and tells nobody.
    expect(heard).toEqual([Empty, Normal]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('EasyListView while its first page is on its way', () => {
  it('shows the loading look, not the empty text, until a reply says the list is empty', () => {
    const list = (loading: boolean, data: string[] = []) => (
      <EasyListView data={data} loading={loading} itemBuilder={(i) => row(data[i])} onObserve={() => undefined} emptyWidget={row('还没有评论')} />
    );
    const { rerender } = render(list(true));
    expect([screen.queryByTestId('list-loading') !== null, screen.queryByText('还没有评论')]).toEqual([true, null]);
    act(() => rerender(list(false)));
    expect([screen.queryByTestId('list-loading'), screen.getByText('还没有评论') !== null]).toEqual([null, true]);
    // Rows already there stay while a new first page loads.
    act(() => rerender(list(true, ['a'])));
    // `loading` is true again, but it counts just for an empty list, so one row is enough to keep
    // the spinner away.
    expect([screen.queryByTestId('list-loading'), screen.queryByText('还没有评论')]).toEqual([null, null]);
  });

  it('after a first page without a reply shows the no-network view retrying that list, whatever the page state says', () => {
    const retried = vi.fn();
    // Stands in for the page-wide reload, so the counts below can tell which of the two the button
    // ran.
    const global = vi.fn();
    DefaultController.instance.doReload = global;
    // A later request answered: the page state no longer says that this list failed.
    DefaultController.instance.status = Normal;
    const list = (failed: boolean, data: string[] = []) => (
      <EasyListView data={data} failed={failed} onRetry={retried} itemBuilder={(i) => row(data[i])} onObserve={() => undefined} emptyWidget={row('还没有评论')} />
    );
    const { rerender } = render(list(true));
    expect(screen.queryByText('还没有评论')).toBeNull();
    act(() => screen.getByRole('button', { name: RETRY_TEXT }).click());
    expect([retried.mock.calls.length, global.mock.calls.length]).toEqual([1, 0]);
    act(() => rerender(list(true, ['a'])));
    // `failed` is still true here; with a row the list is drawn instead, and Virtuoso's scroller
    // is the sign of it.
    expect([screen.queryByText(NO_NETWORK_TEXT), screen.queryByTestId('virtuoso-scroller') !== null]).toEqual([null, true]);
  });
});

describe('observeRows', () => {
  // Rows of equal height laid end to end: row 20 of size 100 starts at offset 2000.
  const rows = (count: number, size: number) => Array.from({ length: count }, (_, i) => ({ index: i, offset: i * size, size }));
  it.each([
    { name: 'a phone: the last rendered row', rows: rows(12, 100), top: 0, height: 844, shows: [11] },
    { name: 'nothing rendered', rows: [], top: 0, height: 844, shows: [] },
    { name: 'rows past the leading offset', rows: rows(40, 100), top: 0, height: 2300, shows: [20, 21, 22] },
    { name: 'scrolled down', rows: rows(60, 100), top: 1000, height: 2300, shows: [30, 31, 32] },
  ])('$name', ({ rows: rendered, top, height, shows }) => {
    // With a 2300 px viewport at the top, rows 20 to 22 start 2000 px or more down and end by
    // 2300; scrolled by 1000, the same band holds rows 30 to 32. An 844 px phone never reaches
    // that far, so the last rendered row, 11, is expected instead.
    expect(observeRows(rendered, top, height).displayingIndexes).toEqual(shows);
  });
});
