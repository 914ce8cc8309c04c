// Design pixels (on the 375 × 812 canvas) to device pixels, for styles.
import { SizeConfig } from '#/shared/utils/size_config';

/** Widths, paddings, radii, border widths and most other lengths. */
export function toWidth(designPx: number): number {
  return SizeConfig.instance.getWidthRatio(designPx);
}

/** Heights. */
export function toHeight(designPx: number): number {
  return SizeConfig.instance.getHeightRatio(designPx);
}

/** Font sizes. */
export function toFont(designPx: number): number {
  return SizeConfig.instance.getFontRatio(designPx);
}

export const SizeUtils = Object.freeze({ toWidth, toHeight, toFont });
