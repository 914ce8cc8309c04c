import { describe, expect, it } from 'vitest';
import { loadOnScreen, screen } from '#/shared/utils/size_config_fixture';

// 390 wide: widths scale by 1.04 (fonts and heights would not matter here).
const load = () =>
  loadOnScreen(screen(390, 844, { top: 47, bottom: 34 }), () => import('#/shared/constants/edge_insets'));

describe('EdgeInsetsConstants', () => {
  it.each([
    // name, left, top, right, bottom (device pixels on a 390-wide screen)
    ['all15', 15.6, 15.6, 15.6, 15.6],
    ['cardEdgeInsets', 15.6, 7.8, 15.6, 7.8],
    ['L15R15T8', 15.6, 8.32, 15.6, 0],
    ['T5L12R12', 12.48, 5.2, 12.48, 0],
    ['T36LR16B28', 16.64, 37.44, 16.64, 29.12],
    // The 15 is at the bottom and unscaled.
    ['L30R30T15', 31.2, 0, 31.2, 15],
    // 5, not 15.
    ['TRB15', 0, 5.2, 5.2, 5.2],
    ['Left24', 24.96, 0, 0, 0],
  ] as const)('%s', async (name, left, top, right, bottom) => {
    const { EdgeInsetsConstants } = await load();
    const insets = EdgeInsetsConstants[name];
    const sides = [insets.left, insets.top, insets.right, insets.bottom];
    [left, top, right, bottom].forEach((want, i) => expect(sides[i]).toBeCloseTo(want, 9));
  });

  it('writes the CSS shorthand top, right, bottom, left', async () => {
    const { edgeInsetsLTRB } = await load();
    expect(edgeInsetsLTRB(1, 2, 3, 4).padding).toBe('2px 3px 4px 1px');
  });

  it('holds every named inset', async () => {
    const { EdgeInsetsConstants } = await load();
    expect(Object.keys(EdgeInsetsConstants)).toHaveLength(28);
  });
});
