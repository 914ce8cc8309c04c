// The app's named card and label backgrounds, as React style objects.
import type { CSSProperties } from 'react';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { lazyConstants } from '#/shared/constants/lazy_constants';
import { toWidth } from '#/shared/utils/size_utils';

interface Border {
  /** Device pixels. */
  width: number;
  color: string;
}

interface Decoration {
  color: string;
  /** Device pixels, or a CSS `border-radius` value where the corners differ. */
  radius: number | string;
  border?: Border;
  /** A CSS `box-shadow` value. */
  shadow?: string;
}

function decoration({ color, radius, border, shadow }: Decoration): CSSProperties {
  const style: CSSProperties = { backgroundColor: color, borderRadius: radius };
  if (border) {
    style.border = `${border.width}px solid ${border.color}`;
    // The border is drawn inside the box, so a sized card does not grow by its width.
    style.boxSizing = 'border-box';
  }
  if (shadow !== undefined) style.boxShadow = shadow;
  return style;
}

function boxShadow(x: number, y: number, blur: number, spread: number, color: string): string {
  return `${x}px ${y}px ${blur}px ${spread}px ${color}`;
}

/** Rounded on all four corners, radius in design pixels. */
const rounded = (hex: string, radius: number) => () =>
  decoration({ color: hexToColor(hex), radius: toWidth(radius) });

/** The system's colour scheme at the moment of the call. */
function prefersDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

export const BoxDecorationConstants = lazyConstants({
  // Radius 8 despite the name.
  border10White: () => decoration({ color: ColorConstants.white, radius: toWidth(8) }),
  border40D00D778: rounded('#0D00D778', 4),
  border44D000000: rounded('#4D000000', 4),
  border8FFF8F9FA: rounded('#FFF8F9FA', 8),
  BorderRadius2: rounded('#4D000000', 2),
  borderRadius12LinearBoxShadow: () =>
    decoration({
      color: hexToColor('#FFFFFFFF'),
      radius: toWidth(12),
      shadow: boxShadow(toWidth(0), toWidth(2), toWidth(10), toWidth(-6), hexToColor('#33000000')),
    }),
  // Takes the colour scheme of its first use, like every constant.
  faqiVorLaTextBg: () =>
    decoration({
      color: prefersDark() ? ColorConstants.black : hexToColor('#FFF8F9FA'),
      radius: toWidth(8),
      border: { width: toWidth(0.8), color: hexToColor('#FFF5F5F7') },
    }),
  FF74437: rounded('#0FF74437', 11),
  FFF8F9FA11: rounded('#FFF8F9FA', 11),
  // Six digits: opaque.
  labelDecoration: rounded('#FFF2EB', 4),
  labelPart: () =>
    decoration({
      color: hexToColor('#FFF8F9FA'),
      radius: toWidth(12),
      border: { width: 0.5, color: hexToColor('#FFE4E4E8') },
    }),
  labelPartFull: () =>
    decoration({
      color: hexToColor('#4D525354'),
      radius: toWidth(5),
      border: { width: 1, color: hexToColor('#4DA6A6A7') },
    }),
  maxCircularSearchCard: rounded('#FFF4F7F7', 100),
  miniCircularGrey: rounded('#FFF4F7F7', 8),
  miniCircularWhiteBoxShadowCard: () =>
    decoration({
      color: ColorConstants.white,
      radius: toWidth(10),
      shadow: boxShadow(0, 15, 15, 1, hexToColor('#1F000000')),
    }),
  miniCircularWhiteCard: () => decoration({ color: ColorConstants.white, radius: toWidth(10) }),
  normalCircularWhiteCard: () => decoration({ color: ColorConstants.white, radius: toWidth(20) }),
  secondaryAppColorCard28: () => decoration({ color: ColorConstants.secondaryAppColor, radius: toWidth(28) }),
  top12WhiteCircleRadius: () => {
    const r = toWidth(12);
    return decoration({ color: ColorConstants.white, radius: `${r}px ${r}px 0 0` });
  },
});
