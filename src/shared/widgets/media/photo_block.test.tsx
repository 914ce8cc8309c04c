import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileCache } from '#/platform/file_cache/file_cache_client';
import { StagedRows } from '#/shared/widgets/lists/mount_stages';
import { PhotoBlock } from './photo_block';

afterEach(cleanup);
// The pictures never arrive: these cases are about the block and its cells, and fetch nothing.
beforeEach(() => {
  vi.spyOn(fileCache, 'getFile').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => vi.restoreAllMocks());

const urls = (count: number) => Array.from({ length: count }, (_, k) => `https://example.com/p${k}.jpg`);
const cells = () => screen.queryAllByTestId('photo-cell').map((cell) => cell.getAttribute('aria-label'));

describe('PhotoBlock in a staged list', () => {
  it.each([
    ['nine pictures: three rows', 9, 3, 3],
    ['five pictures: two large over three small', 5, 2, 2],
    ['four pictures: two rows', 4, 2, 2],
    ['three pictures: one row', 3, 1, 3],
  ])('%s come a row per stage in a block of its whole height', async (_title, count, rows, firstRow) => {
    render(
      <StagedRows>
        <PhotoBlock urls={urls(count)} width={390} onTap={() => undefined} />
      </StagedRows>,
    );
    const block = screen.getByTestId('photo-block');
    const height = block.style.height;
    expect(cells()).toHaveLength(firstRow);
    await vi.waitFor(() => expect(cells()).toHaveLength(count));
    expect(cells()).toEqual(urls(count).map((_, k) => `图片 ${k + 1}`));
    expect(block.children).toHaveLength(rows);
    expect(block.style.height).toBe(height);
  });

  it('draws every picture at once outside a staged list', () => {
    render(<PhotoBlock urls={urls(9)} width={390} onTap={() => undefined} />);
    expect(cells()).toHaveLength(9);
  });
});

describe('PhotoBlock cells', () => {
  // Each cell is the picture's own box made a button: one focusable control of the picture's name, with
  // no box or other control of its own around the picture.
  it.each([
    ['one picture', ['https://example.com/p0.jpg']],
    ['a grid', urls(4)],
    ['an empty and an unreadable address', ['', '/etc/p1.jpg']],
  ])('%s: each cell is one button that taps its picture', (_title, cellUrls) => {
    const onTap = vi.fn();
    render(<PhotoBlock urls={cellUrls} width={390} onTap={onTap} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(cellUrls.map((_, k) => `图片 ${k + 1}`));
    buttons.forEach((button, k) => {
      expect(button).toBe(screen.getAllByTestId('photo-cell')[k]);
      expect(button.tagName).toBe('BUTTON');
      expect(button.getAttribute('type')).toBe('button');
      fireEvent.click(button);
      expect(onTap).toHaveBeenLastCalledWith(k);
    });
    for (const [k, url] of cellUrls.entries()) {
      // A cell's picture state sits on the cell itself, but for an empty address, which has none.
      const state = buttons[k]!.getAttribute('data-image-state');
      expect(state).toBe(url === '' ? null : url.startsWith('https:') ? 'loading' : 'failed');
      expect(buttons[k]!.querySelector('[data-image-state], button')).toBeNull();
    }
  });
});
