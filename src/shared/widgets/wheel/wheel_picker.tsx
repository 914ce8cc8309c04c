// A scrolling wheel: rows of a fixed height snapping under a selection band in the middle. Only the rows near
// the view are mounted, so a column of a thousand years costs a few dozen nodes. A settled row the controller
// does not already hold is reported as the user's choice; moves by program (the controller) are not.

import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { easeInOut, rowAt, visibleRows, type WheelController, type WheelView } from './wheel_controller';

export interface WheelPickerProps {
  controller: WheelController;
  rowCount: number;
  rowHeight: number;
  height: number;
  renderRow: (row: number) => ReactNode;
  onSelectedRowChanged: (row: number) => void;
  background?: string;
  label?: string;
}

/** Without `scrollend` (older web views), a scroll that has been still this long has settled. */
const SETTLE_MS = 140;
const BAND_COLOR = hexToColor('#0F000000');

export function WheelPicker(props: WheelPickerProps) {
  const { controller, rowCount, rowHeight, height, renderRow, background } = props;
  const ref = useRef<HTMLDivElement>(null);
  // Starting at the controller's row lets the first render already mount the rows around it.
  const [scrollTop, setScrollTop] = useState(controller.row * rowHeight);
  const onSelected = useRef(props.onSelectedRowChanged);
  // Keeps the callback out of the dependencies of `settle`, so a new closure from the parent
  // doesn't rebuild `scrollToRow` and attach the view again.
  useLayoutEffect(() => {
    onSelected.current = props.onSelectedRowChanged;
  });
  // Set for as long as an animated move runs; `settle` and the layout effect stand back while it
  // is.
  const animation = useRef<{ frame: number; done: () => void } | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Blank space above the first row and below the last, so that both can reach the middle. With 12
  // rows of 30 in a height of 200 it is 85: the content is 530 high, the furthest scroll 330,
  // exactly row 11. Row i thus rests at i * rowHeight.
  const pad = (height - rowHeight) / 2;

  const settle = useCallback(() => {
    const el = ref.current;
    // Scroll events also come from the animation's own steps; a row passed on the way must not be
    // taken for a choice.
    if (!el || animation.current) return;
    const row = rowAt(el.scrollTop, rowHeight, rowCount);
    if (controller.settleAt(row)) onSelected.current(row);
  }, [controller, rowCount, rowHeight]);

  const scrollToRow = useCallback(
    (row: number, durationMs: number) => {
      const el = ref.current;
      if (!el) return;
      // A move still running is first brought to its target, which also clears `animation`, and
      // the new one starts from there.
      if (animation.current) {
        cancelAnimationFrame(animation.current.frame);
        animation.current.done();
      }
      const target = row * rowHeight;
      if (durationMs <= 0) {
        el.scrollTop = target;
        setScrollTop(target);
        return;
      }
      const from = el.scrollTop;
      const start = performance.now();
      // Snapping would pull every intermediate position back to a row.
      el.style.scrollSnapType = 'none';
      const done = () => {
        animation.current = undefined;
        el.scrollTop = target;
        el.style.scrollSnapType = 'y mandatory';
        setScrollTop(target);
      };
      const stepFrame = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        el.scrollTop = from + (target - from) * easeInOut(t);
        if (t < 1) animation.current = { frame: requestAnimationFrame(stepFrame), done };
        else {
          // `done` has to come first, since `settle` does nothing while `animation` is set. After
          // a controller's move `settle` finds the row already stored and stays silent; after an
          // arrow key it reports the new row.
          done();
          settle();
        }
      };
      animation.current = { frame: requestAnimationFrame(stepFrame), done };
    },
    [rowHeight, settle],
  );

  useEffect(() => {
    // One object for both calls: `detach` compares identity, so a late cleanup can't remove a view
    // that was attached after it.
    const view: WheelView = { scrollToRow };
    controller.attach(view);
    return () => {
      controller.detach(view);
      if (animation.current) cancelAnimationFrame(animation.current.frame);
      animation.current = undefined;
      clearTimeout(settleTimer.current);
    };
  }, [controller, scrollToRow]);

  // On mount and whenever the row count changes (a shorter column clamps the scroll), show the controller's row.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && !animation.current) {
      // Only the scroll is limited, not the controller: if it holds row 30 and the column shrinks
      // to 28 rows, row 27 is shown and the next settle reports 27.
      el.scrollTop = Math.min(controller.row, rowCount - 1) * rowHeight;
      // Reads the position back because the browser may have clamped it.
      setScrollTop(el.scrollTop);
    }
  }, [controller, rowCount, rowHeight]);

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    setScrollTop(el.scrollTop);
    clearTimeout(settleTimer.current);
    // Each scroll event restarts the wait, so `settle` runs once the wheel has been still for the
    // whole of it.
    if (!('onscrollend' in window)) settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const onKeyDown = (event: React.KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    // Stops the browser's own arrow-key scrolling, which would compete with the animated step.
    event.preventDefault();
    const el = ref.current;
    if (!el) return;
    const next = rowAt(el.scrollTop, rowHeight, rowCount) + step;
    // Calls `scrollToRow` directly, leaving the controller's row as it was, so the settle at the
    // end counts as the user's choice. At either end of the column the key does nothing.
    if (next >= 0 && next < rowCount) scrollToRow(next, 150);
  };

  // `pad` isn't part of this calculation, so the rows showing above the band come from the
  // overscan: 85 / 30 is about three, well within 8. A much taller wheel would need more. With no
  // rows, `last` is -1 and the loop is skipped.
  const { first, last } = visibleRows(scrollTop, height, rowHeight, rowCount);
  const rows: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    rows.push(
      <div key={i} data-row={i} style={{ ...rowStyle, top: pad + i * rowHeight, height: rowHeight }}>
        {renderRow(i)}
      </div>,
    );
  }

  return (
    <div style={{ position: 'relative', height, flex: 1, minWidth: 0, background }}>
      <div aria-hidden style={{ ...bandStyle, top: pad, height: rowHeight }} />
      <div
        ref={ref}
        role="listbox"
        aria-label={props.label}
        tabIndex={0}
        onScroll={onScroll}
        onScrollEnd={settle}
        onKeyDown={onKeyDown}
        style={{ ...scrollerStyle, height }}
      >
        <div style={{ position: 'relative', height: rowCount * rowHeight + 2 * pad }}>{rows}</div>
      </div>
    </div>
  );
}

/**
 * The snap type here must match the one `done` restores. React leaves the animation's 'none' alone
 * on a render because this value doesn't change.
 */
const scrollerStyle: CSSProperties = {
  position: 'relative',
  overflowY: 'scroll',
  scrollSnapType: 'y mandatory',
  scrollbarWidth: 'none',
  overscrollBehavior: 'contain',
  outline: 'none',
  maskImage: 'linear-gradient(to bottom, transparent, #000 35%, #000 65%, transparent)',
  WebkitMaskImage: 'linear-gradient(to bottom, transparent, #000 35%, #000 65%, transparent)',
};

/**
 * Centre alignment together with `pad` makes the snap points fall on the multiples of the row
 * height that `rowAt` expects.
 */
const rowStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  scrollSnapAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  containerType: 'inline-size',
};

const bandStyle: CSSProperties = {
  position: 'absolute',
  left: 4,
  right: 4,
  borderRadius: 8,
  background: BAND_COLOR,
  pointerEvents: 'none',
};
