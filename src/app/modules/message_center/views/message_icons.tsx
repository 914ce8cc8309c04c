// The message centre's own drawings: the five entry icons, the notice kinds, the reply and help marks and
// the marker under the selected entry.

import type { NoticeIcon } from '../controllers/message_rows';

/**
 * Both tables below are Records over this union, so a new kind does not compile until it has
 * colours and a glyph.
 */
export type EntryIconKind = 'notice' | 'at' | 'like' | 'comment' | 'follow';

/**
 * The two ends of each background gradient: the first colour sits at the top left, the second at
 * the bottom right.
 */
const ENTRY_COLORS: Record<EntryIconKind, [string, string]> = {
  notice: ['#FFB347', '#FF8A00'],
  at: ['#5AD8FF', '#2F8CFF'],
  like: ['#FF8FA3', '#FF4D6D'],
  comment: ['#4BE3A3', '#00C27A'],
  follow: ['#B28CFF', '#7B5CFF'],
};

/**
 * Path data in the 48 by 48 units of EntryIcon's viewBox, so a glyph must be drawn on that grid to
 * sit centred. Steps as short as "h.01" in the comment glyph show as dots, because the stroke has
 * round caps.
 */
const ENTRY_GLYPHS: Record<EntryIconKind, string> = {
  notice: 'M24 13a7 7 0 0 0-7 7v5.5l-2.2 3.6A1 1 0 0 0 15.7 30.6h16.6a1 1 0 0 0 .9-1.5L31 25.5V20a7 7 0 0 0-7-7zm-3 19.5a3 3 0 0 0 6 0',
  at: 'M28 24a4 4 0 1 1-8 0 4 4 0 0 1 8 0zm0 0v1.5a2.5 2.5 0 0 0 5 0V24a9 9 0 1 0-3.6 7.2',
  like: 'M24 33s-9-5.4-9-12a5 5 0 0 1 9-3 5 5 0 0 1 9 3c0 6.6-9 12-9 12z',
  comment: 'M15 17.5a3.5 3.5 0 0 1 3.5-3.5h11a3.5 3.5 0 0 1 3.5 3.5v8a3.5 3.5 0 0 1-3.5 3.5H22l-4.5 4v-4h0a3.5 3.5 0 0 1-2.5-3.5z M20 22h.01M24 22h.01M28 22h.01',
  follow: 'M21 23a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zm-7.5 9.5c.6-4 3.8-6.5 7.5-6.5s6.9 2.5 7.5 6.5M31 19v7M27.5 22.5h7',
};

export function EntryIcon({ kind, size }: { kind: EntryIconKind; size: number }) {
  const [from, to] = ENTRY_COLORS[kind];
  // Ids are shared by the whole document, so the kind is part of the id: with one common id every
  // icon could take the first one's colours. Two icons of the same kind do share an id, which is
  // harmless as their gradients are identical.
  const id = `entry-${kind}`;
  // Only the heart is filled; the other glyphs are line drawings, and a fill would close them into
  // white blobs. The drawing is hidden from screen readers, as the button around it in the entry
  // row carries the label.
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
      </defs>
      <rect width="48" height="48" rx="16" fill={`url(#${id})`} />
      <path d={ENTRY_GLYPHS[kind]} fill={kind === 'like' ? '#fff' : 'none'} stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The kind mark of a notice, before its time. */
export function NoticeKindIcon({ kind, size }: { kind: NoticeIcon; size: number }) {
  // The cases cover the whole NoticeIcon union, so no default is needed. These marks stand for a
  // meaning of their own and therefore carry an aria-label, unlike the entry icons.
  switch (kind) {
    case 'gift':
      // SVG paints in source order: the lid covers the top of the box, the ribbon runs over both
      // and the bow comes last. Reordering the shapes would hide parts.
      return (
        <svg width={size} height={size} viewBox="0 0 24 24" aria-label="赞赏" data-notice-icon="gift">
          <rect x="3" y="9" width="18" height="12" rx="2" fill="#FF6B81" />
          <rect x="2" y="7" width="20" height="4" rx="1.5" fill="#FF8FA3" />
          <path d="M12 7v14" stroke="#fff" strokeWidth="2" />
          <path d="M12 7c-2-4-6-4-6-1.5S10 7 12 7zm0 0c2-4 6-4 6-1.5S14 7 12 7z" fill="#FF6B81" />
        </svg>
      );
    case 'reward':
      return (
        <svg width={size} height={size} viewBox="0 0 24 24" aria-label="奖励" data-notice-icon="reward">
          <path d="M8 2h8l-2 6h-4z" fill="#FF8A00" />
          <circle cx="12" cy="15" r="7" fill="#FFC53D" />
          <path d="M12 11l1.2 2.5 2.8.4-2 1.9.5 2.7-2.5-1.3-2.5 1.3.5-2.7-2-1.9 2.8-.4z" fill="#fff" />
        </svg>
      );
    case 'heat':
      // The small yellow flame has to follow the red one, or it would be covered by it.
      return (
        <svg width={size} height={size} viewBox="0 0 24 24" aria-label="热度" data-notice-icon="heat">
          <path d="M12 2c1 4 7 6 7 13a7 7 0 0 1-14 0c0-3.5 1.8-5.3 3-7 .5 3 1.8 4 3 4-1.2-3.5 0-7 1-10z" fill="#FF5B2E" />
          <path d="M12 13c.6 2 3 3 3 5.5a3 3 0 0 1-6 0c0-1.6 1-2.6 1.6-3.4.2 1 .8 1.4 1.4 1.4-.4-1.4 0-2.6 0-3.5z" fill="#FFD36B" />
        </svg>
      );
  }
}

export function ReplyIcon({ size }: { size: number }) {
  // Bubble and tail are one closed outline without a fill, so the background shows through.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H11l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5z" fill="none" stroke="#9C9CA1" strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

export function HelpIcon({ size }: { size: number }) {
  // The question mark's dot is the "h.01" step at the end of the path; it is visible only thanks
  // to the round line cap.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="#9C9CA1" strokeWidth="1.8" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.6M12 17h.01" fill="none" stroke="#9C9CA1" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The bubble under the selected entry. */
export function EntryMarker({ width, height }: { width: number; height: number }) {
  // The curve rises from the bottom corners at y 12 to its peak at (24, 4), so its flat edge lies
  // on the bottom of the box. Width and height should keep the viewBox's 4 to 1 ratio, as the
  // entry row does with 48 and 12; otherwise the shape is centred with gaps instead of stretched.
  return (
    <svg width={width} height={height} viewBox="0 0 48 12" aria-hidden="true" data-testid="entry-marker">
      <path d="M0 12c10 0 14-8 24-8s14 8 24 8z" fill="#FFFFFF" />
    </svg>
  );
}
