/*
 * Checks which filter texts become a canvas filter and which fall back to "none".
 */
import { describe, expect, it } from 'vitest';
import { filterCss } from './filter_css';

describe('filterCss', () => {
  // One refused part discards the whole text: `brightness(1.1)` beside a `url()` gives "none", not
  // the brightness alone. Only `hue-rotate` may be negative, and its unit is added on output,
  // never accepted on input.
  it.each([
    ['brightness(1.1) contrast(1.2)', 'brightness(1.1) contrast(1.2)'],
    ['  saturate(0.4)   sepia(0.3) ', 'saturate(0.4) sepia(0.3)'],
    ['grayscale(1)', 'grayscale(1)'],
    ['hue-rotate(-30)', 'hue-rotate(-30deg)'],
    ['', 'none'],
    ['filter_601', 'none'],
    ['brightness(1.1) url(https://x.test/a.svg#f)', 'none'],
    ['blur(4)', 'none'],
    ['brightness(110%)', 'none'],
    ['hue-rotate(30deg)', 'none'],
    ['contrast(-1)', 'none'],
    ['brightness(1);background:red', 'none'],
    ['brightness(1)) drop-shadow(0 0 0 red', 'none'],
    ['brightness(1e3)', 'none'],
  ])('%j → %j', (content, css) => {
    expect(filterCss(content)).toBe(css);
  });
});
