// `hdButton`: the small grey capsule of an icon and a text that the interaction cards' action row and the
// interaction sheet's floating button are made of.

import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';

export interface HdButtonProps {
  text: string;
  image: ReactNode;
  onTap: () => void;
  /** Replaces the grey size-13 label. */
  style?: CSSProperties;
  /** Overrides the capsule's own look (padding, corners). */
  boxStyle?: CSSProperties;
  testId?: string;
}

function labelStyle(): CSSProperties {
  return { color: hexToColor('#FF66686B'), fontSize: toFont(13) };
}

export function HdButton({ text, image, onTap, style, boxStyle, testId }: HdButtonProps) {
  const onClick = (event: MouseEvent) => {
    // The card around it must not take the same tap.
    event.stopPropagation();
    onTap();
  };
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        all: 'unset',
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        padding: `${toWidth(4)}px ${toWidth(10)}px`,
        background: hexToColor('#FFF8F9FA'),
        border: `0.5px solid ${hexToColor('#FFE4E4E8')}`,
        borderRadius: toWidth(80),
        whiteSpace: 'nowrap',
        WebkitTapHighlightColor: 'transparent',
        ...boxStyle,
      }}
    >
      {image}
      {text !== '' && <span style={{ ...labelStyle(), ...style }}>{text}</span>}
    </button>
  );
}

/** The capsule as a call, as the screens that reuse it write it. */
export function hdButton(text: string, image: ReactNode, onTap: () => void, style?: CSSProperties): ReactNode {
  return <HdButton text={text} image={image} onTap={onTap} {...(style ? { style } : {})} />;
}
