/*
 * Checks the release rule of a swiped row as a plain function, then renders a closed row to see
 * where a click lands.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settlesOpen, SlidableRow } from './slidable_row';

describe('a slidable row', () => {
  // Above a speed of 0.3 the direction alone decides, so −20 flung left opens; below it the pull
  // must pass half the width, so −60 of 100 opens and −40 does not.
  it.each([
    { offset: -60, width: 100, dx: -1, vx: 0.1, open: true },
    { offset: -40, width: 100, dx: -1, vx: 0.1, open: false },
    { offset: -20, width: 100, dx: -1, vx: 0.8, open: true },
    { offset: -90, width: 100, dx: 1, vx: 0.8, open: false },
    { offset: 0, width: 100, dx: 0, vx: 0, open: false },
  ])('released at $offset of $width moving $dx at $vx opens: $open', ({ offset, width, dx, vx, open }) => {
    expect(settlesOpen(offset, width, dx, vx)).toBe(open);
  });

  it('passes a tap on the closed row through to the row, and hides its action', () => {
    const onTap = vi.fn();
    const onAction = vi.fn();
    render(
      <SlidableRow onAction={onAction}>
        <div onClick={onTap}>行</div>
      </SlidableRow>,
    );
    fireEvent.click(screen.getByText('行'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByTestId('slidable-action').style.visibility).toBe('hidden');
    expect(onAction).not.toHaveBeenCalled();
  });
});
