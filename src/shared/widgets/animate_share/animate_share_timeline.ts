// The share-button nudge as a function of the time since it started: the icon shrinks and fades for
// 800 ms, then the gift pulses between 75 % and full size, 700 ms each way, and after its fourth growth
// (at 5700 ms) the icon is back at full size.

export const FADE_MS = 800;
export const PULSE_MS = 700;
export const PULSE_LOW = 0.75;
/** Four growths with three shrinks between them. */
export const NUDGE_END_MS = FADE_MS + 7 * PULSE_MS;

export interface NudgeFrame {
  /** 0 shows the icon; 1–4 the gift: one more than the growths finished. */
  phase: number;
  scale: number;
  /** Of the icon; the gift does not fade. */
  opacity: number;
}

const REST: NudgeFrame = { phase: 0, scale: 1, opacity: 1 };

export function nudgeFrame(elapsedMs: number): NudgeFrame {
  if (elapsedMs <= 0) return REST;
  if (elapsedMs < FADE_MS) {
    const left = 1 - elapsedMs / FADE_MS;
    return { phase: 0, scale: left, opacity: left };
  }
  if (elapsedMs >= NUDGE_END_MS) return REST;
  const half = Math.floor((elapsedMs - FADE_MS) / PULSE_MS);
  const t = (elapsedMs - FADE_MS - half * PULSE_MS) / PULSE_MS;
  const growing = half % 2 === 0;
  const scale = PULSE_LOW + (1 - PULSE_LOW) * (growing ? t : 1 - t);
  // The phase rises when a growth completes (every second half).
  const phase = 1 + Math.floor((half + 1) / 2);
  return { phase, scale, opacity: 1 };
}

export const isNudgeOver = (elapsedMs: number) => elapsedMs >= NUDGE_END_MS;
