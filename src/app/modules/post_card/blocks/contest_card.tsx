// `vorLaWidget`: the card of a contest in a feed (post type "3"): avatar, name and "分享"; the contest's
// introduction with its heat prize; the cover with "进入沃拉" into the contest centre. In a staged list the
// cover comes a stage after the rest, in its box of fixed size.

import type { Article } from '#/data/models/response/article_list_response';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { EMOJI_FONT_FAMILY, TextStyleConstants } from '#/shared/constants/style';
import { ShareLinks } from '#/shared/utils/share_links';
import { SizeConfig } from '#/shared/utils/size_config';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { BoxFit, CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';
import { CommonWidget, MoreDialogType } from '#/shared/widgets/common_widget';
import { StagedBox } from '#/shared/widgets/lists/mount_stages';
import { DEFAULT_SHARE_TITLE } from '#/app/modules/home/share_post';
import { Flame } from './block_icons';

/** "抢" + heat + "热度", or "抢热度" when the contest offers none. */
export function contestHeatText(heatValue: string | undefined): string {
  // The value is compared as text, so only an exact "0" counts as none besides a missing or empty
  // one. "120" reads 抢120热度, while "0.0" would be shown as it stands.
  return heatValue === undefined || heatValue === '' || heatValue === '0' ? '抢热度' : `抢${heatValue}热度`;
}

/**
 * Feeds the common share sheet from the contest post. The link is built from the post's id, and
 * the post itself goes along for the sheet's own use. A missing picture becomes an empty address;
 * the default title replaces only a missing name, so an empty name stays empty.
 */
function shareContest(post: Article): void {
  CommonWidget.showMoreShareBottomSheet({
    picUrl: post.img?.[0] ?? '',
    type: MoreDialogType.Share,
    title: post.name ?? DEFAULT_SHARE_TITLE,
    link: ShareLinks.contest(post.id),
    articleModel: post,
  });
}

/** The contest card's height before it is built: header, introduction, the square cover. */
export function contestCardHeight(): number {
  // The 64 is the header: a 40 avatar with 12 of padding above and below. The 100 is a fixed
  // allowance for the introduction, whose real height varies with its text, so the sum is an
  // estimate. The cover's side is the screen width less 24, as in the card below, and the two must
  // change together. On a 390 screen where toWidth leaves numbers unscaled, this gives 176 + 390 -
  // 24 = 542.
  return toWidth(64 + 100 + 12) + SizeConfig.instance.screenWidth - toWidth(24);
}

/**
 * Draws the contest from the post alone, with no state of its own. The cover's outer box has its
 * full size before the staged content mounts, so the late picture doesn't move the cards below.
 * That box also clips the picture to rounded corners, which is why the image itself has radius 0.
 * The header's button shares the contest, and the one on the cover opens the contest centre with
 * the post's id.
 */
export function VorLaWidget({ post }: { post: Article }) {
  // A missing text is treated as empty: the spacer is dropped, but the introduction box still
  // shows its heading and the heat prize.
  const content = post.content ?? '';
  // The screen as read at start-up: reading the window's size during a render forces a layout.
  const side = SizeConfig.instance.screenWidth - toWidth(24);
  // In the header the name takes the free width and may shrink to an ellipsis, which keeps the
  // share button in view. On the cover the button is set in by 64 from both sides, so a 366 wide
  // cover with unscaled sizes leaves it 366 - 128 = 238.
  return (
    <div data-testid="contest-card" data-post-id={post.id} style={{ background: '#fff', marginBottom: toWidth(12), display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: toWidth(12), gap: toWidth(8) }}>
        <CachedImage url={post.avatarExt ?? ''} width={toWidth(40)} height={toWidth(40)} radius={toWidth(20)} imageType={ImageType.network} />
        <span style={{ flex: 1, minWidth: 0, color: hexToColor('#FF66686B'), fontWeight: 700, fontSize: toFont(15), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {post.name ?? ''}
        </span>
        <button
          type="button"
          onClick={() => shareContest(post)}
          style={{
            all: 'unset',
            cursor: 'pointer',
            ...TextStyleConstants.NGrey14,
            border: `0.5px solid ${hexToColor('#FFE4E4E8')}`,
            borderRadius: toWidth(15),
            padding: `${toWidth(4)}px ${toWidth(16)}px`,
          }}
        >
          分享
        </button>
      </div>
      <div
        style={{
          margin: `0 ${toWidth(12)}px`,
          padding: `${toWidth(14)}px ${toWidth(12)}px ${toWidth(8)}px`,
          background: hexToColor('#FFF5F5F7'),
          borderRadius: `${toWidth(12)}px ${toWidth(12)}px 0 0`,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ color: hexToColor('#FFA6B4BF'), fontSize: toFont(14), fontWeight: 700, background: '#fff', borderRadius: toWidth(6), padding: `${toWidth(2)}px ${toWidth(6)}px` }}>活动介绍</span>
          <span data-testid="contest-heat" style={{ display: 'inline-flex', alignItems: 'center', padding: `${toWidth(3)}px ${toWidth(8)}px`, color: hexToColor('#FFFF5E00'), fontSize: toFont(12) }}>
            {contestHeatText(post.heatValue)}
            <Flame size={toWidth(14)} />
          </span>
        </div>
        {content !== '' && <div style={{ height: toWidth(5) }} />}
        <div style={{ color: hexToColor('#FF1F1F21'), fontSize: toFont(13.5), fontFamily: EMOJI_FONT_FAMILY, lineHeight: 1.5 }}>{content}</div>
      </div>
      <div style={{ position: 'relative', width: side, height: side, margin: `0 ${toWidth(12)}px ${toWidth(12)}px`, borderRadius: toWidth(12), overflow: 'hidden' }}>
        <StagedBox>
          <CachedImage url={post.img?.[0] ?? ''} fit={BoxFit.cover} width="100%" height="100%" radius={0} imageType={ImageType.network} />
          <button
            type="button"
            onClick={() => void Nav.toNamed('/vorla-center', { arguments: post.id })}
            style={{
              all: 'unset',
              cursor: 'pointer',
              position: 'absolute',
              left: toWidth(64),
              right: toWidth(64),
              bottom: toWidth(36),
              height: toWidth(44),
              borderRadius: toWidth(22),
              background: hexToColor('#FF00D778'),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...TextStyleConstants.NWhite16,
            }}
          >
            进入沃拉
          </button>
        </StagedBox>
      </div>
    </div>
  );
}
