import { describe, expect, it, vi } from 'vitest';

// A canvas whose glyphs are each one em wide, as ideographs are.
let font = '';
vi.stubGlobal(
  'OffscreenCanvas',
  class {
    getContext() {
      return {
        set font(value: string) {
          font = value;
        },
        measureText: (text: string) => ({ width: [...text].length * Number.parseFloat(font.split(' ')[2]!) }),
      };
    }
  },
);
const { fontOf, surelyFitsOneLine } = await import('./one_line_fit');

const inherited = { fontStyle: 'normal', fontWeight: '400', fontSize: '16px', fontFamily: 'sans-serif' };

describe('fontOf', () => {
  it.each([
    ['the style’s own size over the inherited font', { fontSize: 15, color: '#000', lineHeight: 1.5 }, { style: 'normal', weight: '400', size: 15, family: 'sans-serif' }],
    ['the inherited size, the style’s family and weight', { fontFamily: 'emoji', fontWeight: 600 }, { style: 'normal', weight: '600', size: 16, family: 'emoji' }],
    ['none for spacing the canvas would not apply', { fontSize: 15, letterSpacing: 1 }, undefined],
    ['none for a size in other units', { fontSize: '1em' }, undefined],
  ])('%s', (_case, style, expected) => {
    expect(fontOf(style, inherited)).toEqual(expected);
  });
});

describe('surelyFitsOneLine', () => {
  const at15 = { style: 'normal', weight: '400', size: 15, family: 'sans-serif' };
  it.each([
    ['ten glyphs in twenty ems', '一二三四五六七八九十', 300, at15, true],
    ['half an em of room is kept', '一二三四五六七八九十', 157.5, at15, true],
    ['less than half an em left', '一二三四五六七八九十', 157, at15, false],
    ['a line break', '一二\n三', 300, at15, false],
    ['no font to measure in', '一二', 300, undefined, false],
  ])('%s', (_case, text, width, textFont, fits) => {
    expect(surelyFitsOneLine(text, width, textFont)).toBe(fits);
  });
  it('measures in the given font', () => {
    surelyFitsOneLine('一', 100, { style: 'italic', weight: '700', size: 15, family: '"emoji", sans-serif' });
    expect(font).toBe('italic 700 15px "emoji", sans-serif');
  });
});
