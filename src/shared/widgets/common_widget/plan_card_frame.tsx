// The frame the heat-bonus and allowance popups share: a 311 × 360 card with the assist-plan backdrop, the
// title pair at the top, a column of lines from 148 down, one filled button 32 above its bottom edge, and
// the close icon 20 below the card.

import type { ReactNode } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { PopupCloseButton } from './dialog_icons';
import { HotDecoration } from './popup_icons';

/**
 * Functions instead of values, so a colour is converted when a style is built and not while the
 * module loads. `planLine` takes the function itself, not its result.
 */
export const PlanColors = {
  ink: () => hexToColor('#FF0B0C0D'),
  orange: () => hexToColor('#FFFF5E00'),
};

/**
 * Returns a style to spread into an element. The unitless line height grows with the font: in
 * design units a title of 19 is about 24.7 high, so from 55 it ends near 80, just above the
 * subtitle at 85.
 */
export const planLine = (color: () => string, size = 15) => ({ fontWeight: 700, color: color(), fontSize: toFont(size), lineHeight: 1.3 });

/**
 * The card height is fixed, so `lines` must fit above the button. The button's top is at 360 − 32
 * − 48 = 280, which leaves 132 below 148. Three single lines of size 15 with gaps of 32 take about
 * 122.5 and fit; a fourth would run into the button. The decoration pokes out by 8 at the right
 * and 6 at the top and is clipped by the card. A tap on the button only calls `onButton`; closing
 * the popup is up to the caller.
 */
export function PlanCardFrame(props: { testId: string; title: string; subtitle: string; lines: ReactNode; button: string; onButton: () => void }) {
  // Places a full-width, centred block at a distance from the card's top. `as const` keeps the
  // literal types that the style prop requires.
  const at = (top: number) => ({ position: 'absolute', left: 0, right: 0, top: toWidth(top), textAlign: 'center' }) as const;
  return (
    <div data-testid={props.testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          position: 'relative',
          width: toWidth(311),
          height: toWidth(360),
          margin: `0 ${toWidth(12)}px`,
          borderRadius: toWidth(16),
          overflow: 'hidden',
          background: `linear-gradient(180deg, ${hexToColor('#FFFFE1C2')} 0%, ${hexToColor('#FFFFF7EE')} 45%, #fff 100%)`,
        }}
      >
        <div style={{ position: 'absolute', right: toWidth(-8), top: toWidth(-6), opacity: 0.9 }}>
          <HotDecoration size={toWidth(96)} />
        </div>
        <div style={{ ...at(55), ...planLine(PlanColors.ink, 19) }}>{props.title}</div>
        <div style={{ ...at(85), ...planLine(PlanColors.orange) }}>{props.subtitle}</div>
        <div style={{ ...at(148), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: toWidth(32) }}>{props.lines}</div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: toWidth(32), display: 'flex', justifyContent: 'center' }}>
          <Button
            type={ButtonType.full}
            text={props.button}
            style={TextStyleConstants.NWhite16}
            width={toWidth(180)}
            height={toWidth(48)}
            radius={toWidth(24)}
            gradient={`linear-gradient(90deg, ${hexToColor('#FFFF9500')}, ${hexToColor('#FFFF4700')})`}
            onTap={props.onButton}
          />
        </div>
      </div>
      <PopupCloseButton gap={toWidth(20)} />
    </div>
  );
}
