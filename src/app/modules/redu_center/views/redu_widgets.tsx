// The small pieces the heat centre's pages share: the rounded box, the heat price line and the wide
// exchange button.

import type { CSSProperties, ReactNode } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';

export interface FilletWidgetProps {
  radius: number;
  bgColor: string;
  child: ReactNode;
  alignment?: CSSProperties['justifyContent'];
  borderColor?: string;
  onTap?: () => void;
  style?: CSSProperties;
  label?: string;
}

/** A full-width rounded box; a tap runs `onTap`. */
export function FilletWidget({ radius, bgColor, child, alignment = 'center', borderColor, onTap, style, label }: FilletWidgetProps) {
  const box: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: alignment,
    background: bgColor,
    borderRadius: toWidth(radius),
    border: `1px solid ${borderColor ?? bgColor}`,
    WebkitTapHighlightColor: 'transparent',
    ...style,
  };
  if (!onTap) return <div style={box}>{child}</div>;
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...box, font: 'inherit', color: 'inherit', padding: style?.padding ?? 0, margin: style?.margin ?? 0, cursor: 'pointer', textAlign: 'left' }}>
      {child}
    </button>
  );
}

/** The heat flame of the price lines. */
export function HeatIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M12 2c1 3.5 5 6 5 11a5 5 0 0 1-10 0c0-2.4 1.2-4 2.6-5.3.2 1.6 1 2.8 2.4 3.3-.6-3 .2-6 0-9Z" fill="#FF3A00" />
      <path d="M12 13.5c.8 1.3 2.2 2.1 2.2 3.6a2.2 2.2 0 0 1-4.4 0c0-1.3.9-2.3 2.2-3.6Z" fill="#FFC53D" />
    </svg>
  );
}

/** The heat price line: the flame, then the price in red. */
export function iconAndText(text: string | undefined) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
      <HeatIcon size={toWidth(18)} />
      <span style={{ color: hexToColor('#FFFF3A00'), fontSize: toFont(20), fontWeight: 700 }}>{text ?? ''}</span>
    </span>
  );
}

/** The wide green (or grey, inactive) button of the module's pages. */
export function exchangeIcon(onTap: () => void, isSale = true, text = '兑换商品') {
  return (
    <div style={{ marginBottom: `calc(${toHeight(24)}px + env(safe-area-inset-bottom, 0px))` }}>
      <FilletWidget
        radius={28}
        bgColor={hexToColor(isSale ? '#FF00D778' : '#FFC5C7C9')}
        onTap={isSale ? onTap : undefined}
        style={{ height: toHeight(48) }}
        child={<span style={{ color: '#fff', fontSize: toFont(17), fontWeight: 700 }}>{text}</span>}
      />
    </div>
  );
}
