// The two faces of the floating lucky-draw button, in unscaled pixels: the big one (its close mark above a
// 64-pixel round picture with the pool's pill over its lower edge) and the folded 18-wide tab.

import { observer } from 'mobx-react-lite';
import type { Rx } from '#/platform/reactive/rx';
import { hexToColor } from '#/shared/constants/colors';
import { Quantile } from '#/shared/utils/quantile';

/**
 * CSS would read the last two of eight hex digits as alpha, so both faces pass this through
 * hexToColor before use.
 */
const CAPTION = '#FFC02704';
/** Latin digits first: a CJK face draws the amount's digits too wide for the pill. */
const FACE_FONT = "'Helvetica Neue', Arial, 'PingFang SC', 'Noto Sans CJK SC', sans-serif";
const PILL = 'linear-gradient(180deg, #FFF3A0 0%, #FFC53D 55%, #FF9A1F 100%)';

/**
 * The shared helper takes text, hence String(). Whatever it returns still has to fit the 76-pixel
 * pill; a longer text is cut there with an ellipsis.
 */
function shortened(hotSum: number): string {
  return Quantile.setQuantile(String(hotSum));
}

/** Our drawing of the draw's picture: a red gift of heat. */
function DrawPicture() {
  // The viewBox matches the pixel size, so one drawing unit is one pixel. The gradient is found by
  // its id, which is document-wide: another SVG using the same id with other colours could change
  // this fill.
  return (
    <svg width={64} height={64} viewBox="0 0 64 64" aria-hidden style={{ display: 'block' }}>
      <defs>
        <radialGradient id="vl-draw-face" cx="50%" cy="35%" r="70%">
          <stop offset="0" stopColor="#FF8A5B" />
          <stop offset="1" stopColor="#E8202A" />
        </radialGradient>
      </defs>
      <circle cx="32" cy="32" r="30" fill="url(#vl-draw-face)" stroke="#FFE27A" strokeWidth="2" />
      <rect x="18" y="26" width="28" height="20" rx="3" fill="#FFD24A" />
      <rect x="16" y="21" width="32" height="7" rx="2" fill="#FFE27A" />
      <rect x="30" y="21" width="4" height="25" fill="#E8202A" />
      <path d="M32 21c-4-7-11-6-9-1 1 2 5 2 9 1Zm0 0c4-7 11-6 9-1-1 2-5 2-9 1Z" fill="#FFE27A" />
    </svg>
  );
}

/**
 * The sum comes as its reactive holder, not as a number, so the face that reads it while rendering
 * redraws on a new sum. Opening and folding are left to the owner; the face keeps no state.
 */
export interface LuckyDrawIconProps {
  hotSum: Rx<number>;
  onOpen(): void;
  onFold(): void;
}

/**
 * The fold mark and the picture are sibling buttons, so a tap on the mark does not bubble into
 * onOpen. The lower button is 64 + 6 = 70 high: the picture fills the top 64, and the 18-high pill
 * at the bottom covers its last 12 pixels and hangs 6 below.
 */
export const LuckyDrawIcon = observer(function LuckyDrawIcon({ hotSum, onOpen, onFold }: LuckyDrawIconProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', fontFamily: FACE_FONT }}>
      <button
        type="button"
        aria-label="收起"
        data-testid="lucky-draw-fold"
        onClick={onFold}
        style={{ all: 'unset', cursor: 'pointer', width: 16, height: 16, borderRadius: 8, background: 'rgba(0,0,0,0.45)', color: '#fff', fontSize: 11, lineHeight: '16px', textAlign: 'center' }}
      >
        ×
      </button>
      <button type="button" data-testid="lucky-draw-big" onClick={onOpen} style={{ all: 'unset', cursor: 'pointer', position: 'relative', width: 76, height: 64 + 6, marginTop: 2 }}>
        <span style={{ display: 'block', width: 64, margin: '0 auto' }}>
          <DrawPicture />
        </span>
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 18,
            borderRadius: 8,
            background: PILL,
            color: hexToColor(CAPTION),
            fontSize: 10,
            fontWeight: 700,
            lineHeight: '18px',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            padding: '0 2px',
            boxSizing: 'border-box',
          }}
        >
          瓜分<span data-testid="lucky-draw-sum">{shortened(hotSum.value)}</span>热度
        </span>
      </button>
    </div>
  );
});

/**
 * Reads nothing reactive, so it is no observer. pre-line keeps the newline after each character,
 * which stacks the caption in the narrow tab; otherwise the newlines would collapse into spaces.
 * "all: unset" has to stay the first style key, because it resets whatever was set before it.
 */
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
        width: 18,
        padding: '6px 0',
        borderRadius: '8px 0 0 8px',
        background: PILL,
        color: hexToColor(CAPTION),
        fontSize: 10,
        fontWeight: 700,
        lineHeight: 1.3,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        fontFamily: FACE_FONT,
      }}
    >
      {'每\n日\n瓜\n分\n热\n度'}
    </button>
  );
}
