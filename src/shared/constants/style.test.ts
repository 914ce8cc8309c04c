import type { CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { loadOnScreen, screen } from '#/shared/utils/size_config_fixture';

const onScreen = (width: number, height: number, insets = {}) =>
  loadOnScreen(screen(width, height, insets), async () => ({
    ...(await import('#/shared/constants/style')),
    ...(await import('#/shared/utils/size_config')),
  }));

/** The design size a style's name ends with; `mineGrey` is the one sized style that does not say. */
function designSize(name: string): number | undefined {
  if (name === 'mineGrey') return 13;
  const digits = /(\d\d)$/.exec(name)?.[1];
  return digits === undefined ? undefined : Number(digits);
}

/** Bold names start with a capital B, plain names with N (one of which names 400), `like11` sets none. */
function expectedWeight(name: string): number | undefined {
  if (/^B/.test(name)) return 700;
  if (name === 'NWhite18') return 400;
  if (/^N/.test(name) || name === 'like11') return undefined;
  return 400;
}

describe('TextStyleConstants', () => {
  it('sizes, weights and families follow the naming rules on every style', async () => {
    // 428 wide with side insets of 14: fonts scale by 400 / 375.
    const { TextStyleConstants } = await onScreen(428, 926, { left: 14, right: 14, top: 47, bottom: 34 });
    const entries = Object.entries(TextStyleConstants) as [string, CSSProperties][];
    expect(entries).toHaveLength(57);
    for (const [name, style] of entries) {
      const size = designSize(name);
      if (size === undefined) expect(style, name).not.toHaveProperty('fontSize');
      else expect(style.fontSize, name).toBeCloseTo((size * 400) / 375, 9);
      expect(style.fontWeight, name).toBe(expectedWeight(name));
      const family = name === 'BFF1F1F2114' ? '"vlEmoji", ' : '"emoji", ';
      expect(style.fontFamily?.startsWith(family), name).toBe(true);
    }
  });

  it.each([
    // name, colour, design size, weight
    ['NBlack16', '#282c34', 16, undefined],
    ['BBlack12', '#0b0c0d', 12, 700],
    ['best12', '#ffffffcc', 12, 400],
    ['N6600000012', '#00000066', 12, undefined],
    ['StatusAPPColor', '#00d778', undefined, 400],
    ['StatusRed14', '#f44336', 14, 400],
    ['mineGrey', '#9e9e9e', 13, 400],
    ['BAPPColor14', '#00d778', 14, 700],
    ['like11', '#fc4921', 11, undefined],
  ] as const)('%s on the design screen', async (name, color, size, weight) => {
    const { TextStyleConstants } = await onScreen(375, 812);
    const style = TextStyleConstants[name];
    expect(style.color).toBe(color);
    expect(style.fontWeight).toBe(weight);
    if (size === undefined) expect(style.fontSize).toBeUndefined();
    else expect(style.fontSize).toBeCloseTo(size, 12);
  });

  it('keeps the metrics of its first read', async () => {
    const { TextStyleConstants, SizeConfig } = await onScreen(390, 844, { top: 47, bottom: 34 });
    expect(TextStyleConstants.NBlack14.fontSize).toBeCloseTo(14.56, 12);
    SizeConfig.init(screen(375, 812));
    expect(TextStyleConstants.NBlack14.fontSize).toBeCloseTo(14.56, 12);
    // A style first read after the change takes the new metrics.
    expect(TextStyleConstants.NBlack12.fontSize).toBeCloseTo(12, 12);
  });
});
