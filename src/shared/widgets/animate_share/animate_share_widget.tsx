// Wraps a small action icon and, when the caller's flag turns true while it is shown, runs the share nudge
// once: the icon gives way to a pulsing gift for a few seconds. It takes no taps; the caller's area does.
// A widget first built with the flag already true never animates, and one nudge is all a state gets.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { toWidth } from '#/shared/utils/size_utils';
import { isNudgeOver, nudgeFrame } from './animate_share_timeline';

/** About one frame. */
const TICK_MS = 16;
export const DEFAULT_GIFT_SRC = 'assets/images/home_video_gift.png';

export interface AnimateShareWidgetProps {
  flag: boolean;
  icon: ReactNode;
  giftImage?: ReactNode;
}

function useNudgeClock(flag: boolean): number | undefined {
  const [elapsed, setElapsed] = useState<number | undefined>(undefined);
  const previous = useRef(flag);
  const used = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    const wasTrue = previous.current;
    previous.current = flag;
    if (!flag || wasTrue || used.current) return;
    used.current = true;
    const start = Date.now();
    setElapsed(0);
    timer.current = setInterval(() => {
      const now = Date.now() - start;
      if (isNudgeOver(now)) {
        clearInterval(timer.current);
        timer.current = undefined;
        setElapsed(undefined);
        return;
      }
      setElapsed(now);
    }, TICK_MS);
  }, [flag]);

  // Removal stops the clock, so nothing rebuilds a widget that is gone.
  useEffect(
    () => () => {
      clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );
  return elapsed;
}

export function AnimateShareWidget({ flag, icon, giftImage }: AnimateShareWidgetProps) {
  const elapsed = useNudgeClock(flag);
  const { phase, scale, opacity } = nudgeFrame(elapsed ?? 0);
  return (
    <span
      data-testid="animate-share"
      data-phase={phase}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `scale(${scale})`,
      }}
    >
      {phase === 0 ? (
        <span style={{ display: 'inline-flex', opacity }}>{icon}</span>
      ) : (
        (giftImage ?? <img src={DEFAULT_GIFT_SRC} width={toWidth(24)} alt="" style={{ display: 'block' }} />)
      )}
    </span>
  );
}
