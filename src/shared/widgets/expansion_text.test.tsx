/*
 * Checks how a user's text folds, unfolds and opens the users it mentions. Line starts come from a
 * stub, so an expected cut follows from the string's length alone. Taps go to the rendered links
 * and are seen through a spy on navigation, while folds are read back from the container's text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '#/platform/reactive/navigator';
import { ExpansionText } from './expansion_text';
import { MentionText } from './mention_text';

// The page has no layout here: the browser's line breaks are replaced by ten code units a line.
vi.mock('#/shared/utils/line_starts', () => ({
  // `LONG` has 43 code units, so a limit of 4 gives the starts 0, 10, 20 and 30.
  lineStarts: (node: Text, limit: number) =>
    Array.from({ length: Math.ceil(node.data.length / 10) }, (_, i) => i * 10).slice(0, limit),
}));

afterEach(cleanup);

/**
 * Both maps hold the same mention with different ids, so a tap tells which map was in use.
 */
const MAP_A = JSON.stringify({ '@甲 ': { '101': 'VL10001' } });
const MAP_B = JSON.stringify({ '@甲 ': { '102': 'VL10002' } });
const LONG = `@甲 ${'一二三四五六七八九十'.repeat(4)}`;

function openedRoutes() {
  return vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
}

describe('MentionText', () => {
  it('opens the mentioned user, and nothing for a mention outside the map; the row around gets no tap', () => {
    const toNamed = openedRoutes();
    const rowTap = vi.fn();
    render(
      <div onClick={rowTap}>
        <MentionText text="@甲 和 @乙 好" atMap={MAP_A} />
      </div>,
    );
    // The unmapped mention is tapped first, while the spy still has no calls to confuse the check.
    fireEvent.click(screen.getByText('@乙'));
    expect(toNamed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('@甲'));
    expect(toNamed).toHaveBeenCalledExactlyOnceWith('/personal-home-page', { arguments: 'VL10001', preventDuplicates: false });
    expect(rowTap).not.toHaveBeenCalled();
  });
});

describe('ExpansionText', () => {
  it('cuts two code units before the last fitting line, and unfolds and folds back', () => {
    const { container } = render(<ExpansionText text={LONG} maxLines={3} />);
    const folded = container.textContent;
    // The third line starts at 20, and 20 - 2 leaves 18 code units before the link.
    expect(folded).toBe(`${LONG.slice(0, 18)}展开`);
    fireEvent.click(screen.getByText('展开'));
    expect(container.textContent).toBe(`${LONG}折叠`);
    fireEvent.click(screen.getByText('折叠'));
    expect(container.textContent).toBe(folded);
  });

  it('shows a text that fits whole, without a link', () => {
    const { container } = render(<ExpansionText text="短短一句" maxLines={3} />);
    expect(container.textContent).toBe('短短一句');
  });

  it('folds a recycled row given another text, and follows its current map', () => {
    const toNamed = openedRoutes();
    const { container, rerender } = render(<ExpansionText text={LONG} maxLines={2} atMap={MAP_A} />);
    fireEvent.click(screen.getByText('展开'));
    expect(screen.getByText('折叠')).toBeTruthy();

    // The cut is 10 - 2 = 8, which still holds the mention, so it can be tapped while folded.
    const other = `@甲 ${'ABCDEFGHIJ'.repeat(3)}`;
    rerender(<ExpansionText text={other} maxLines={2} atMap={MAP_B} />);
    expect(container.textContent).toBe(`${other.slice(0, 8)}展开`);
    fireEvent.click(screen.getByText('@甲'));
    expect(toNamed).toHaveBeenCalledWith('/personal-home-page', { arguments: 'VL10002', preventDuplicates: false });
  });
});
