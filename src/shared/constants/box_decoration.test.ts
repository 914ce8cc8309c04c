/*
 * Checks the named card and label styles as they come out on a 390-wide screen. Each test gets the
 * table through `load` and then reads a constant, which is the moment its factory runs and its
 * sizes are fixed. Anything a factory looks at, such as the colour scheme, therefore has to be in
 * place before that read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadOnScreen, screen } from '#/shared/utils/size_config_fixture';

// 390 wide: radii, borders and shadows scale by 1.04.
const load = () => loadOnScreen(screen(390, 844), () => import('#/shared/constants/box_decoration'));

/**
 * Call this before the constant is read: the factory asks for the scheme once and its result is
 * kept. Only the exact dark-scheme query can match; any other query text reports false even when
 * `dark` is true.
 */
function preferDark(dark: boolean): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: dark && query === '(prefers-color-scheme: dark)',
  }));
}

describe('BoxDecorationConstants', () => {
  // The `matchMedia` stub is global, so without this it would stay in place for the tests that
  // follow.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    // Radius 8, not 10.
    ['border10White', '#ffffff', 8.32],
    ['border40D00D778', '#00d7780d', 4.16],
    ['FF74437', '#f744370f', 11.44],
    // Six digits: opaque.
    ['labelDecoration', '#fff2eb', 4.16],
    ['maxCircularSearchCard', '#f4f7f7', 104],
    ['secondaryAppColorCard28', '#00d778', 29.12],
  ] as const)('%s fills and rounds', async (name, color, radius) => {
    const { BoxDecorationConstants } = await load();
    const box = BoxDecorationConstants[name];
    expect(box.backgroundColor).toBe(color);
    // Scaled sizes are floating-point products, such as 8 × 1.04 = 8.32, so they are compared to
    // nine decimals and not exactly.
    expect(box.borderRadius).toBeCloseTo(radius, 9);
    // The key itself must be missing, since `decoration` adds `border` only when one is given.
    expect(box).not.toHaveProperty('border');
  });

  it('scales the shadow of borderRadius12LinearBoxShadow but not that of the white shadow card', async () => {
    const { BoxDecorationConstants } = await load();
    const [x, y, blur, spread, color] =
      BoxDecorationConstants.borderRadius12LinearBoxShadow.boxShadow!.split(' ');
    expect([x, color]).toEqual(['0px', '#00000033']);
    // These are 2, 10 and -6 times 1.04; `parseFloat` stops at the `px` suffix.
    expect([y, blur, spread].map((v) => Number.parseFloat(v!))).toEqual([
      expect.closeTo(2.08, 9),
      expect.closeTo(10.4, 9),
      expect.closeTo(-6.24, 9),
    ]);
    // The numbers 15, 15 and 1 go into this shadow without `toWidth`, so the whole text can be
    // compared exactly.
    expect(BoxDecorationConstants.miniCircularWhiteBoxShadowCard.boxShadow).toBe(
      '0px 15px 15px 1px #0000001f',
    );
  });

  it.each([
    ['labelPart', '0.5px solid #e4e4e8'],
    ['labelPartFull', '1px solid #a6a6a74d'],
  ] as const)('%s keeps its thin border unscaled', async (name, border) => {
    const { BoxDecorationConstants } = await load();
    expect(BoxDecorationConstants[name].border).toBe(border);
  });

  it('rounds only the top corners of top12WhiteCircleRadius', async () => {
    const { BoxDecorationConstants } = await load();
    expect(BoxDecorationConstants.top12WhiteCircleRadius.borderRadius).toBe('12.48px 12.48px 0 0');
  });

  it.each([
    [false, '#f8f9fa'],
    [true, '#000000'],
  ])('faqiVorLaTextBg under a dark scheme %s fills %s', async (dark, color) => {
    preferDark(dark);
    const { BoxDecorationConstants } = await load();
    const box = BoxDecorationConstants.faqiVorLaTextBg;
    expect(box.backgroundColor).toBe(color);
    expect(Number.parseFloat(String(box.border))).toBeCloseTo(0.832, 9);
    expect(String(box.border)).toMatch(/px solid #f5f5f7$/);
  });

  it('holds every named decoration', async () => {
    const { BoxDecorationConstants } = await load();
    // Adding or dropping a constant means changing this count. Listing the keys runs no factory.
    expect(Object.keys(BoxDecorationConstants)).toHaveLength(19);
  });
});
