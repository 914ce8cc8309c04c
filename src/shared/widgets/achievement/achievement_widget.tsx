// The achievement dialog: the honour, its pictures and the user, a share row, and off screen (left edge at
// the screen width, so it is laid out and painted but not seen) the poster that a share captures.

import type { ReactNode } from 'react';
import type { AchievementPop } from '#/data/models/response/achievement_pop_resopnse';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { isVideoUrl, OssProcess, withOssProcess } from '#/shared/utils/oss_process';
import { toWidth } from '#/shared/utils/size_utils';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';
import { CircledCrossIcon } from '#/shared/widgets/common_widget/dialog_icons';
import { plainButton } from '#/shared/widgets/common_widget/popup_styles';
import { ShareIcon } from '#/shared/widgets/common_widget/share_icons';
import { PlayMarkIcon } from '#/shared/widgets/media/media_icons';
import { VideoThumbnail } from '#/shared/widgets/media/video_thumbnail';
import { dialogBackground, posterBackground, type Backdrop } from './achievement_backdrops';
import { posterBoundary, shareAchievement, type AchievementShareAction } from './achievement_share';

/** Texts here ignore the system text size: sizes are plain pixels, never scaled by it. */
const px = (size: number) => toWidth(size);

/**
 * Shows at most three square tiles. The mark on the third counts the pictures left out: five
 * pictures give "+2", exactly three give no mark. The index is part of the key because the same
 * address may occur twice.
 */
function TilePictures({ img }: { img: readonly string[] }) {
  const side = px(75);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {img.slice(0, 3).map((url, i) => (
        <div key={`${i}-${url}`} style={{ position: 'relative', width: side, height: side, marginRight: 1.5 }}>
          <CachedImage url={url} width={side} height={side} imageType={ImageType.network} />
          {i === 2 && img.length > 3 && (
            <span
              data-testid="achievement-more"
              style={{ position: 'absolute', top: 0, right: 0, padding: '0 4px', color: '#fff', fontSize: px(12), borderTopRightRadius: 6, background: `linear-gradient(to top right, ${hexToColor('#00000000')}, ${hexToColor('#80000000')})` }}
            >
              {`+${img.length - 3}`}
            </span>
          )}
        </div>
      ))}
    </div>
  );
}

/** The honour mark beside the name: a gold medal. */
function HonorMark({ size }: { size: number }) {
  // The automatic left margin takes up the free room of the flex row, which pushes the medal to
  // the right end however short the name is.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ marginLeft: 'auto', flex: 'none' }}>
      <path d="M7 2h4l1 6-3 1zM17 2h-4l-1 6 3 1z" fill="#FF7A45" />
      <circle cx="12" cy="15" r="7" fill="#FFC53D" stroke="#FA8C16" strokeWidth="1.5" />
      <path d="M12 11.2l1.2 2.4 2.6.4-1.9 1.8.5 2.6-2.4-1.3-2.4 1.3.5-2.6-1.9-1.8 2.6-.4z" fill="#fff" />
    </svg>
  );
}

/**
 * Used by both the dialog and the poster, whose side paddings are equal. Before scaling, the row
 * has 327 - 2·26 - 2·22 - 2·6 = 219 of inner width, and avatar 28, gap 4, name at most 160 and
 * medal 22 make 214. A wider limit for the name would crowd the medal. A missing name or picture
 * address becomes "".
 */
function UserRow({ pop }: { pop: AchievementPop }) {
  return (
    <div
      style={{ height: px(40), boxSizing: 'border-box', margin: `${px(28)}px ${px(22)}px 0`, padding: px(6), background: hexToColor('#99FFFFFF'), borderRadius: 6, display: 'flex', alignItems: 'center' }}
    >
      <Avatar url={pop.userImage ?? ''} isVerified={false} height={px(28)} width={px(28)} />
      <span style={{ maxWidth: px(160), marginLeft: 4, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: px(14), color: hexToColor('#FF1F1F21') }}>{pop.name ?? ''}</span>
      <HonorMark size={px(22)} />
    </div>
  );
}

/**
 * With a height the title is a fixed block, as the poster needs. Without one it takes the room its
 * siblings leave in the dialog's column, and minHeight 0 lets it shrink below its text's height
 * instead of pushing the user row and share row down. Text beyond two lines is cut.
 */
function Title({ title, height }: { title: string; height: number | undefined }) {
  return (
    <div
      style={{
        ...(height === undefined ? { flex: 1, minHeight: 0 } : { height }),
        padding: `0 ${px(22)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize: px(14), color: hexToColor('#FF1F1F21'), textAlign: 'center', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{title}</span>
    </div>
  );
}

/**
 * The dialog spreads this style and then replaces the background, to lay white under the gradient;
 * the override has to stay after the spread.
 */
function backdropStyle(backdrop: Backdrop) {
  return { background: backdrop.paint, borderRadius: 16 } as const;
}

/** The poster a share captures: title, first picture or the video's first frame, and the user. */
export function shareImageWidget(pop: AchievementPop, first: string): ReactNode {
  // An absent title or picture takes no space, and the other one grows to fill its place. Before
  // scaling, title and picture need 36 + 8 + 75 = 119, a picture alone 8 + 111 = 119, and a title
  // alone 111, so the user row stays at nearly the same height in the fixed 391 poster.
  const title = pop.title ?? '';
  const img = pop.img ?? [];
  const backdrop = posterBackground(pop.type);
  // A video is drawn as its snapshot picture with a play mark of 75 · 0.4 = 30 over it, where the
  // dialog uses the video thumbnail widget.
  const side = px(75);
  // React puts this element into posterBoundary on mount and sets it back to null on unmount.
  // captureImage reads it there and throws when it is null, so the poster has to be mounted for a
  // share to work.
  return (
    <div ref={posterBoundary} data-testid="achievement-poster" data-background={backdrop.asset} style={{ ...backdropStyle(backdrop), width: px(327), height: px(391), boxSizing: 'border-box', padding: `${px(104)}px ${px(26)}px 0`, display: 'flex', flexDirection: 'column' }}>
      {title !== '' && <Title title={title} height={first !== '' ? px(36) : px(111)} />}
      {first !== '' && (
        <div style={{ margin: `${px(8)}px ${px(22)}px 0`, height: title !== '' ? px(75) : px(111), display: 'flex', justifyContent: 'center' }}>
          {isVideoUrl(first) ? (
            <div style={{ position: 'relative', width: side, height: side }}>
              <CachedImage url={withOssProcess(first, OssProcess.videoSnapshot)} width={side} height={side} imageType={ImageType.network} />
              <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <PlayMarkIcon width={side * 0.4} height={side * 0.4} />
              </div>
            </div>
          ) : (
            <TilePictures img={img} />
          )}
        </div>
      )}
      <UserRow pop={pop} />
    </div>
  );
}

/**
 * The action number picks the branch in shareAchievement and names the button's test id. That
 * function treats whatever is not 0, 1 or 2 as saving, so a new action needs its own branch there
 * as well as a place in the type.
 */
const SHARE_ITEMS: { label: string; icon: string; action: AchievementShareAction }[] = [
  { label: '微信', icon: 'wechat', action: 0 },
  { label: '朋友圈', icon: 'moments', action: 1 },
  { label: 'QQ', icon: 'qq', action: 2 },
  { label: '保存海报', icon: 'download', action: 4 },
];

/**
 * A plain function returning an element, not a component; the label is the list key and has to be
 * unique among the items. The handler does not wait for the share, so a second tap during an
 * upload starts another capture and upload.
 */
function shareItem(label: string, icon: string, action: AchievementShareAction, title: string): ReactNode {
  return (
    <button key={label} type="button" data-testid={`achievement-share-${action}`} onClick={() => void shareAchievement(action, title)} style={{ ...plainButton, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(4) }}>
      <ShareIcon name={icon} size={px(36)} />
      <span style={{ color: hexToColor('#FF66686B'), fontSize: px(11) }}>{label}</span>
    </button>
  );
}

/**
 * Draws the same achievement twice: the poster in a fixed layer, which takes no room in the
 * dialog, and the visible card. The card is 400 high in a box of 520, which leaves the strip below
 * it for the close button. The poster layer is hidden from assistive technology, or its texts
 * would be read twice.
 */
export function AchievementWidget({ pop }: { pop: AchievementPop }) {
  const title = pop.title ?? '';
  const img = pop.img ?? [];
  // The first entry decides for the whole list: if it is a video, only its thumbnail is shown,
  // otherwise the tiles are. "" means no picture at all.
  const first = img[0] ?? '';
  // Chosen apart from the poster's background, so the two can differ: type 3 has its own poster
  // but shares the dialog of type 5.
  const backdrop = dialogBackground(pop.type);
  return (
    <div data-testid="achievement-widget" style={{ position: 'relative', width: px(327), height: px(520) }}>
      <div aria-hidden style={{ position: 'fixed', top: 0, left: '100vw' }}>
        {shareImageWidget(pop, first)}
      </div>
      <div data-background={backdrop.asset} style={{ ...backdropStyle(backdrop), background: `${backdrop.paint}, #fff`, width: px(327), height: px(400), boxSizing: 'border-box', padding: `${px(79)}px ${px(26)}px ${px(10)}px`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: px(25), padding: `0 ${px(22)}px`, display: 'flex', alignItems: 'center', justifyContent: 'center', color: hexToColor('#FFFF5500'), fontSize: px(14), fontFamily: 'emoji' }}>奖励1000热度值</div>
        {title !== '' && <Title title={title} height={undefined} />}
        {img.length > 0 && (
          <div style={{ margin: `${px(8)}px ${px(22)}px 0`, height: title !== '' ? px(75) : px(111), display: 'flex', justifyContent: 'center', flex: 'none' }}>
            {isVideoUrl(first) ? <VideoThumbnail url={first} width={px(75)} height={px(75)} refreshVideoFeed={false} isNetwork /> : <TilePictures img={img} />}
          </div>
        )}
        <UserRow pop={pop} />
        <div style={{ marginTop: px(15), display: 'flex', justifyContent: 'space-between' }}>{SHARE_ITEMS.map((item) => shareItem(item.label, item.icon, item.action, title))}</div>
      </div>
      <button type="button" aria-label="关闭" onClick={() => Nav.back()} style={{ ...plainButton, position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
        <CircledCrossIcon />
      </button>
    </div>
  );
}

/** Shows the dialog; a tap outside does not close it. */
export function showAchievementWidget(pop: AchievementPop): Promise<unknown> {
  // The cross button closes the dialog through Nav.back; the share buttons make no such call
  // themselves, so several shares can be made from one dialog.
  return Nav.dialog(() => <AchievementWidget pop={pop} />, { name: '/achievement', barrierDismissible: false });
}
