// A small spinning activity indicator: twelve ticks round a circle of the given radius.

const TICKS = Array.from({ length: 12 }, (_, i) => i);

/**
 * The drawing is 20 by 20 units whatever the radius, and the `svg` size scales it. Opacity climbs
 * from 0.25 at tick 0 to 1 at tick 11, while the group jumps 30° twelve times a second, so the
 * brightest tick seems to run round.
 */
export function ActivityIndicator({ radius = 10, color = '#8E8E93' }: { radius?: number; color?: string }) {
  const size = radius * 2;
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" role="progressbar" aria-label="加载中" data-testid="activity-indicator">
      <g>
        <animateTransform attributeName="transform" type="rotate" calcMode="discrete" values={TICKS.map((i) => `${i * 30} 10 10`).join(';')} dur="1s" repeatCount="indefinite" />
        {TICKS.map((i) => (
          <rect key={i} x="9" y="1" width="2" height="5" rx="1" fill={color} opacity={0.25 + (0.75 * i) / 11} transform={`rotate(${i * 30} 10 10)`} />
        ))}
      </g>
    </svg>
  );
}
