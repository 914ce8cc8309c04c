// The spring that settles the home pages after a swipe: mass 100, stiffness 100, damping 1. A page stops at
// its place, so the settle lasts until the spring first reaches it; taps on a tab animate in a fixed time.

export const PAGE_SPRING = { mass: 100, stiffness: 100, damping: 1 } as const;

/** A tab tap's page animation. */
export const PAGE_SETTLE_MS = 300;
const MIN_SETTLE_MS = 120;
const MAX_SETTLE_MS = 600;

/**
 * Milliseconds until the spring, released `distance` pixels from its rest point moving towards it at
 * `velocity` pixels per second, first reaches the rest point; held between 120 and 600 ms.
 */
export function springSettleMs(distance: number, velocity: number, spring = PAGE_SPRING): number {
  if (distance <= 0) return MIN_SETTLE_MS;
  const omega = Math.sqrt(spring.stiffness / spring.mass);
  const zeta = spring.damping / (2 * Math.sqrt(spring.stiffness * spring.mass));
  const omegaD = omega * Math.sqrt(1 - zeta * zeta);
  // x(t) = e^(-ζωt)(x0 cos ωd·t + (v0 + ζω·x0)/ωd · sin ωd·t) with x0 = -distance and v0 = velocity.
  const x0 = -distance;
  const b = (Math.max(0, velocity) + zeta * omega * x0) / omegaD;
  let t = Math.atan2(-x0, b) / omegaD;
  if (t <= 0) t += Math.PI / omegaD;
  return Math.min(MAX_SETTLE_MS, Math.max(MIN_SETTLE_MS, Math.round(t * 1000)));
}

/**
 * The settle time of a pager let go at `translate` (pages `size` pixels long) with the finger moving at
 * `velocity` (towards the next page when negative): the page it heads for, reached by the spring.
 */
export function releaseSettleMs(translate: number, size: number, velocity: number): number {
  const position = -translate / size;
  const target = velocity < 0 ? Math.ceil(position) : Math.floor(position);
  return springSettleMs(Math.abs(target - position) * size, Math.abs(velocity));
}

/** The finger's speed over its last 100 ms, in pixels per second (negative to the left). */
export class DragVelocity {
  private samples: { x: number; t: number }[] = [];

  move(x: number, t = performance.now()): void {
    this.samples.push({ x, t });
    this.samples = this.samples.filter((s) => t - s.t <= 100);
  }

  velocity(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    this.samples = [];
    if (!first || !last || last.t === first.t) return 0;
    return ((last.x - first.x) / (last.t - first.t)) * 1000;
  }
}

/** What a pager needs of the swiper it drives: the finger's position, the page size and its settle speed. */
interface SpringPager {
  touches: { currentX: number; currentY: number };
  translate: number;
  width: number;
  height: number;
  params: { speed?: number | undefined };
}

/**
 * The swiper handlers that settle a pager on the page spring, from where and how fast the finger let go;
 * other moves of the pager (a tab tap) take the fixed time.
 */
export function springPagerHandlers(drag: DragVelocity, axis: 'x' | 'y') {
  return {
    speed: PAGE_SETTLE_MS,
    onTouchMove: (s: SpringPager) => drag.move(axis === 'x' ? s.touches.currentX : s.touches.currentY),
    onTouchEnd: (s: SpringPager) => {
      s.params.speed = releaseSettleMs(s.translate, axis === 'x' ? s.width : s.height, drag.velocity());
    },
    onTransitionEnd: (s: SpringPager) => {
      s.params.speed = PAGE_SETTLE_MS;
    },
  };
}
