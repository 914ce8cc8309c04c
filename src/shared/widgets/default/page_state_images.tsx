// The pictures of the empty and no-network views, drawn here in the app's greys and green.

interface ImageProps {
  /**
   * Width and height in CSS pixels; both pictures are square.
   */
  size: number;
}

/** An open, empty box. */
export function NoNotificationDataImage({ size }: ImageProps) {
  // Coordinates live in a 48-unit box that the browser scales to `size`: at 96 each unit covers
  // two pixels. SVG paints in source order, so the shadow comes first, the walls and flaps cover
  // it, and the dark opening goes over their edges.
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" role="img" aria-label="暂无数据" style={{ display: 'block' }}>
      <ellipse cx="24" cy="41" rx="17" ry="3" fill="#EEF0F2" />
      <path d="M8 20 L24 26 L40 20 L40 35 L24 41 L8 35 Z" fill="#E4E7EA" />
      <path d="M24 26 L24 41 L40 35 L40 20 Z" fill="#D5D9DE" />
      <path d="M8 20 L3 14 L19 8 L24 14 Z" fill="#F1F3F5" stroke="#D5D9DE" strokeWidth="0.8" strokeLinejoin="round" />
      <path d="M40 20 L45 14 L29 8 L24 14 Z" fill="#F1F3F5" stroke="#D5D9DE" strokeWidth="0.8" strokeLinejoin="round" />
      <path d="M8 20 L24 14 L40 20 L24 26 Z" fill="#C7CCD2" />
      <circle cx="34" cy="6" r="1.5" fill="#00D778" opacity="0.5" />
      <circle cx="13" cy="5" r="1" fill="#00D778" opacity="0.35" />
    </svg>
  );
}

/** A cloud whose signal is cut. */
export function NetworkAnomalyImage({ size }: ImageProps) {
  // The box here is 96 units, so a `size` of 48 halves everything: the 2.5 cross stroke becomes
  // 1.25 pixels. The cross runs from 64 to 72 and from 26 to 34, which centres it on the pale disc
  // at (68, 30); move the two together.
  return (
    <svg width={size} height={size} viewBox="0 0 96 96" role="img" aria-label="网络异常" style={{ display: 'block' }}>
      <ellipse cx="48" cy="84" rx="30" ry="4" fill="#EEF0F2" />
      <path
        d="M28 66 C17 66 12 58 12 51 C12 43 18 37 26 37 C28 27 36 20 47 20 C58 20 66 28 68 37 C77 37 84 44 84 52 C84 60 78 66 70 66 Z"
        fill="#EDEFF2"
        stroke="#D5D9DE"
        strokeWidth="1.5"
      />
      <g fill="none" stroke="#B8BEC6" strokeWidth="3.5" strokeLinecap="round">
        <path d="M34 46 C43 38 53 38 62 46" />
        <path d="M40 52 C45 48 51 48 56 52" />
      </g>
      <circle cx="48" cy="58" r="2.6" fill="#B8BEC6" />
      <circle cx="68" cy="30" r="9" fill="#00D778" opacity="0.15" />
      <path d="M64 26 L72 34 M72 26 L64 34" stroke="#00D778" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}
