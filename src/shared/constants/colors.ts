// Colour texts to CSS colours, and the app's named colours.
import { lazyConstants } from '#/shared/constants/lazy_constants';

/** Thrown when a colour text is not hexadecimal after its leading character. */
export class ColorFormatError extends Error {
  override name = 'ColorFormatError';
  constructor(readonly source: string) {
    super(`Invalid colour text: "${source}"`);
  }
}

/**
 * The 32-bit ARGB value of a colour text: the leading character (the "#") is skipped and the rest read
 * as hexadecimal. Six digits are made opaque; any other count is taken as written, low 32 bits only, so
 * eight digits keep their alpha and "#FFF" is a fully transparent 0x00000FFF.
 */
export function parseArgb(text: string): number {
  const digits = text.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new ColorFormatError(text);
  // The low 32 bits of a hexadecimal number are its last eight digits.
  const low = Number.parseInt(digits.slice(-8), 16);
  return text.length === 7 ? 0xff000000 + low : low;
}

/** CSS form of an ARGB value: `#rrggbb` when opaque, else `#rrggbbaa` (exact, no rounding of alpha). */
export function argbToCss(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  const alpha = hex.slice(0, 2);
  const rgb = hex.slice(2);
  return alpha === 'ff' ? `#${rgb}` : `#${rgb}${alpha}`;
}

/** "#RRGGBB" (opaque) or "#AARRGGBB" to a CSS colour; throws `ColorFormatError` on a non-hex text. */
export function hexToColor(text: string): string {
  return argbToCss(parseArgb(text));
}

export const ColorConstants = lazyConstants({
  white: () => argbToCss(0xffffffff),
  black: () => argbToCss(0xff000000),
  grey1: () => argbToCss(0xfff4f5f6),
  lightGray: () => argbToCss(0xfff6f6f6),
  /** The app's green. */
  secondaryAppColor: () => hexToColor('#FF00D778'),
});
