// The app's standard text button in its two looks, and the small badge with a gradient outline.

import { useId, type CSSProperties, type ReactNode } from 'react';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import type { EdgeInsets } from '#/shared/constants/edge_insets';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';

export enum ButtonType {
  full = 'full',
  line = 'line',
}

export interface ButtonProps {
  text?: string;
  onTap?: () => void;
  /** The label's style; replaces `textColor` and `fontSize`. */
  style?: CSSProperties;
  radius?: number;
  type?: ButtonType;
  /** `full`: the fill. `line`: the border when no `borderColor` is given. */
  color?: string;
  /** `full` only (Infinity fills the parent's width); a `line` button fills its parent. */
  width?: number;
  height?: number;
  /** Shown in place of the text label. */
  child?: ReactNode;
  borderColor?: string;
  textColor?: string;
  fontSize?: number;
  /** A CSS gradient painted in place of `color` (`full` only). */
  gradient?: string;
  /** A CSS box-shadow (`full` only). */
  boxShadow?: string;
  padding?: EdgeInsets | string | number;
  /** `full` only. */
  borderWidth?: number;
}

const LINE_TEXT = '#FF9C9CA1';
const LINE_BORDER = '#FF00D778';

// A native button, stripped of the browser's look; no pressed look of its own.
const reset: CSSProperties = {
  appearance: 'none',
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  background: 'none',
  cursor: 'pointer',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  WebkitTapHighlightColor: 'transparent',
  userSelect: 'none',
};

function labelOf(props: ButtonProps, fallback: CSSProperties): ReactNode {
  if (props.child !== undefined && props.child !== null) return props.child;
  // Sizes are pixels, so the system's text-size setting leaves the label as drawn.
  return <span style={props.style ?? fallback}>{props.text ?? ''}</span>;
}

function paddingOf(padding: ButtonProps['padding']): string | number | undefined {
  return typeof padding === 'object' ? padding.padding : padding;
}

export function Button(props: ButtonProps) {
  const { type = ButtonType.full, onTap, color, borderColor } = props;
  const radius = props.radius ?? toWidth(13);
  if (type === ButtonType.line) {
    const style: CSSProperties = {
      ...reset,
      width: '100%',
      height: '100%',
      padding: 0,
      border: `1px solid ${borderColor ?? color ?? hexToColor(LINE_BORDER)}`,
      borderRadius: radius,
    };
    return (
      <button type="button" data-button-type="line" style={style} onClick={onTap}>
        {labelOf(props, { color: hexToColor(LINE_TEXT), fontSize: toFont(12) })}
      </button>
    );
  }
  const style: CSSProperties = {
    ...reset,
    // Infinity stretches the button to its parent's width.
    width: props.width === Infinity ? '100%' : (props.width ?? toWidth(58)),
    height: props.height ?? toWidth(28),
    padding: paddingOf(props.padding) ?? 0,
    background: props.gradient ?? color ?? ColorConstants.secondaryAppColor,
    border: `${props.borderWidth ?? 1}px solid ${borderColor ?? color ?? 'transparent'}`,
    borderRadius: radius,
    boxShadow: props.boxShadow,
  };
  return (
    <button type="button" data-button-type="full" style={style} onClick={onTap}>
      {labelOf(props, { color: props.textColor ?? ColorConstants.white, fontSize: props.fontSize ?? toFont(12) })}
    </button>
  );
}

const BADGE_FROM = '#FFFF9200';
const BADGE_TO = '#FFFF5900';
const STROKE = 0.5;

/** A fixed-size badge whose outline is an orange gradient; a tap on it goes no further. */
export function GradientBorderBtn({ child, radius }: { child: ReactNode; radius: number }) {
  const gradientId = `vl-badge${useId().replace(/[^a-zA-Z0-9]/g, '_')}`;
  const width = toWidth(74);
  const height = toHeight(22);
  const half = STROKE / 2;
  return (
    <div
      role="presentation"
      onClick={(e) => e.stopPropagation()}
      style={{ position: 'relative', width, height, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <svg width={width} height={height} style={{ position: 'absolute', inset: 0 }} aria-hidden>
        <defs>
          <linearGradient id={gradientId} x1="0" x2="1" y1="0" y2="0">
            <stop offset="0" stopColor={hexToColor(BADGE_FROM)} />
            <stop offset="1" stopColor={hexToColor(BADGE_TO)} />
          </linearGradient>
        </defs>
        <rect
          x={half}
          y={half}
          width={Math.max(0, width - STROKE)}
          height={Math.max(0, height - STROKE)}
          rx={Math.max(0, radius - half)}
          fill="none"
          stroke={`url(#${gradientId})`}
          strokeWidth={STROKE}
        />
      </svg>
      <div
        style={{
          position: 'relative',
          width: width - 1,
          height: height - 1,
          minWidth: 10,
          minHeight: 5,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {child}
      </div>
    </div>
  );
}
