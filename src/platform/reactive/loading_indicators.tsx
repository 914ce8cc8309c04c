// The loading overlay's indicators, drawn as SVG with their own SMIL animations (no style sheet needed).

import { useId } from 'react';

const SIZE = 40;
/** One pour and the turn of the glass. */
const CYCLE = '2.4s';

/** `useId` answers characters that are not safe inside `url(#…)`. */
function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9]/g, '_')}`;
}

// The glass: two bulbs meeting at a narrow neck in the middle.
const GLASS = 'M12 5 H28 V9 C28 15 21.5 17.5 21 20 C21.5 22.5 28 25 28 31 V35 H12 V31 C12 25 18.5 22.5 19 20 C18.5 17.5 12 15 12 9 Z';

/** An hourglass that pours its sand into the lower bulb, then turns over. */
export function PouringHourGlass({ color, size = SIZE }: { color: string; size?: number }) {
  const clip = useSvgId('vl-glass');
  const pour = { dur: CYCLE, repeatCount: 'indefinite', keyTimes: '0;0.75;1' };
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" role="img" aria-label="loading" data-indicator="pouringHourGlass">
      <defs>
        <clipPath id={clip}>
          <path d={GLASS} />
        </clipPath>
      </defs>
      <g>
        <animateTransform
          attributeName="transform"
          type="rotate"
          values="0 20 20;0 20 20;180 20 20"
          keyTimes="0;0.75;1"
          dur={CYCLE}
          repeatCount="indefinite"
        />
        <g clipPath={`url(#${clip})`} fill={color}>
          <rect x="10" width="20" y="9" height="11">
            <animate attributeName="y" values="9;20;20" {...pour} />
            <animate attributeName="height" values="11;0;0" {...pour} />
          </rect>
          <rect x="10" width="20" y="35" height="0">
            <animate attributeName="y" values="35;24;24" {...pour} />
            <animate attributeName="height" values="0;11;11" {...pour} />
          </rect>
          <rect x="19.5" width="1" y="20" height="15">
            <animate attributeName="opacity" values="1;1;0" keyTimes="0;0.7;0.75" dur={CYCLE} repeatCount="indefinite" />
          </rect>
        </g>
        <path d={GLASS} fill="none" stroke={color} strokeWidth="1.5" strokeLinejoin="round" />
        <path d="M9 4.25 H31 M9 35.75 H31" stroke={color} strokeWidth="2" strokeLinecap="round" />
      </g>
    </svg>
  );
}

/** A plain turning arc. */
export function CircleSpinner({ color, size = SIZE }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" role="img" aria-label="loading" data-indicator="circle">
      <circle cx="20" cy="20" r="16" fill="none" stroke={color} strokeOpacity="0.25" strokeWidth="3" />
      <path d="M20 4 A16 16 0 0 1 36 20" fill="none" stroke={color} strokeWidth="3" strokeLinecap="round">
        <animateTransform attributeName="transform" type="rotate" from="0 20 20" to="360 20 20" dur="0.9s" repeatCount="indefinite" />
      </path>
    </svg>
  );
}

/** A ring filled clockwise from the top by `progress` (0..1). */
export function ProgressRing({ color, progress, size = SIZE }: { color: string; progress: number; size?: number }) {
  const r = 16;
  const length = 2 * Math.PI * r;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 40 40"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
    >
      <circle cx="20" cy="20" r={r} fill="none" stroke={color} strokeOpacity="0.2" strokeWidth="3" />
      <circle
        cx="20"
        cy="20"
        r={r}
        fill="none"
        stroke={color}
        strokeWidth="3"
        strokeLinecap="round"
        strokeDasharray={`${length * progress} ${length}`}
        transform="rotate(-90 20 20)"
      />
    </svg>
  );
}

const ICON_PATHS = {
  info: 'M20 12 V13 M20 18 V28',
  success: 'M12 20.5 L18 26.5 L28.5 14',
  error: 'M14 14 L26 26 M26 14 L14 26',
} as const;

/** The round mark of info, success and error messages. */
export function StatusIcon({ kind, color, size = SIZE }: { kind: keyof typeof ICON_PATHS; color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" role="img" aria-label={kind} data-indicator={kind}>
      <circle cx="20" cy="20" r="17" fill="none" stroke={color} strokeWidth="2.5" />
      <path d={ICON_PATHS[kind]} fill="none" stroke={color} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
