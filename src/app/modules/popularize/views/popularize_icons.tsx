// The promotion cards' small figure icons and the introduction picture of an empty own-posts tab, drawn.

import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';

export type FigureIcon = 'like' | 'comment' | 'interaction' | 'share' | 'gift';

/**
 * Coordinates lie between 1 and 11 of a 12 by 12 box, which leaves room at the edges for half the
 * stroke's width. The shapes are stroked and not filled, so an open piece such as the gift's 'M6
 * 4.5 V10.5' shows as a plain line. The Record type makes a new icon name without a path a compile
 * error.
 */
const PATHS: Record<FigureIcon, string> = {
  like: 'M6 10.5 C2 7.6 1 6 1 4.3 A2.6 2.6 0 0 1 6 3 A2.6 2.6 0 0 1 11 4.3 C11 6 10 7.6 6 10.5 Z',
  comment: 'M1.5 2 H10.5 V8 H5 L2.5 10 V8 H1.5 Z',
  interaction: 'M1 1.5 H7.5 V6 H4 L2 7.5 V6 H1 Z M8.5 4 H11 V8.5 H10 V10 L8 8.5 H4.5 V7',
  share: 'M7 1.5 L11 5 L7 8.5 V6.5 C4 6.5 2.5 7.5 1 10 C1.5 6.5 3.5 4 7 3.5 Z',
  gift: 'M1.5 4.5 H10.5 V6.5 H1.5 Z M2.5 6.5 H9.5 V10.5 H2.5 Z M6 4.5 V10.5 M6 4.5 C4 1 2.5 2.5 4 4.5 M6 4.5 C8 1 9.5 2.5 8 4.5',
};

/**
 * The viewBox scales the stroke along with the shape: at size 24 the line is 2 pixels wide. Hidden
 * from screen readers, so a caller must put the meaning in text.
 */
export function FigureIconView({ icon, size }: { icon: FigureIcon; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden>
      <path d={PATHS[icon]} fill="none" stroke="#9C9CA1" strokeWidth="1" strokeLinejoin="round" strokeLinecap="round" />
    </svg>
  );
}

/** How paid exposure works, for a user who has bought none yet. */
export function HeatingIntroduction() {
  // A plain function called while rendering, not a component, so it can't hold hooks of its own;
  // the caller passes the number shown in the circle.
  const step = (n: number, text: string) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(8) }}>
      <span style={{ width: toWidth(20), height: toWidth(20), borderRadius: '50%', background: hexToColor('#FFFF8A3D'), color: '#fff', fontSize: toFont(12), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{n}</span>
      <span style={{ fontSize: toFont(13), color: hexToColor('#FF66686B') }}>{text}</span>
    </div>
  );
  // With border-box the padding counts inside the width: 232 less 18 on both sides leaves 196
  // design units for content. The column centres its children, while the block of steps stretches,
  // so that its rows start at one left edge.
  return (
    <div data-testid="heating-introduction" style={{ width: toWidth(232), height: toWidth(288), borderRadius: toWidth(12), background: `linear-gradient(180deg, ${hexToColor('#FFFFF1E6')}, #fff)`, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: toWidth(18), boxSizing: 'border-box', gap: toWidth(14) }}>
      <svg width={toWidth(72)} height={toWidth(72)} viewBox="0 0 32 32" aria-hidden>
        <path d="M16 3 C20 10 26 12 26 20 A10 10 0 0 1 6 20 C6 14 10 12 11 7 C13 11 15 12 16 3 Z" fill="#FF8A3D" />
        <path d="M16 15 C18 18 21 19 21 22.5 A5 5 0 0 1 11 22.5 C11 20 13 19 13.5 17 C14.5 18.5 15.5 18.5 16 15 Z" fill="#FFD27A" />
      </svg>
      <span style={{ fontSize: toFont(16), fontWeight: 700, color: hexToColor('#FF1F1F21') }}>加热曝光，让作品被更多人看见</span>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: toWidth(10) }}>
        {step(1, '选择要加热的作品')}
        {step(2, '选定曝光量并支付热度')}
        {step(3, '在这里查看曝光数据')}
      </div>
    </div>
  );
}
