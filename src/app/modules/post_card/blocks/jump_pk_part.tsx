// `JumpPKPart`: the one-line strip into the post's like comparison ("沃拉：N人参与PK互动"), or, for a post
// bound to an own ad, the ad's strip whose tap is an ad click.

import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Log } from '#/platform/log';
import { hexToColor } from '#/shared/constants/colors';
import { toWidth } from '#/shared/utils/size_utils';
import { CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';
import { GREY_ROW_TEXT, GreyRow } from '../grey_row';
import { ForwardArrow } from '../post_icons';
import { jumpComparePage } from './compare_page';

/**
 * Undefined, '' and '0' all mean that no ad is bound. Text, picture and tap each ask this
 * function, which keeps the strip's parts in agreement.
 */
export function isAdPost(post: Article): boolean {
  return post.advId !== undefined && post.advId !== '' && post.advId !== '0';
}

/**
 * An ad without a name falls back to the PK text, though its tap stays an ad click: advId '12'
 * with an empty advName and pkCount '5' reads "沃拉：5人参与PK互动".
 */
export function pkStripText(post: Article): string {
  if (isAdPost(post) && (post.advName ?? '') !== '') return `参与：${post.advName}`;
  return `沃拉：${post.pkCount ?? '0'}人参与PK互动`;
}

/**
 * An ad post without a logo gives '' and does not borrow the PK avatar. JumpPKPart takes '' as the
 * sign to draw the arrow alone.
 */
export function pkStripPicture(post: Article): string {
  return (isAdPost(post) ? post.advLogo : post.pkAvatarExt) ?? '';
}

/**
 * The ad branch logs a failed request and still resolves, because the strip drops the promise and
 * nobody else would handle the rejection.
 */
export function tapPkStrip(hub: HomeController, post: Article): Promise<void> {
  if (isAdPost(post)) {
    return hub.apiRepository
      .vorLaAd(post.advId ?? '', post.advA ?? '', post.advName ?? '', 0, 0, post.diff ?? '0', { bindArticleId: post.id ?? '', refreshType: 1 })
      .catch((error: unknown) => Log.w('ad click not sent', error));
  }
  return jumpComparePage(hub, post);
}

export function JumpPKPart({ hub, post }: { hub: HomeController; post: Article }) {
  const picture = pkStripPicture(post);
  return (
    <GreyRow testId="pk-strip" text={pkStripText(post)} onTap={() => void tapPkStrip(hub, post)}>
      <span style={{ display: 'flex', alignItems: 'center', gap: toWidth(2), flex: 'none' }}>
        {picture !== '' && <CachedImage url={picture} width={toWidth(20)} height={toWidth(20)} radius={toWidth(4)} imageType={ImageType.network} />}
        <ForwardArrow size={toWidth(14)} color={hexToColor(GREY_ROW_TEXT)} />
      </span>
    </GreyRow>
  );
}
