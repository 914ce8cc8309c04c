/*
 * Renders the overlay host once per test with the style that `configLoading` leaves, then drives
 * it only through the shared `Loading` object and checks the DOM. State changes go through `act`,
 * so the observer has redrawn before the assertions read the page. `Loading` outlives each test,
 * so its state and style are put back afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configLoading } from '#/app/config_loading';
import { Loading } from './loading';
import { LoadingHost } from './loading_host';

/**
 * Read at import, before any `configLoading()` call, so teardown can restore the unconfigured
 * style.
 */
const initialStyle = Loading.style.peek();

beforeEach(() => {
  configLoading();
  render(<LoadingHost />);
});

afterEach(() => {
  cleanup();
  // Also cancels a pending hide timer, while the clock that created it is still installed.
  Loading.dismiss();
  Loading.style.value = initialStyle;
  vi.useRealTimers();
});

const mask = () => screen.getByTestId('vl-loading-mask');

describe('LoadingHost with the start-up style', () => {
  it('a spinner shows the hourglass and its text on a mask that takes touches and dismisses on a tap', () => {
    act(() => Loading.show('加载中...'));
    expect(document.querySelector('[data-indicator="pouringHourGlass"]')).not.toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(mask().style.pointerEvents).toBe('auto');
    expect(mask().style.background).toBe('rgba(255, 255, 255, 0.12)');
    expect((screen.getByRole('status') as HTMLElement).className).toContain('vl-loading-scale');

    fireEvent.click(mask());
    expect(Loading.isShow).toBe(false);
    expect(screen.queryByTestId('vl-loading-mask')).toBeNull();
  });

  it('a toast lets touches through and hides itself after a second', () => {
    // Must precede `showToast`, which schedules its hide timer at once.
    vi.useFakeTimers();
    act(() => Loading.showToast('已复制'));
    expect(mask().style.pointerEvents).toBe('none');
    // Brackets the limit: still shown at 999 ms, gone at 1000.
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByText('已复制')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('已复制')).toBeNull();
  });

  it.each([
    { show: () => Loading.showProgress(0.42, '上传中'), role: 'progressbar', indicator: undefined },
    { show: () => Loading.showSuccess('完成'), role: undefined, indicator: 'success' },
    { show: () => Loading.showError('失败'), role: undefined, indicator: 'error' },
  ])('shows the indicator of its kind ($role$indicator)', ({ show, role, indicator }) => {
    act(show);
    // 0.42 becomes `Math.round(0.42 * 100)`, so 42.
    if (role) expect(screen.getByRole(role).getAttribute('aria-valuenow')).toBe('42');
    if (indicator) expect(document.querySelector(`[data-indicator="${indicator}"]`)).not.toBeNull();
  });
});
