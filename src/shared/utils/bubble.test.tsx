/*
 * Checks the bubble's outline as path text and its padding as rendered.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bubble, chatBubblePath } from './bubble';

describe('Bubble', () => {
  it('points down at 0.8 of the width, from shoulders 7.2 either side, below a body 8 shorter', () => {
    // For 100 × 50 the body ends at 50 − 8 = 42 and the tip is at 80, with shoulders at 72.8 and
    // 87.2.
    const path = chatBubblePath(100, 50);
    expect(path).toContain('V 34 A 8 8 0 0 1 92 42');
    expect(path).toContain('M 72.8 42 A 7.2 7.2 0 0 1 80 49.2 L 80 50 L 80 49.2 A 7.2 7.2 0 0 1 87.2 42 Z');
  });

  it('lays its child out inside an 8-pixel padding', () => {
    const { getByText } = render(<Bubble>菜单</Bubble>);
    const box = getByText('菜单').parentElement!;
    expect(box.style.padding).toBe('8px');
  });
});
