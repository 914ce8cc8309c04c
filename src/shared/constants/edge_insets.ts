// The app's named paddings and margins.
import { lazyConstants } from '#/shared/constants/lazy_constants';
import { toWidth } from '#/shared/utils/size_utils';

/**
 * Insets in device pixels. `padding` is the CSS shorthand (top right bottom left), usable as a
 * `padding` or `margin` value: `style={{ padding: EdgeInsetsConstants.T15B15.padding }}`.
 */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly padding: string;
}

/** Insets from device pixels, in the order left, top, right, bottom. */
export function edgeInsetsLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom, padding: `${top}px ${right}px ${bottom}px ${left}px` };
}

/** Insets from design pixels, each scaled with `toWidth`. */
const scaled = (left: number, top: number, right: number, bottom: number) => () =>
  edgeInsetsLTRB(toWidth(left), toWidth(top), toWidth(right), toWidth(bottom));

export const EdgeInsetsConstants = lazyConstants({
  all5: scaled(5, 5, 5, 5),
  all15: scaled(15, 15, 15, 15),
  all30: scaled(30, 30, 30, 30),
  B15: scaled(0, 0, 0, 15),
  B34: scaled(0, 0, 0, 34),
  B50: scaled(0, 0, 0, 50),
  cardEdgeInsets: scaled(15, 7.5, 15, 7.5),
  L15R15: scaled(15, 0, 15, 0),
  L15R15T8: scaled(15, 8, 15, 0),
  L15R15T12: scaled(15, 12, 15, 0),
  L15R15TB8: scaled(15, 8, 15, 8),
  L16R16B24: scaled(16, 0, 16, 24),
  L16R16T24: scaled(16, 24, 16, 0),
  L30R30: scaled(30, 0, 30, 0),
  // Despite the name, the 15 is at the bottom, and it is not scaled.
  L30R30T15: () => edgeInsetsLTRB(toWidth(30), 0, toWidth(30), 15),
  Left8: scaled(8, 0, 0, 0),
  Left15: scaled(15, 0, 0, 0),
  Left24: scaled(24, 0, 0, 0),
  LR8: scaled(8, 0, 8, 0),
  T5: scaled(0, 5, 0, 0),
  T15: scaled(0, 15, 0, 0),
  T5B30: scaled(0, 5, 0, 30),
  T8B12: scaled(0, 8, 0, 12),
  T15B15: scaled(0, 15, 0, 15),
  T5L12R12: scaled(12, 5, 12, 0),
  T8L12R12: scaled(12, 8, 12, 0),
  T36LR16B28: scaled(16, 36, 16, 28),
  // Despite the name, 5 on each of the three sides.
  TRB15: scaled(0, 5, 5, 5),
});
