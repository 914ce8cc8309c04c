// The two faces of the floating lucky-draw button: the big one with today's shared-out heat, and the
// folded tab it shrinks to by its close mark.

import { observer } from 'mobx-react-lite';
import type { Rx } from '#/platform/reactive/rx';
import { hexToColor } from '#/shared/constants/colors';
import { Quantile } from '#/shared/utils/quantile';
import { toWidth } from '#/shared/utils/size_utils';

const GOLD = '#FFFFE27A';
/** Latin digits first: a CJK face draws the amount's digits too wide for the badge. */
const FACE_FONT = "'Helvetica Neue', Arial, 'PingFang SC', 'Noto Sans CJK SC', sans-serif";
const FACE_GRADIENT = 'linear-gradient(180deg, #FF6A3D 0%, #F5222D 100%)';

function shortened(hotSum: number): string {
  return Quantile.orAsSent(String(hotSum));
}

export interface LuckyDrawIconProps {
  hotSum: Rx<number>;
  onOpen(): void;
  onFold(): void;
}

export const LuckyDrawIcon = observer(function LuckyDrawIcon({ hotSum, onOpen, onFold }: LuckyDrawIconProps) {
  const width = toWidth(76);
  const height = toWidth(76);
  return (
    <div style={{ position: 'relative', padding: `${toWidth(8)}px ${toWidth(8)}px 0 0` }}>
      <button
        type="button"
        data-testid="lucky-draw-big"
        onClick={onOpen}
        style={{
          all: 'unset',
          cursor: 'pointer',
          width,
          height,
          borderRadius: width / 2,
          fontFamily: FACE_FONT,
          background: FACE_GRADIENT,
          boxShadow: '0 2px 8px rgba(245,34,45,0.35)',
          border: `2px solid ${hexToColor(GOLD)}`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          lineHeight: 1.15,
          textAlign: 'center',
        }}
      >
        <span style={{ fontSize: toWidth(11) }}>瓜分</span>
        <span
          data-testid="lucky-draw-sum"
          style={{ fontSize: toWidth(14), fontWeight: 700, letterSpacing: 0, color: hexToColor(GOLD), whiteSpace: 'nowrap' }}
        >
          {shortened(hotSum.value)}
        </span>
        <span style={{ fontSize: toWidth(11) }}>热度</span>
      </button>
      <button
        type="button"
        aria-label="收起"
        data-testid="lucky-draw-fold"
        onClick={onFold}
        style={{
          all: 'unset',
          cursor: 'pointer',
          position: 'absolute',
          top: 0,
          right: 0,
          width: toWidth(18),
          height: toWidth(18),
          borderRadius: toWidth(9),
          background: 'rgba(0,0,0,0.45)',
          color: '#fff',
          fontSize: toWidth(12),
          lineHeight: `${toWidth(18)}px`,
          textAlign: 'center',
        }}
      >
        ×
      </button>
    </div>
  );
});

export function SmallLuckyDrawIcon({ onUnfold }: { onUnfold(): void }) {
  return (
    <button
      type="button"
      data-testid="lucky-draw-small"
      onClick={onUnfold}
      style={{
        all: 'unset',
        cursor: 'pointer',
        display: 'block',
        width: toWidth(22),
        padding: `${toWidth(8)}px 0`,
        borderRadius: `${toWidth(11)}px 0 0 ${toWidth(11)}px`,
        background: FACE_GRADIENT,
        color: '#fff',
        fontSize: toWidth(12),
        lineHeight: 1.3,
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      {'每\n日\n瓜\n分\n热\n度'}
    </button>
  );
}
