/*
 * Opens one navigator layer after another over a mounted floating button and records whether the
 * button can be seen. The frame is rendered directly, without its lazy wrapper, so it is there at
 * once.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Nav } from '#/platform/reactive/navigator';
import { Rx } from '#/platform/reactive/rx';
import { FloatingFrame } from './floating_frame';

afterEach(() => {
  cleanup();
  Nav.reset();
});

/**
 * The frame stays mounted when out of sight, so the inline `display` is read rather than its
 * presence.
 */
const shown = () => screen.getByTestId('floating').style.display !== 'none';

describe('the floating button', () => {
  it('floats over pages and snack bars, but not over a dialog, a sheet, the picture viewer or a video preview', () => {
    render(<FloatingFrame face={() => <span>抽奖</span>} settings={{ top: 0, dx: 0, bottomLimit: 0, testId: 'floating' }} hidden={new Rx(false)} />);
    expect(shown()).toBe(true);
    // The plain page and the last two entries open the same way and differ just by route name.
    const layers: [string, () => void][] = [
      ['a page', () => void Nav.to(() => null, { name: '/some-page' })],
      ['a snack bar', () => void Nav.snackbar(() => null)],
      ['a dialog', () => void Nav.dialog(() => null)],
      ['a sheet', () => void Nav.bottomSheet(() => null)],
      ['the picture viewer', () => void Nav.to(() => null, { name: '/photo-view' })],
      ['a video preview', () => void Nav.to(() => null, { name: '/video-preview' })],
    ];
    // Each row holds the visibility with the layer open, then after going back, which also clears
    // the stack for the next layer.
    const seen = layers.map(([name, open]) => {
      act(open);
      const over = shown();
      act(() => void Nav.back());
      return [name, over, shown()];
    });
    expect(seen).toEqual([
      ['a page', true, true],
      ['a snack bar', true, true],
      ['a dialog', false, true],
      ['a sheet', false, true],
      ['the picture viewer', false, true],
      ['a video preview', false, true],
    ]);
  });
});
