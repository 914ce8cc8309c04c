// The animated like button: an icon that bursts (a circle and a ring of bubbles, 1 s) when it turns liked,
// and a count whose changed digits roll over 500 ms. The tap handler decides: it answers the state
// before the tap to leave the button to the post's own state, or nothing to change nothing.

import { useState, type CSSProperties, type ReactNode } from 'react';
import { RollingText } from './rolling_text';
import './like_button.css';

export const BUBBLE_COLOURS = ['#FFFFC107', '#FFFF9800', '#FFFF5722', '#FFF44336'] as const;
export const CIRCLE_COLOURS = { start: '#FFFF5722', end: '#FFFFC107' } as const;
const BUBBLE_COUNT = 8;

/** "#AARRGGBB" to CSS. */
const css = (argb: string) => `#${argb.slice(3)}${argb.slice(1, 3)}`;

export interface LikeButtonProps {
  liked: boolean;
  count: number;
  size: number;
  likedIcon: ReactNode;
  unlikedIcon: ReactNode;
  /** The count's text for a count (the word for 0). */
  countText: (count: number) => string;
  countStyle?: (liked: boolean) => CSSProperties;
  bubblesSize?: number;
  circleSize?: number;
  onTap: (liked: boolean) => Promise<boolean | undefined> | boolean | undefined;
}

export function LikeButton({ liked, count, size, likedIcon, unlikedIcon, countText, countStyle, bubblesSize = 60, circleSize = 24, onTap }: LikeButtonProps) {
  const [burst, setBurst] = useState(0);
  const tap = async () => {
    const answer = await onTap(liked);
    if (answer === undefined) return;
    // The handler already wrote the new state; the burst belongs to a turn to liked.
    if (!liked) setBurst((n) => n + 1);
  };
  return (
    <button type="button" className="vl-like" aria-pressed={liked} aria-label="喜欢" data-testid="like-button" onClick={() => void tap()}>
      <span className={`vl-like-icon${burst > 0 && liked ? ' vl-like-pop' : ''}`} key={burst} style={{ width: size, height: size }}>
        {burst > 0 && liked && (
          <>
            <span
              className="vl-like-circle"
              style={{ width: circleSize, height: circleSize, background: `radial-gradient(${css(CIRCLE_COLOURS.end)}, ${css(CIRCLE_COLOURS.start)})` }}
            />
            {Array.from({ length: BUBBLE_COUNT }, (_, i) => (
              <span
                key={i}
                className="vl-like-bubble"
                style={
                  {
                    background: css(BUBBLE_COLOURS[i % BUBBLE_COLOURS.length]!),
                    '--a': `${(360 / BUBBLE_COUNT) * i}deg`,
                    '--r': `${-bubblesSize / 2}px`,
                  } as CSSProperties
                }
              />
            ))}
          </>
        )}
        {liked ? likedIcon : unlikedIcon}
      </span>
      <span style={{ paddingLeft: 3 }}>
        <RollingText text={countText(count)} value={count} style={countStyle?.(liked)} />
      </span>
    </button>
  );
}
