import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StagedRows } from '#/shared/widgets/lists/mount_stages';
import { PhotoBlock } from './photo_block';

afterEach(cleanup);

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
