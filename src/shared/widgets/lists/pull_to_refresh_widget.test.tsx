/*
 * Takes one list through its load cycle: a scroll starts a load, the controller reports each
 * outcome, and the footer shows it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { PullToRefreshWidget } from './pull_to_refresh_widget';
import { RefreshController } from './refresh_controller';

afterEach(cleanup);

it('shows each load status in its footer and loads at the end unless loading or out of data', () => {
  const controller = new RefreshController();
  const onLoading = vi.fn();
  render(<PullToRefreshWidget enablePullDown={false} enablePullUp onLoading={onLoading} controller={controller} child={<p>rows</p>} />);
  const footer = screen.getByTestId('load-footer');
  expect(footer.textContent).toBe('pull up load');

  // Nothing has a size in the test's DOM, so 0 + 0 >= 0 - 15 makes any scroll event count as the
  // end.
  fireEvent.scroll(footer.parentElement!.parentElement!);
  expect(onLoading).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('activity-indicator').getAttribute('width')).toBe('20');
  // The first load has not been reported as ended, so this scroll starts none.
  fireEvent.scroll(footer.parentElement!.parentElement!);
  expect(onLoading).toHaveBeenCalledTimes(1);

  for (const [report, text] of [
    [() => controller.loadFailed(), '加载失败!'],
    [() => controller.loadComplete(), '加载更多...'],
    [() => controller.loadNoData(), '没有更多数据~'],
  ] as const) {
    // `act` lets the footer redraw before its text is read.
    act(report);
    expect(screen.getByTestId('load-footer').textContent).toBe(text);
  }
  // The loop left the status at `noMore`, which blocks loading.
  fireEvent.scroll(footer.parentElement!.parentElement!);
  expect(onLoading).toHaveBeenCalledTimes(1);
});
