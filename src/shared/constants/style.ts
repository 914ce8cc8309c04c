// The app's named text styles, as React style objects.
import type { CSSProperties } from 'react';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { lazyConstants } from '#/shared/constants/lazy_constants';
import { toFont } from '#/shared/utils/size_utils';

// The packaged families come first; the rest covers Chinese text and emoji until (or unless) they load.
export const FALLBACK_FONTS =
  '-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", ' +
  '"Apple Color Emoji", "Noto Color Emoji", sans-serif';
/**
 * The default family of `text`, used wherever a style names no other.
 */
export const EMOJI_FONT_FAMILY = `"emoji", ${FALLBACK_FONTS}`;
export const VL_EMOJI_FONT_FAMILY = `"vlEmoji", ${FALLBACK_FONTS}`;

/**
 * Alpha comes first here, and an opaque one is dropped on conversion: this ends up as `#9e9e9e`.
 */
const MATERIAL_GREY = '#FF9E9E9E';
const MATERIAL_RED = '#FFF44336';
const INK = '#282C34';

/**
 * With `undefined` the style carries no `fontWeight`, so the element keeps the weight it inherits.
 */
type Weight = 400 | 700 | undefined;

/** A style of the "emoji" family; no size inherits it, no weight leaves the default. */
function text(
  color: string,
  size?: number,
  fontWeight?: Weight,
  fontFamily = EMOJI_FONT_FAMILY,
): CSSProperties {
  // Size and weight become keys only when given. A key holding `undefined` would wipe out the
  // other style's value when this one is spread over it.
  const style: CSSProperties = { fontFamily, color };
  // `text` runs inside a factory, so the scale is the one in force at the style's first read: 14
  // becomes 14.56 on a 390-wide screen.
  if (size !== undefined) style.fontSize = toFont(size);
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  return style;
}

/** Plain weight (`N…`). */
const n = (hex: string, size?: number) => () => text(hexToColor(hex), size);
/** Bold (`B…`). */
const b = (hex: string, size: number) => () => text(hexToColor(hex), size, 700);
/** Regular weight 400. */
const r = (hex: string, size?: number) => () => text(hexToColor(hex), size, 400);

/**
 * Check the hex before swapping one size for another, because a shared name does not mean a shared
 * colour: `NGrey12` is `#9c9ca1` while the other `NGrey` sizes are `#6d7278`. Where a name ends in
 * two digits, they are the design size, and the style tests rely on that.
 */
export const TextStyleConstants = lazyConstants({
  // `ColorConstants` holds finished CSS colours, with alpha last, while `b` expects a text with
  // alpha first, so the colour goes straight to `text`. Reading it inside the arrow also keeps it
  // uncomputed until this style is used.
  BAPPColor14: () => text(ColorConstants.secondaryAppColor, 14, 700),
  BBlack12: b('#FF0B0C0D', 12),
  BBlack14: b(INK, 14),
  BBlack16: b(INK, 16),
  BBlack20: b('#FF1F1F21', 20),
  BBlack28: b('#FF1F1F21', 28),
  best12: r('#CCFFFFFF', 12),
  BFF00000014: b('#FF000000', 14),
  BFF0B0C0D14: b('#FF0B0C0D', 14),
  // The family is the fourth argument, so size and weight have to be spelled out before it.
  BFF1F1F2114: () => text(hexToColor('#FF1F1F21'), 14, 700, VL_EMOJI_FONT_FAMILY),
  BFF1F1F2116: b('#FF1F1F21', 16),
  BFF66686B14: b('#FF66686B', 14),
  BFFE4E4E814: b('#FFE4E4E8', 14),
  BSecondaryAppColor16: () => text(ColorConstants.secondaryAppColor, 16, 700),
  Bwhite12: () => text(ColorConstants.white, 12, 700),
  BWhite14: () => text(ColorConstants.white, 14, 700),
  BWhite16: b('#FFFFFFFF', 16),
  BWhite18: b('#FFFFFFFF', 18),
  grey11: r(MATERIAL_GREY, 11),
  grey12: r(MATERIAL_GREY, 12),
  grey14: r(MATERIAL_GREY, 14),
  like11: n('#FFFC4921', 11),
  mineGrey: r(MATERIAL_GREY, 13),
  N6600000012: n('#66000000', 12),
  NBlack10: n(INK, 10),
  NBlack12: n(INK, 12),
  NBlack14: n(INK, 14),
  NBlack16: n(INK, 16),
  NBlack18: n(INK, 18),
  NBlack20: n(INK, 20),
  NFF1F1F2114: n('#FF1F1F21', 14),
  NFF66686B12: n('#FF66686B', 12),
  NFF66686B14: n('#FF66686B', 14),
  NFF9C9CA114: n('#FF9C9CA1', 14),
  NFFFC3E3812: n('#FFFC3E38', 12),
  NFFFF590012: n('#FFFF5900', 12),
  NGrey10: n('#FF6D7278', 10),
  NGrey11: n('#FF6D7278', 11),
  NGrey14: n('#FF6D7278', 14),
  NGrey16: n('#FF6D7278', 16),
  NGrey12: n('#FF9C9CA1', 12),
  NWhite10: n('#FFFFFFFF', 10),
  NWhite11: n('#FFFFFFFF', 11),
  NWhite12: n('#FFFFFFFF', 12),
  NWhite14: n('#FFFFFFFF', 14),
  NWhite16: n('#FFFFFFFF', 16),
  // Gives the same colour and size as `NWhite11`, but is a separate entry; the names differ only
  // in the case of the w.
  Nwhite11: () => text(ColorConstants.white, 11),
  // The one plain style that names its weight.
  NWhite18: r('#FFFFFFFF', 18),
  // The `undefined` holds the place of the size so that the weight can follow; the font size then
  // comes from the surrounding element.
  StatusAPPColor: () => text(ColorConstants.secondaryAppColor, undefined, 400),
  StatusBlack: () => text(ColorConstants.black, undefined, 400),
  StatusGreen12: r('#FF00D778', 12),
  StatusGrey: r(MATERIAL_GREY),
  StatusRed: r(MATERIAL_RED),
  StatusRed10: r(MATERIAL_RED, 10),
  StatusRed12: r(MATERIAL_RED, 12),
  StatusRed14: r(MATERIAL_RED, 14),
  StatusWhite: () => text(ColorConstants.white, undefined, 400),
});
