// A list row that a right-to-left swipe slides open on one action at its right end, a quarter of the row
// wide. Tapping the action closes the row and runs it; a tap on an open row only closes it. One row is
// open at a time. The drag leaves `filterTaps` off, so mouse clicks still reach the row's own taps.

import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';

/** Share of the row's width the action takes. */
const ACTION_SHARE = 0.25;
/** Pixels a pointer may move before a press counts as a drag rather than a tap. */
const TAP_SLOP = 4;

export interface SlidableRowProps {
  children: ReactNode;
  onAction: () => void;
  actionLabel?: string;
  /** Behind the row's content, covering the action while closed. */
  background?: string;
  style?: CSSProperties;
}

/** Where a released drag leaves the row: open when pulled past half the action, or flung leftwards. */
export function settlesOpen(offset: number, actionWidth: number, directionX: number, velocityX: number): boolean {
  if (velocityX > 0.3) return directionX < 0;
  return -offset > actionWidth / 2;
}

let closeOpenRow: (() => void) | undefined;

function DeleteIcon() {
  return (
    <svg width={toWidth(20)} height={toWidth(20)} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" aria-hidden="true">
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4h6v3" />
    </svg>
  );
}

export function SlidableRow({ children, onAction, actionLabel = '删除', background = '#FFFFFFFF', style }: SlidableRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [actionWidth, setActionWidth] = useState(0);
  const moved = useRef(false);
  const open = offset < 0 && !dragging;
  const close = () => setOffset(0);

  useEffect(() => {
    if (!open) return undefined;
    closeOpenRow?.();
    closeOpenRow = close;
    return () => {
      if (closeOpenRow === close) closeOpenRow = undefined;
    };
  });

  const bind = useDrag(
    ({ first, last, movement: [mx], direction: [dx], velocity: [vx], memo }) => {
      const width = (row.current?.getBoundingClientRect().width ?? 0) * ACTION_SHARE;
      const start = first ? offset : ((memo as number | undefined) ?? offset);
      if (first) setActionWidth(width);
      if (Math.abs(mx) > TAP_SLOP) moved.current = true;
      const next = Math.min(0, Math.max(-width, start + mx));
      if (last) {
        setDragging(false);
        if (moved.current) setOffset(settlesOpen(next, width, dx, vx) ? -width : 0);
      } else if (moved.current) {
        setDragging(true);
        setOffset(next);
      }
      return start;
    },
    { axis: 'x', filterTaps: false, pointer: { keys: false } },
  );

  const handlers = bind();
  return (
    <div ref={row} data-slidable-row="" style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', ...style }}>
      <button
        type="button"
        data-testid="slidable-action"
        aria-hidden={!open}
        tabIndex={open ? 0 : -1}
        onClick={(event) => {
          event.stopPropagation();
          close();
          onAction();
        }}
        style={{
          all: 'unset',
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: actionWidth || `${ACTION_SHARE * 100}%`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: toWidth(4),
          background: hexToColor('#FFFF4D4F'),
          color: '#fff',
          fontSize: toFont(12),
          cursor: 'pointer',
          visibility: offset < 0 ? 'visible' : 'hidden',
        }}
      >
        <DeleteIcon />
        {actionLabel}
      </button>
      <div
        {...handlers}
        onPointerDown={(event) => {
          moved.current = false;
          handlers.onPointerDown?.(event);
        }}
        onClickCapture={(event) => {
          // The click that ends a drag is no tap; a tap on an open row closes it.
          if (!moved.current && offset === 0) return;
          moved.current = false;
          event.stopPropagation();
          event.preventDefault();
          if (!dragging) close();
        }}
        style={{
          position: 'relative',
          background: hexToColor(background),
          transform: offset === 0 ? undefined : `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 180ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}
