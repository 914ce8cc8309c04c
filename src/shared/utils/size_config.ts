// Screen metrics of the device, against which every design-pixel size is converted.

/** Safe-area insets in CSS pixels. */
export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What `init` reads of the screen: the viewport size and its safe-area insets, in CSS pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  padding: SafeAreaInsets;
}

/** The design canvas every size in the interface is written against. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** Screens this high or higher are split into more blocks, so sizes grow less than the screen. */
const TALL_SCREEN_HEIGHT = 1200;

const NO_INSETS: SafeAreaInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/**
 * Process-wide screen metrics. `init` runs from the splash screen, the first screen of every start, and
 * the values are not followed afterwards: the app is locked to portrait, and style constants computed
 * from them keep the metrics of their first use anyway.
 */
export class SizeConfig {
  private static single: SizeConfig | undefined;

  static get instance(): SizeConfig {
    return (SizeConfig.single ??= new SizeConfig());
  }

  /** Reads the metrics of the current browser viewport (or takes the given ones) into the singleton. */
  static init(metrics?: ScreenMetrics): void {
    SizeConfig.instance.init(metrics);
  }

  /** Reads the viewport's metrics unless an earlier `init` did. */
  static initOnce(): void {
    if (!SizeConfig.instance.isInitialized) SizeConfig.instance.init();
  }

  /** The metrics as read by the last `init`; undefined before it. */
  mediaQueryData: ScreenMetrics | undefined;
  screenWidth = 0;
  screenHeight = 0;
  blockSizeHorizontal = 0;
  blockSizeVertical = 0;
  horizontalSafeArea = 0;
  verticalSafeArea = 0;
  safeBlockHorizontal = 0;
  safeBlockVertical = 0;
  readonly refHeight = DESIGN_HEIGHT;
  readonly refWidth = DESIGN_WIDTH;

  private constructor() {
    // Until `init` runs the design canvas stands in for the screen, so a size read too early comes out
    // as its design value instead of NaN. `mediaQueryData` stays undefined to tell the two apart.
    this.apply({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT, padding: NO_INSETS });
  }

  get isInitialized(): boolean {
    return this.mediaQueryData !== undefined;
  }

  init(metrics: ScreenMetrics = readScreenMetrics()): void {
    this.mediaQueryData = metrics;
    this.apply(metrics);
  }

  /** Design width (also paddings, radii and most lengths) to device pixels. */
  getWidthRatio(x: number): number {
    return (x / DESIGN_WIDTH) * 100 * this.blockSizeHorizontal;
  }

  /** Design height to device pixels. */
  getHeightRatio(x: number): number {
    return (x / DESIGN_HEIGHT) * 100 * this.blockSizeVertical;
  }

  /** Design font size to device pixels: follows the width inside the safe area (the height in landscape). */
  getFontRatio(x: number): number {
    const block = this.screenWidth < this.screenHeight ? this.safeBlockHorizontal : this.safeBlockVertical;
    return (x / DESIGN_WIDTH) * 100 * block;
  }

  private apply({ width, height, padding }: ScreenMetrics): void {
    // A height that is not a number fails the comparison and so counts as tall.
    const blocks = height < TALL_SCREEN_HEIGHT ? 100 : 120;
    this.screenWidth = width;
    this.screenHeight = height;
    this.blockSizeHorizontal = width / blocks;
    this.blockSizeVertical = height / blocks;
    this.horizontalSafeArea = padding.left + padding.right;
    this.verticalSafeArea = padding.top + padding.bottom;
    this.safeBlockHorizontal = (width - this.horizontalSafeArea) / blocks;
    this.safeBlockVertical = (height - this.verticalSafeArea) / blocks;
  }
}

/** The viewport size and the safe-area insets of the current window. */
export function readScreenMetrics(win: Window = window): ScreenMetrics {
  return { width: win.innerWidth, height: win.innerHeight, padding: readSafeAreaInsets(win.document) };
}

/**
 * The insets are only exposed to CSS (`env(safe-area-inset-*)`), so a hidden probe element is padded with
 * them and its computed padding read back. Browsers without the variables (or a page without
 * `viewport-fit=cover`) give 0.
 */
export function readSafeAreaInsets(doc: Document): SafeAreaInsets {
  const host = doc.body ?? doc.documentElement;
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side}, 0px)`);
  host.appendChild(probe);
  try {
    const style = doc.defaultView?.getComputedStyle(probe);
    return {
      top: pixels(style?.paddingTop),
      right: pixels(style?.paddingRight),
      bottom: pixels(style?.paddingBottom),
      left: pixels(style?.paddingLeft),
    };
  } finally {
    probe.remove();
  }
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

function pixels(value: string | undefined): number {
  const n = Number.parseFloat(value ?? '');
  return Number.isFinite(n) && n > 0 ? n : 0;
}
