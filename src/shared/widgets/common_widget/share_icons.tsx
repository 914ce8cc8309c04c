// Our own icons of the share and more-actions items: a coloured disc for the share targets, a pale grey
// disc with a dark glyph for the actions. Keyed by the item's icon name.

import type { CSSProperties, ReactNode } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { toWidth } from '#/shared/utils/size_utils';

/**
 * Shared by the outline glyphs through `line`, so one change here recolours them together; the
 * glyphs with colours of their own are not affected.
 */
const INK = '#3A3D42';

/**
 * Draws the disc and then the glyph over it, in SVG paint order. Glyph coordinates are in a 48 by
 * 48 grid whatever the size: at size 96 a stroke of 2.4 comes out 4.8 pixels wide. The drawing is
 * hidden from screen readers, so the caller has to supply a text, as ShareTile does with its
 * label.
 */
function Disc({ fill, children, size }: { fill: string; children: ReactNode; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden style={{ display: 'block' }}>
      <circle cx="24" cy="24" r="24" fill={fill} />
      {children}
    </svg>
  );
}

/**
 * Spread into a shape as its stroke settings. `as const` keeps values such as 'round' as literal
 * types, which the SVG props require.
 */
const line = { fill: 'none', stroke: INK, strokeWidth: 2.4, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
/**
 * An attribute written after the spread wins: the moments and weibo paths take these settings but
 * narrow the stroke from 2.4 to 2.
 */
const white = { fill: 'none', stroke: '#fff', strokeWidth: 2.4, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Each entry pairs the disc colour with shapes drawn in Disc's 48-unit grid, centred near 24, 24.
 * Some glyphs paint details in the disc's own colour so that they look like holes, such as the
 * dots in wechat, so `fill` and those shapes must change together. collect and uncollect use the
 * same star path, once as an outline and once filled.
 */
const GLYPHS: Record<string, { fill: string; glyph: ReactNode }> = {
  wechat: {
    fill: '#07C160',
    glyph: (
      <>
        <ellipse cx="20" cy="21" rx="10" ry="8.5" fill="#fff" />
        <ellipse cx="29" cy="28" rx="8.5" ry="7" fill="#fff" stroke="#07C160" strokeWidth="1.5" />
        <circle cx="16.5" cy="19.5" r="1.4" fill="#07C160" />
        <circle cx="23.5" cy="19.5" r="1.4" fill="#07C160" />
        <circle cx="26.5" cy="27" r="1.2" fill="#07C160" />
        <circle cx="31.5" cy="27" r="1.2" fill="#07C160" />
      </>
    ),
  },
  moments: {
    fill: '#5BC044',
    glyph: (
      <>
        <circle cx="24" cy="24" r="10" {...white} />
        <path d="M24 14 L28 24 M34 24 L24 27 M24 34 L20 24 M14 24 L24 21" {...white} strokeWidth={2} />
      </>
    ),
  },
  qq: {
    fill: '#12B7F5',
    glyph: (
      <>
        <ellipse cx="24" cy="22" rx="7" ry="9" fill="#fff" />
        <ellipse cx="24" cy="32" rx="9" ry="3" fill="#fff" />
        <circle cx="21.5" cy="20" r="1.3" fill="#12B7F5" />
        <circle cx="26.5" cy="20" r="1.3" fill="#12B7F5" />
        <path d="M20 25 Q24 27.5 28 25" stroke="#FFB020" strokeWidth="2" fill="none" strokeLinecap="round" />
      </>
    ),
  },
  weibo: {
    fill: '#F0463C',
    glyph: (
      <>
        <ellipse cx="22" cy="27" rx="10" ry="7" fill="#fff" />
        <circle cx="21" cy="27.5" r="3" fill="#F0463C" />
        <path d="M29 15 A7 7 0 0 1 35 22 M29 19 A3 3 0 0 1 31.5 22" {...white} strokeWidth={2} />
      </>
    ),
  },
  qqZone: {
    fill: '#FFBB00',
    glyph: <path d="M24 13 L27.2 20.3 L35 21 L29 26.2 L30.9 34 L24 29.8 L17.1 34 L19 26.2 L13 21 L20.8 20.3 Z" fill="#fff" />,
  },
  link: {
    fill: '#F2F3F5',
    glyph: (
      <>
        <path d="M21 27 L27 21" {...line} />
        <path d="M19 24 L16.5 26.5 A4 4 0 0 0 22 32 L24.5 29.5 M29 24 L31.5 21.5 A4 4 0 0 0 26 16 L23.5 18.5" {...line} />
      </>
    ),
  },
  collect: {
    fill: '#F2F3F5',
    glyph: <path d="M24 14 L27 21 L34.5 21.6 L28.8 26.5 L30.6 33.8 L24 29.8 L17.4 33.8 L19.2 26.5 L13.5 21.6 L21 21 Z" {...line} />,
  },
  uncollect: {
    fill: '#F2F3F5',
    glyph: <path d="M24 14 L27 21 L34.5 21.6 L28.8 26.5 L30.6 33.8 L24 29.8 L17.4 33.8 L19.2 26.5 L13.5 21.6 L21 21 Z" fill="#FFB020" stroke="#FFB020" strokeWidth="2" strokeLinejoin="round" />,
  },
  download: {
    fill: '#F2F3F5',
    glyph: <path d="M24 14 V28 M18 23 L24 29 L30 23 M16 33 H32" {...line} />,
  },
  unlike: {
    fill: '#F2F3F5',
    glyph: (
      <>
        <circle cx="24" cy="24" r="10" {...line} />
        <path d="M19 29 Q24 25 29 29 M19.5 20.5 H21 M27 20.5 H28.5" {...line} />
      </>
    ),
  },
  complain: {
    fill: '#F2F3F5',
    glyph: <path d="M24 14 L34 32 H14 Z M24 21 V26 M24 29 V29.2" {...line} />,
  },
  delete: {
    fill: '#F2F3F5',
    glyph: <path d="M16 18 H32 M21 18 V15.5 H27 V18 M18 18 L19.2 33 H28.8 L30 18 M22 22 V29 M26 22 V29" {...line} />,
  },
  dissolve: {
    fill: '#F2F3F5',
    glyph: (
      <>
        <circle cx="20" cy="20" r="4" {...line} />
        <path d="M13 32 Q14 26 20 26 Q24 26 25.5 28 M28 24 L34 30 M34 24 L28 30" {...line} />
      </>
    ),
  },
  quit: {
    fill: '#F2F3F5',
    glyph: <path d="M22 15 H16 V33 H22 M26 19 L31 24 L26 29 M31 24 H20" {...line} />,
  },
  gift: {
    fill: '#FFF1E6',
    glyph: <path d="M15 21 H33 V25 H15 Z M17 25 V33 H31 V25 M24 21 V33 M24 21 Q19 14 17.5 18 Q17 21 24 21 Q29 14 30.5 18 Q31 21 24 21" fill="none" stroke="#FF7A2F" strokeWidth="2.2" strokeLinejoin="round" />,
  },
  heating: {
    fill: '#FFEDEA',
    glyph: <path d="M24 13 Q31 20 30.5 26 A6.5 6.5 0 0 1 17.5 26 Q17.5 22 21 19 Q21 23 23.5 24 Q22 18 24 13 Z" fill="#FF4D2E" />,
  },
  evaluation: {
    fill: '#F2F3F5',
    glyph: <path d="M17 23 H20.5 V33 H17 Z M20.5 23 L25 15 Q27.5 15.5 27 19 L26.3 22 H31.5 Q33.5 22.5 33 24.5 L31 31.5 Q30.4 33 28.8 33 H20.5" {...line} />,
  },
  talentHeating: {
    fill: '#E6FBF1',
    glyph: (
      <>
        <path d="M22 14 Q29 21 28.5 27 A6.5 6.5 0 0 1 15.5 27 Q15.5 23 19 20 Q19 24 21.5 25 Q20 19 22 14 Z" fill="#00D778" />
        <path d="M32 14 L33.2 17 L36.2 17.3 L34 19.3 L34.7 22.3 L32 20.7 L29.3 22.3 L30 19.3 L27.8 17.3 L30.8 17 Z" fill="#FFB020" />
      </>
    ),
  },
};

/**
 * `size` is in final pixels and the default 48 is not scaled; a caller that wants it to follow the
 * screen width passes a scaled value, as ShareTile does.
 */
export function ShareIcon({ name, size = 48 }: { name: string; size?: number }) {
  // A name without an entry gets the link icon instead of failing, so a mistyped name shows up
  // only as a wrong picture. The link entry must therefore stay in the table.
  const icon = GLYPHS[name] ?? GLYPHS.link!;
  return (
    <Disc fill={icon.fill} size={size}>
      {icon.glyph}
    </Disc>
  );
}

/** One tile of the share rows: the icon above its label, 15 above and below unless `margin` says otherwise. */
export function ShareTile({ icon, label, onTap, testId, margin }: { icon: string; label: string; onTap: () => void; testId: string; margin?: number }) {
  // A given margin is used as it is, in pixels, while the default goes through toWidth. Because of
  // `??` a margin of 0 is kept and yields no space, where `||` would have turned it into the
  // default.
  const vertical = margin ?? toWidth(15);
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ ...tile, margin: `${vertical}px 0` }}>
      <ShareIcon name={icon} size={toWidth(48)} />
      <span style={{ marginTop: toWidth(5), fontSize: toWidth(11), color: hexToColor('#FF66686B'), whiteSpace: 'nowrap' }}>{label}</span>
    </button>
  );
}

/**
 * `all: 'unset'` has to stay the first key: styles are applied in key order, and placed later it
 * would wipe out the ones before it. For the same reason ShareTile spreads this object before it
 * adds the margin. The constant stands below its user, which works because it is read only when a
 * tile renders, after the module has loaded.
 */
const tile: CSSProperties = {
  all: 'unset',
  cursor: 'pointer',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  WebkitTapHighlightColor: 'transparent',
};
