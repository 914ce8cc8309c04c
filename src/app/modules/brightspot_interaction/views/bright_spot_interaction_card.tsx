// The achievement tab's "热门互动" card: the count, and either the latest hot interaction with how many
// users lit it up and its first picture or video frame, or, with none yet, a hint on the own page and a
// line on another user's page.

import type { ReactNode } from 'react';
import type { HotInteraction } from '#/data/models/response/achievement_response';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { namesPictureFile } from '#/shared/utils/media_file_names';
import { Quantile } from '#/shared/utils/quantile';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';
import { VideoThumbnail } from '#/shared/widgets/media/video_thumbnail';

/**
 * The string leads with its alpha pair, while CSS reads eight digits as RRGGBBAA and would take
 * the last 00 as fully transparent, so it has to pass through hexToColor before it is used in a
 * style.
 */
const ORANGE = hexToColor('#FFFF5500');

/** The count as a whole number; 0 when absent or not a number. */
export function hotCount(summary: HotInteraction | undefined): number {
  // parseInt keeps the leading digits and drops the rest, so "12" gives 12 and "3.7" gives 3; an
  // absent count is read as "0".
  const n = Number.parseInt(summary?.count ?? '0', 10);
  // An empty or non-numeric text parses to NaN, which is neither above 0 nor equal to 0. Without
  // this fallback the card would draw its body with no badge, and neither the hint nor the "none
  // yet" line.
  return Number.isFinite(n) ? n : 0;
}

/** "被" + the shortened light-up count + "人点亮"; a count that is not a number shows as it came. */
export function lightUpText(upCounts: string | undefined): string {
  const text = upCounts ?? '0';
  // Set before the try, so that a throw from setQuantile leaves the text as it came.
  let short = text;
  try {
    // The assignment happens only once setQuantile has returned; when it throws, short still holds
    // the raw text.
    short = Quantile.setQuantile(text);
  } catch {
    // shown as it came
  }
  return `被${short}人点亮`;
}

/**
 * Both paths are drawn on a 24 by 24 grid and scaled to the size given. flex none keeps the icon
 * from being squeezed when the title row runs out of width.
 */
function ExhibitIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <path d="M4 5a3 3 0 013-3h10a3 3 0 013 3v9a3 3 0 01-3 3h-5l-4.5 4v-4H7a3 3 0 01-3-3z" fill="#FF6A2B" />
      <path d="M8.5 8.5h7M8.5 12h4.5" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function NextIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The dot of the "i" is a line only 0.1 long: its round caps at stroke width 2.4 make it a visible
 * dot, and with butt caps it would all but vanish.
 */
function InfoIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 11v6M12 7.2v.1" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** The flame badge of a card with hot interactions. */
function HotBadge() {
  // Placed absolutely against the card's root, which is position relative for this reason, so the
  // badge takes no room in the title row. Screen readers get the label "热" while the eye sees
  // "HOT".
  return (
    <div data-testid="hot-badge" aria-label="热" style={{ position: 'absolute', top: toWidth(5), right: toWidth(72), display: 'flex', alignItems: 'center', gap: 2, padding: `1px ${toWidth(6)}px`, borderRadius: toWidth(8), background: 'linear-gradient(90deg, #FF7A2B, #FF3C00)', color: '#fff', fontSize: toFont(10), fontWeight: 700 }}>
      <svg width={toWidth(10)} height={toWidth(10)} viewBox="0 0 24 24" aria-hidden>
        <path d="M12 2c1 4 5 6 5 11a5 5 0 01-10 0c0-2 1-3.5 2-4.5 0 2 1 3 2 3 0-3-1-6 1-9.5z" fill="#fff" />
      </svg>
      HOT
    </div>
  );
}

/**
 * The automatic left margin takes up the free width of the title row and pushes the hint to its
 * right end; nowrap keeps it on one line. The card shows it only on the user's own page with a
 * count of 0.
 */
function Hint() {
  return (
    <span data-testid="hot-hint" style={{ marginLeft: 'auto', marginRight: toWidth(12), display: 'inline-flex', alignItems: 'center', gap: toWidth(3), padding: toWidth(5), borderRadius: toWidth(6), border: `1px solid ${hexToColor('#FFFFE4D6')}`, background: `linear-gradient(90deg, ${hexToColor('#FFFFFFFF')}, ${hexToColor('#FFFFF4ED')})`, color: ORANGE, fontSize: toFont(11), whiteSpace: 'nowrap' }}>
      粉丝期待，热度奖励
      <InfoIcon size={toWidth(12)} color={ORANGE} />
    </span>
  );
}

/** A 56-pixel picture, or the still of a video, of a card's first medium. */
export function Thumbnail({ url }: { url: string }) {
  // One scaled side serves both kinds of medium, so the row keeps its height whichever branch
  // draws it.
  const side = toWidth(56);
  // The choice rests on the file name alone. Whatever namesPictureFile does not accept falls
  // through to the video still below, so a new picture extension has to be known there first.
  if (namesPictureFile(url)) return <CachedImage url={url} width={side} height={side} radius={toWidth(6)} imageType={ImageType.network} />;
  return <VideoThumbnail url={url} width={side} height={side} refreshVideoFeed={false} isNetwork />;
}

/**
 * The text column grows and may shrink below its content (minWidth 0); without that the one-line
 * content would push the thumbnail out instead of ending in an ellipsis.
 */
function Body({ summary }: { summary: HotInteraction | undefined }) {
  // Undefined for an absent list as well as an empty one; then no thumbnail is drawn and the text
  // takes the whole row. Further media are ignored.
  const first = summary?.img?.[0];
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(10), margin: `${toWidth(10)}px ${toWidth(12)}px ${toWidth(12)}px` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="hot-content" style={{ ...TextStyleConstants.NGrey14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {summary?.content ?? ''}
        </div>
        <div data-testid="hot-up-counts" style={{ marginTop: toWidth(6), color: hexToColor('#FFFF3C00'), fontSize: toFont(10) }}>
          {lightUpText(summary?.upCounts)}
        </div>
      </div>
      {first !== undefined && <Thumbnail url={first} />}
    </div>
  );
}

/** The achievement-tab card of a user's hot interactions; `isOwn` on the user's own page. */
export function userCenterBrightSpotInteractionView(summary: HotInteraction | undefined, isOwn: boolean): ReactNode {
  // The parsed number picks the parts, while the title prints the count as it came. With "3" the
  // badge and the body show; with "0" the own page gets the hint and a thin spacer, and another
  // user's page the "none yet" line.
  const n = hotCount(summary);
  return (
    <div
      data-testid="bright-spot-card"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        margin: `0 ${toWidth(12)}px ${toWidth(12)}px`,
        borderRadius: toWidth(12),
        border: `1px solid ${hexToColor('#FFF8F9FA')}`,
        background: `linear-gradient(180deg, ${hexToColor('#FFFFF9F5')}, ${hexToColor('#FFFFFFFF')}, ${hexToColor('#FFFFFFFF')})`,
      }}
    >
      {n > 0 && <HotBadge />}
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: toWidth(12), paddingLeft: toWidth(12), minHeight: toWidth(22) }}>
        <ExhibitIcon size={toWidth(16)} />
        <span data-testid="hot-title" style={{ ...TextStyleConstants.BBlack14, marginLeft: toWidth(4) }}>{`热门互动(${summary?.count ?? '0'})`}</span>
        <NextIcon size={toWidth(14)} color="#000" />
        {isOwn && n === 0 && <Hint />}
      </div>
      {n !== 0 && <Body summary={summary} />}
      {n === 0 &&
        (isOwn ? (
          <div style={{ height: toWidth(5) }} />
        ) : (
          <div data-testid="hot-none" style={{ padding: toWidth(12), color: hexToColor('#FF9C9CA1'), fontSize: toFont(12) }}>
            还没有获得过热门互动
          </div>
        ))}
    </div>
  );
}
