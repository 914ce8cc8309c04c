/*
 * Checks the conversion from design pixels to screen pixels and the reading of the browser's
 * metrics behind it. Most tests load metrics into the shared SizeConfig singleton with init and
 * then call the scaling functions, which read that same singleton. The state carries over from
 * test to test, so a test that needs the state before init loads fresh module copies instead. The
 * last block replaces or resizes browser features to test the probe and the default metrics.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SizeConfig, readSafeAreaInsets } from '#/shared/utils/size_config';
import { loadOnScreen, screen } from '#/shared/utils/size_config_fixture';
import { SizeUtils, toFont, toHeight, toWidth } from '#/shared/utils/size_utils';

/**
 * Top and bottom insets leave all three scales alone in portrait, because the font scale then uses
 * the width less the side insets.
 */
const iPhone = { top: 47, bottom: 34 };

describe('design-pixel scaling', () => {
  it.each([
    // screen, insets, design value, toWidth, toHeight, toFont
    ['design canvas', screen(375, 812), 10, 10, 10, 10],
    ['design canvas, fraction', screen(375, 812), 7.5, 7.5, 7.5, 7.5],
    ['390 × 844 with notch insets', screen(390, 844, iPhone), 10, 10.4, (10 * 844) / 812, 10.4],
    [
      '428 × 926 with notch insets',
      screen(428, 926, iPhone),
      14,
      (14 * 428) / 375,
      (14 * 926) / 812,
      (14 * 428) / 375,
    ],
    // Not tall yet: still 100 blocks.
    ['390 × 1000', screen(390, 1000), 812, (812 * 390) / 375, 1000, (812 * 390) / 375],
    ['1199.9 high', screen(800, 1199.9), 100, (100 * 800) / 375, (100 * 1199.9) / 812, (100 * 800) / 375],
    // 120 blocks: the divisor becomes 450 (width) and 974.4 (height).
    ['800 × 1280', screen(800, 1280), 100, (100 * 800) / 450, (100 * 1280) / 974.4, (100 * 800) / 450],
    [
      'side insets shrink fonts only',
      screen(390, 844, { left: 10, right: 10 }),
      375,
      390,
      (375 * 844) / 812,
      370,
    ],
    // Landscape and square screens scale fonts by the height inside the safe area.
    ['landscape', screen(844, 390, { left: 47, right: 47, bottom: 21 }), 375, 844, (375 * 390) / 812, 369],
    ['square', screen(500, 500, { top: 20 }), 375, 500, (375 * 500) / 812, 480],
  ])('%s', (_name, metrics, x, width, height, font) => {
    // Replaces the metrics of the previous row, so the rows do not depend on their order.
    SizeConfig.init(metrics);
    expect(toWidth(x)).toBeCloseTo(width, 9);
    expect(toHeight(x)).toBeCloseTo(height, 9);
    // With side insets of 10 each, 390 wide gives a safe block of 3.7, so 375 becomes 370.
    // Landscape uses (390 - 21) / 100 = 3.69, hence 369. A square screen also takes the height
    // branch, as 500 < 500 is false: 500 - 20 = 480.
    expect(toFont(x)).toBeCloseTo(font, 9);
  });

  it('gives the documented 390 × 844 values', () => {
    SizeConfig.init(screen(390, 844, iPhone));
    expect(SizeUtils.toWidth(10)).toBeCloseTo(10.4, 12);
    expect(SizeUtils.toHeight(10)).toBeCloseTo(10.394088669950738, 12);
    expect(SizeUtils.toFont(14)).toBeCloseTo(14.56, 12);
  });

  it('treats a height that is not a number as a tall screen', () => {
    SizeConfig.init(screen(600, Number.NaN));
    // NaN < 1200 is false, so the width is split into 120 blocks: 600 / 120 = 5, and 375 design
    // pixels become 100 * 5 = 500.
    expect(SizeConfig.instance.blockSizeHorizontal).toBe(5);
    expect(toWidth(375)).toBeCloseTo(500, 9);
  });

  it('keeps the metrics it read and the safe areas as sums of insets', () => {
    const metrics = screen(390, 844, { top: 47, bottom: 34, left: 3, right: 4 });
    SizeConfig.init(metrics);
    const config = SizeConfig.instance;
    expect(config.mediaQueryData).toBe(metrics);
    expect(config.isInitialized).toBe(true);
    expect([config.horizontalSafeArea, config.verticalSafeArea]).toEqual([7, 81]);
    // The height less both vertical insets, in 100 blocks: (844 - 81) / 100 = 7.63.
    expect(config.safeBlockVertical).toBeCloseTo(7.63, 12);
    expect([config.refWidth, config.refHeight]).toEqual([375, 812]);
  });

  it('answers design values before init instead of NaN', async () => {
    // The singleton imported above has already been initialised by earlier tests, so this one
    // needs a new copy. Passing undefined skips init, and both modules are imported after the
    // cache is dropped so that they share the new singleton.
    const { fresh, utils } = await loadOnScreen(undefined, async () => ({
      fresh: (await import('#/shared/utils/size_config')).SizeConfig.instance,
      utils: await import('#/shared/utils/size_utils'),
    }));
    expect(fresh.isInitialized).toBe(false);
    expect(fresh.mediaQueryData).toBeUndefined();
    for (const scale of [utils.toWidth, utils.toHeight, utils.toFont]) expect(scale(33)).toBeCloseTo(33, 12);
  });
});

describe('reading the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the safe-area insets from a probe it removes again', () => {
    const probes: CSSStyleDeclaration[] = [];
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      probes.push((el as HTMLElement).style);
      // The probe has to be in the document while its style is read, because computed padding is
      // not resolved for a detached element.
      expect(el.isConnected).toBe(true);
      return {
        paddingTop: '47px',
        paddingRight: '0px',
        paddingBottom: '34.5px',
        paddingLeft: '',
      } as CSSStyleDeclaration;
    });
    const before = document.body.childElementCount;
    // The fraction in 34.5px is kept, and the empty left padding parses to NaN, which is turned
    // into 0.
    expect(readSafeAreaInsets(document)).toEqual({ top: 47, right: 0, bottom: 34.5, left: 0 });
    expect(document.body.childElementCount).toBe(before);
    expect(probes).toHaveLength(1);
  });

  it('init without metrics takes the viewport size', () => {
    const happy = (
      window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } }
    ).happyDOM;
    happy.setViewport({ width: 390, height: 844 });
    SizeConfig.init();
    // The insets are expected to be 0 here, since this test environment has no safe area to
    // report.
    expect(SizeConfig.instance.mediaQueryData).toEqual(screen(390, 844));
    expect(toWidth(10)).toBeCloseTo(10.4, 12);
  });
});
