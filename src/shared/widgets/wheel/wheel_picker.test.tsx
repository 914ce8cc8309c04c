/*
 * Renders the wheel against a real controller and plays the user by setting `scrollTop` and
 * sending `scrollend` by hand, then checks the row arithmetic on its own. The two halves meet in
 * `rowAt`, which turns the position set in the rendered test into the reported row.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rowAt, visibleRows, WheelController } from './wheel_controller';
import { WheelPicker } from './wheel_picker';

describe('WheelPicker', () => {
  // Row 46 is at 1380 px, so the window is rows 38 to 61: 24 nodes out of 1112.
  it('mounts only the rows near the view of a long column', () => {
    const controller = new WheelController(46);
    const { container } = render(
      <WheelPicker controller={controller} rowCount={1112} rowHeight={30} height={200} renderRow={(i) => `${1949 + i}年`} onSelectedRowChanged={() => {}} />,
    );
    const rows = container.querySelectorAll('[data-row]');
    expect(rows.length).toBeLessThan(40);
    expect([...rows].some((row) => row.textContent === '1995年')).toBe(true);
  });

  it('reports a settled row the controller does not hold, and never a move by program', () => {
    const controller = new WheelController(0);
    const onSelected = vi.fn();
    const { container } = render(
      <WheelPicker controller={controller} rowCount={12} rowHeight={30} height={200} renderRow={(i) => i} onSelectedRowChanged={onSelected} />,
    );
    const wheel = container.querySelector<HTMLElement>('[role=listbox]')!;
    act(() => controller.jumpTo(5));
    // `jumpTo` has already stored 5 in the controller, so settling on row 5 is no new choice.
    act(() => void wheel.dispatchEvent(new Event('scrollend')));
    expect(onSelected).not.toHaveBeenCalled();
    // 210 px is row 7 while the controller still holds 5, so this one is reported and stored.
    wheel.scrollTop = 7 * 30;
    act(() => void wheel.dispatchEvent(new Event('scrollend')));
    expect(onSelected).toHaveBeenCalledWith(7);
    expect(controller.row).toBe(7);
  });
});

describe('wheel geometry', () => {
  it.each([
    [0, 30, 12, 0],
    [44, 30, 12, 1],
    [46, 30, 12, 2],
    [9999, 30, 12, 11],
    [-20, 30, 12, 0],
  ])('scrollTop %i, rows %i high, %i rows → row %i', (top, height, count, row) => {
    expect(rowAt(top, height, count)).toBe(row);
  });

  it('keeps the mounted window inside the column', () => {
    expect(visibleRows(0, 200, 30, 3)).toEqual({ first: 0, last: 2 });
    // Row 500 less 8 is 492; the lower edge, 15200 / 30, rounds up to 507, and 8 more make 515.
    expect(visibleRows(30 * 500, 200, 30, 1112)).toEqual({ first: 492, last: 515 });
  });
});
