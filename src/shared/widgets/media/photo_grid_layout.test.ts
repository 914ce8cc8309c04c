/*
 * Checks the picture block's layout at a single width, 390. A table runs the grids of square cells
 * and compares columns, pictures per row, cell side and block height. Two separate tests cover
 * five pictures, whose rows differ in cell size, and a lone picture, which gets size limits
 * instead of cells.
 */
import { describe, expect, it } from 'vitest';
import { photoBlockLayout } from './photo_grid_layout';

/**
 * 390 divides evenly by 2 and 3, so grid heights come out whole while the gaps make cells
 * fractional: (390 - 2 * 2) / 3 = 128.67.
 */
const W = 390;
const round = (n: number) => Math.round(n * 100) / 100;

describe('photoBlockLayout at the phone width', () => {
  // Rows as picture counts per row; cells and heights in pixels.
  it.each([
    [0, 3, [], 0, 130],
    [2, 2, [2], 194, 195],
    [3, 3, [3], 128.67, 130],
    [4, 2, [2, 2], 194, 390],
    [6, 3, [3, 3], 128.67, 260],
    [7, 3, [3, 3, 1], 128.67, 390],
    [8, 3, [3, 3, 2], 128.67, 390],
    [9, 3, [3, 3, 3], 128.67, 390],
    // The block never scrolls: pictures past the ninth are not laid out.
    [12, 3, [3, 3, 3], 128.67, 390],
  ])('%i pictures: %i columns, rows %j, cells %d, block %d high', (count, columns, rows, cell, height) => {
    const layout = photoBlockLayout(count, W);
    // Throwing also narrows the union, so `columns` and `rows` type-check below.
    if (layout.kind !== 'cells') throw new Error('expected cells');
    expect(layout.columns).toBe(columns);
    expect(layout.rows.map((r) => r.count)).toEqual(rows);
    // Zero pictures give no row to measure, so that case's 0 is not compared.
    if (rows.length) expect(round(layout.rows[0]!.cell)).toBe(cell);
    expect(round(layout.height)).toBe(height);
    // Every laid-out row fits the block with its gaps.
    const used = layout.rows.reduce((sum, r) => sum + r.cell, 0) + 2 * Math.max(0, layout.rows.length - 1);
    // The margin absorbs floating-point error: three rows of three fill the block exactly, 3 *
    // 128.67 + 2 * 2 = 390.
    expect(used).toBeLessThanOrEqual(layout.height + 0.01);
  });

  it('5 pictures: two half-width squares at both ends over three small, the small ones from the third picture', () => {
    const layout = photoBlockLayout(5, W);
    if (layout.kind !== 'cells') throw new Error('expected cells');
    expect(layout.rows.map((r) => [r.first, r.count, round(r.cell)])).toEqual([
      [0, 2, 195],
      [2, 3, 128.67],
    ]);
    expect(round(layout.height)).toBe(325.67);
  });

  it('1 picture: alone, between half and the whole width, at most the width tall', () => {
    expect(photoBlockLayout(1, W)).toEqual({ kind: 'single', minWidth: 195, maxWidth: 390, maxHeight: 390 });
  });
});
