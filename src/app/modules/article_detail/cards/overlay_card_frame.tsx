// The look the overlay's cards share: a dark translucent box with a thin light border, 12 from the left
// and 80 from the right (where the action column stands), a badge near its top-right corner, and the
// content row of a text beside the first picture or video.

import type { CSSProperties, ReactNode } from 'react';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';
import { BoxFit, CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';
import { VideoThumbnail } from '#/shared/widgets/media/video_thumbnail';
import { cardMediaOf } from './overlay_card_rules';

export const CARD_HEIGHT = 120;
/** Design px a card keeps to its slide's left and right edges. */
export const CARD_LEFT = 12;
export const CARD_RIGHT = 80;

export function OverlayCard({ name, badge, onTap, background, children }: { name: string; badge?: ReactNode; onTap?: () => void; background?: string; children: ReactNode }) {
  const style: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    height: `calc(100% - ${toWidth(4)}px)`,
    margin: `0 ${toWidth(CARD_RIGHT)}px 0 ${toWidth(CARD_LEFT)}px`,
    background: background ?? hexToColor('#5C4D4646'),
    border: `0.5px solid ${hexToColor('#4DA6A6A7')}`,
    borderRadius: toWidth(8),
    overflow: 'hidden',
    cursor: onTap ? 'pointer' : undefined,
  };
  return (
    <div data-testid="overlay-card" data-card={name} role={onTap ? 'button' : undefined} onClick={onTap} style={style}>
      {badge !== undefined && <div style={{ position: 'absolute', top: 0, right: 0 }}>{badge}</div>}
      {children}
    </div>
  );
}

/** Stops a tap inside a card from reaching the card's own tap. */
export const own = (run: () => void) => (event: { stopPropagation(): void }) => {
  event.stopPropagation();
  run();
};

/** The card's corner ribbon: its word on a colour of its own. */
export function CardRibbon({ text, color }: { text: string; color: string }) {
  return (
    <span data-testid="card-ribbon" style={{ display: 'inline-block', padding: `${toWidth(2)}px ${toWidth(6)}px`, borderRadius: `0 ${toWidth(8)}px 0 ${toWidth(8)}px`, background: color, color: '#fff', fontSize: toFont(10), fontWeight: 700, fontStyle: 'italic' }}>
      {text}
    </span>
  );
}

export function CardPerson({ avatar, nickname, onTap }: { avatar: string; nickname: string; onTap: () => void }) {
  return (
    <div role="button" data-testid="card-person" onClick={own(onTap)} style={{ display: 'flex', alignItems: 'center', gap: toWidth(4), minWidth: 0, cursor: 'pointer' }}>
      <CachedImage url={avatar} width={toWidth(20)} height={toWidth(20)} radius={toWidth(10)} imageType={ImageType.network} placeholderColor="rgba(255,255,255,0.38)" />
      <span style={{ ...TextStyleConstants.best12, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{nickname}</span>
    </div>
  );
}

export function CardTopRow({ children }: { children: ReactNode }) {
  // The right end leaves room for the corner ribbon.
  return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: toWidth(8), padding: `${toWidth(8)}px ${toWidth(64)}px ${toWidth(6)}px ${toWidth(8)}px` }}>{children}</div>;
}

function CountBadge({ text }: { text: string }) {
  return (
    <span
      data-testid="card-count"
      style={{ position: 'absolute', top: 0, right: 0, width: toWidth(25), height: toHeight(18), display: 'flex', alignItems: 'center', justifyContent: 'center', ...TextStyleConstants.NWhite10, background: hexToColor('#4D000000'), borderRadius: `0 ${toWidth(8)}px 0 ${toWidth(8)}px` }}
    >{text}</span>
  );
}

export interface ContentRowProps {
  text: string;
  first: string;
  count: number;
  onPicture: () => void;
}

/** `contentAndPicWidget`: the text on the left, the first media on the right; the badge counts every picture. */
export function ContentRow({ text, first, count, onPicture }: ContentRowProps) {
  const side = toWidth(56);
  const media = cardMediaOf(first, count);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', padding: `0 ${toWidth(8)}px` }}>
      {text !== '' && (
        <div
          style={{ ...TextStyleConstants.NWhite12, fontSize: toFont(13), flex: 1, minWidth: 0, marginRight: toWidth(5), lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {text}
        </div>
      )}
      {media.kind === 'video' && (
        <div onClick={own(() => undefined)}>
          <VideoThumbnail url={first} width={side} height={side} refreshVideoFeed onBack={() => undefined} isNetwork />
        </div>
      )}
      {media.kind === 'picture' && (
        <div role="button" data-testid="card-picture" onClick={own(onPicture)} style={{ position: 'relative', width: side, height: side, flex: 'none', borderRadius: toWidth(4), overflow: 'hidden' }}>
          <CachedImage url={first} width={side} height={side} fit={BoxFit.cover} radius={toWidth(4)} imageType={ImageType.network} />
          {media.badge !== undefined && <CountBadge text={media.badge} />}
        </div>
      )}
    </div>
  );
}
