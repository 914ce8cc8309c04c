// A white speech bubble with a downward pointer at 0.8 of its width, drawn behind its child.

import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

const RADIUS = 8;
const POINTER_HEIGHT = 8;
const POINTER_AT = 0.8;
/** The pointer's shoulders are quarter circles of this radius. */
const SHOULDER = 7.2;
const PADDING = 8;
const FILL = '#FFFFFF';
const BORDER = 'transparent';

/** The outline as an SVG path for a painted area of w × h. */
export function chatBubblePath(w: number, h: number): string {
  const bottom = h - POINTER_HEIGHT;
  const tip = POINTER_AT * w;
  const r = Math.max(0, Math.min(RADIUS, w / 2, bottom / 2));
  const rect = [
    `M ${r} 0`,
    `H ${w - r}`,
    `A ${r} ${r} 0 0 1 ${w} ${r}`,
    `V ${bottom - r}`,
    `A ${r} ${r} 0 0 1 ${w - r} ${bottom}`,
    `H ${r}`,
    `A ${r} ${r} 0 0 1 0 ${bottom - r}`,
    `V ${r}`,
    `A ${r} ${r} 0 0 1 ${r} 0`,
    'Z',
  ];
  const pointer = [
    `M ${tip - SHOULDER} ${bottom}`,
    `A ${SHOULDER} ${SHOULDER} 0 0 1 ${tip} ${h - 0.8}`,
    `L ${tip} ${h}`,
    `L ${tip} ${h - 0.8}`,
    `A ${SHOULDER} ${SHOULDER} 0 0 1 ${tip + SHOULDER} ${bottom}`,
    'Z',
  ];
  return [...rect, ...pointer].join(' ');
}

/** Paints the outline over the size of its parent; the painted shape only follows that size. */
export function ChatBubblePainter() {
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });

  useLayoutEffect(() => {
    const parent = ref.current?.parentElement;
    if (!parent) return;
    const measure = () => setSize({ w: parent.clientWidth, h: parent.clientHeight });
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(parent);
    return () => observer.disconnect();
  }, []);

  return (
    <svg ref={ref} aria-hidden style={painterStyle} width={size.w} height={size.h}>
      {size.w > 0 && size.h > 0 && <path d={chatBubblePath(size.w, size.h)} fill={FILL} stroke={BORDER} strokeWidth={1} />}
    </svg>
  );
}

const painterStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' };

export function Bubble({ children }: { children?: ReactNode }) {
  return (
    <div style={{ position: 'relative', padding: PADDING }}>
      <ChatBubblePainter />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
