// The full-width "提交" button fixed at the bottom of a form page (radius 28); it ignores taps while `busy`.

import { ColorConstants } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';

/**
 * While `busy` the button is marked with `aria-disabled` instead of `disabled`, so it keeps its
 * focus, and the click handler itself has to drop the tap. The caller owns `busy` and must reset
 * it when the work ends. `fontSize` is given before scaling by `toFont`, and the bottom padding
 * grows by the device's safe area, or by 0 where there is none.
 */
export function SubmitBar({ text, onTap, busy = false, fontSize = 16 }: { text: string; onTap: () => void; busy?: boolean; fontSize?: number }) {
  return (
    <div style={{ flex: 'none', padding: `${toWidth(12)}px ${toWidth(16)}px calc(${toWidth(12)}px + env(safe-area-inset-bottom, 0px))`, background: 'transparent' }}>
      <button
        type="button"
        aria-disabled={busy || undefined}
        onClick={() => !busy && onTap()}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'block',
          width: '100%',
          height: toWidth(50),
          lineHeight: `${toWidth(50)}px`,
          borderRadius: toWidth(28),
          textAlign: 'center',
          background: ColorConstants.secondaryAppColor,
          opacity: busy ? 0.6 : 1,
          color: '#FFFFFF',
          fontSize: toFont(fontSize),
          fontWeight: 700,
        }}
      >
        {text}
      </button>
    </div>
  );
}
