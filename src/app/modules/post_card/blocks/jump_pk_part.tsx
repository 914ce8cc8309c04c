// `JumpPKPart`: the one-line strip into the post's like comparison ("沃拉：N人参与PK互动"), or, for a post
// bound to an own ad, the ad's strip whose tap is an ad click.

import type { Article } from '#/app/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Log } from '#/platform/log';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';
import { ForwardArrow } from '../post_icons';
import { jumpComparePage } from './compare_page';

export function isAdPost(post: Article): boolean {
  return post.advId !== undefined && post.advId !== '' && post.advId !== '0';
}

export function pkStripText(post: Article): string {
  if (isAdPost(post) && (post.advName ?? '') !== '') return `参与：${post.advName}`;
  return `沃拉：${post.pkCount ?? '0'}人参与PK互动`;
}

export function pkStripPicture(post: Article): string {
  return (isAdPost(post) ? post.advLogo : post.pkAvatarExt) ?? '';
}

export function tapPkStrip(hub: HomeController, post: Article): Promise<void> {
  if (isAdPost(post)) {
    return hub.apiRepository
      .vorLaAd(post.advId ?? '', post.advA ?? '', post.advName ?? '', 0, 0, post.diff ?? '0', { bindArticleId: post.id ?? '', refreshType: 1 })
      .catch((error: unknown) => Log.w('ad click not sent', error));
  }
  return jumpComparePage(hub, post);
}

export function JumpPKPart({ hub, post }: { hub: HomeController; post: Article }) {
  const grey = hexToColor('#FF66686B');
  const picture = pkStripPicture(post);
  return (
    <div
      role="button"
      data-testid="pk-strip"
      onClick={() => void tapPkStrip(hub, post)}
      style={{
        height: toWidth(34),
        margin: `${toWidth(12)}px ${toWidth(12)}px 0`,
        padding: `0 ${toWidth(12)}px`,
        background: hexToColor('#FFF8F9FA'),
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        cursor: 'pointer',
      }}
    >
      <span style={{ color: grey, fontSize: toFont(14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{pkStripText(post)}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: toWidth(2), flex: 'none' }}>
        {picture !== '' && <CachedImage url={picture} width={toWidth(20)} height={toWidth(20)} radius={toWidth(4)} imageType={ImageType.network} />}
        <ForwardArrow size={toWidth(14)} color={grey} />
      </span>
    </div>
  );
}
