/*
 * Pins the grid's shape on both sides of each count where its columns or rows change, and the
 * picture test by URL ending, with an upper-case ending that passes and two endings, `.webp` and
 * `.mp4`, that don't.
 */
import { describe, expect, it } from 'vitest';
import { gridShape, isPictureUrl } from './comment_media_layout';

describe('gridShape', () => {
  it.each([
    [2, 3, 1],
    [3, 3, 1],
    [4, 2, 2],
    [5, 3, 2],
    [6, 3, 2],
    [7, 3, 3],
    [9, 3, 3],
  ])('%i items: %i columns by %i rows', (count, columns, rows) => {
    expect(gridShape(count)).toEqual({ columns, rows });
  });
});

describe('isPictureUrl', () => {
  it.each([
    ['https://cdn/a.JPG', true],
    ['https://cdn/a.jpeg', true],
    ['https://cdn/a.png', true],
    ['https://cdn/a.gif', true],
    ['https://cdn/a.bmp', true],
    ['https://cdn/a.webp', false],
    ['https://cdn/v.mp4', false],
  ])('%s is a picture: %s', (url, picture) => {
    expect(isPictureUrl(url)).toBe(picture);
  });
});
