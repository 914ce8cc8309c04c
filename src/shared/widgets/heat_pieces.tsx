// The option tile of the heat amount grids and the benefit band that announces a voucher, shared by the heat
// exposure page and the admire sheet.

import type { CSSProperties } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';

/** One option tile; the caller wraps it in its own tap handler. A label may hold a line break. */
export function HeatValueTile({ selected, color, label, style }: { selected: boolean; color: string; label: string; style?: CSSProperties }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        whiteSpace: 'pre-line',
        lineHeight: 1.25,
        borderRadius: toWidth(6),
        border: `1px solid ${hexToColor('#FFE4E4E8')}`,
        background: selected ? color : '#fff',
        color: selected ? '#fff' : hexToColor('#FF0B0C0D'),
        fontSize: toFont(14),
        ...style,
      }}
    >
      {label}
    </div>
  );
}

/** The full-width band of a voucher's benefit. */
export function NewUserExperienceBand({ text }: { text: string }) {
  return (
    <div
      data-testid="benefit-band"
      style={{ width: '100%', height: toWidth(32), display: 'flex', alignItems: 'center', justifyContent: 'center', background: hexToColor('#FFF5F5F7'), color: hexToColor('#FF29C583'), fontSize: toFont(14), fontWeight: 500 }}
    >
      {text}
    </div>
  );
}
